/** Calls onLost when the window can no longer deliver the end of a touch; gives the unsubscribe. */
export type WatchInputLost = (onLost: () => void) => () => void;
