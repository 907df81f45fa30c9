/** Lets the top layer take Escape while the app is shown. */
export type UseEscapeKey = () => void;
