/** Keeps the screen on while the calling screen is open. */
export type UseScreenAwake = () => void;
