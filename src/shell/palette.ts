/** The app's colours. */

/** The header's and panels' blue. */
export const appBlue = '#63acdf';
/** The blue that white text reads on (5.1 : 1), for fills no other rule fixes. */
export const appBlueDark = '#2a73a8';
/** The pictures' outline colour, also the colour of captions and titles. */
export const inkNavy = '#24476b';
/** The pictures' warm accent: next steps, the pickers' arrow. */
export const accentOrange = '#f59a3c';
/** The keyboard focus ring's two colours: a dark ring edged with white on both sides. */
export const focusRingDark = '#102a43';
export const focusRingLight = '#ffffff';
/** The shade a raised thing casts: the pictures' navy, faint. */
export const dropShade = 'rgba(36, 71, 107, 0.3)';
/** The drop under a raised control, as the pictures' buttons draw theirs. */
export const buttonDrop = `0 3px 0 ${dropShade}`;
