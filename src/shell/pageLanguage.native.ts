/** A phone has no page; its texts follow the device's own language. */
export function usePageLanguage(): void {}
