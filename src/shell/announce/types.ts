/** Has a screen reader say the text once, politely, after what it is saying now. */
export type Announce = (text: string) => void;
