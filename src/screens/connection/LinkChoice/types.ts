export type LinkChoiceProps = {
  /** The connection screen shows a connection it made. */
  isConnected: boolean;
};
