/** Keeps what the host shows of the app's language in step with it. */
export type UsePageLanguage = () => void;
