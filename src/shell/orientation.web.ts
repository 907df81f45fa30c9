/** Browsers hold no orientation lock for a page that isn't full screen: nothing to do. */
export function lockLandscape(): void {}
