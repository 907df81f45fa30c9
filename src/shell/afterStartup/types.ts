/** Work left for once the first screen is drawn. */
export type AfterStartup = () => void;
