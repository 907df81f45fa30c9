// Browsers here have no vibration worth asking for: the web gives no tick.

/** A light tick under the finger; given a key, only when it differs from the last tick's. */
export function lightTick(_key?: string): void {}
