/** Phones are locked to landscape, so nothing ever stands upright. */
export function PortraitCover() {
  return null;
}
