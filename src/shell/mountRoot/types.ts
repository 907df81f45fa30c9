/** Starts the component registered under the name, where the host does not. */
export type MountRoot = (name: string) => void;
