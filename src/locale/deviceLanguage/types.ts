import type { Language } from '../strings';

/** The app's language that the device's own settings ask for. */
export type DeviceLanguage = () => Language;
