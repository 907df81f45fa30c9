/** A light tick under the finger; given a key, only when it differs from the last tick's. */
export type LightTick = (key?: string) => void;
