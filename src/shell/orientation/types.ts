/** Asks the system to hold the window in landscape; never fails. */
export type LockLandscape = () => void;
