import type { UsePageLanguage } from './types';

/** A phone has no page; its texts follow the device's own language. */
export const usePageLanguage: UsePageLanguage = () => {};
