/** Keeps the screen on while the calling screen is open; the web build leaves it to the browser. */
export function useScreenAwake(): void {}
