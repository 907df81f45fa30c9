// Sizes of the information screens, from the window sides.

/** A home tile and its square picture, from the long side. */
export function homeTileSize(long: number) {
  return { width: long / 2 - 180, height: long / 2 - 160, picture: long / 2 - 190 };
}

/** How far the function menu's row sits below the top, from the short side. */
export function menuRowTop(short: number): number {
  return short / 12;
}

/** The contact card, from both sides. */
export function contactCardSize(long: number, short: number) {
  return { width: (long * 2) / 3, height: short / 2 + 20 };
}

/** Height of the contact card's picture and of its text block; small screens lose 5. */
export function contactBlockHeight(short: number): number {
  return short < 500 ? short / 6 - 5 : short / 6;
}

/** Whether a sideways row hides tiles to the right of what it shows. */
export function hasMoreToTheRight(offset: number, shownWidth: number, rowWidth: number): boolean {
  // Browsers report fractional offsets at the very end of a row.
  return rowWidth - shownWidth - offset > 1;
}
