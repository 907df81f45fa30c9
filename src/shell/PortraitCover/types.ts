/** What covers the app while its window stands upright. */
export type PortraitCoverComponent = () => React.JSX.Element | null;
