import type { PortraitCoverComponent } from './types';

/** Phones are locked to landscape, so nothing ever stands upright. */
export const PortraitCover: PortraitCoverComponent = () => null;
