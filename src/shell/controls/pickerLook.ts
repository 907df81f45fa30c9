import { accentOrange, inkNavy } from '../palette';

/** One look for every picker: a rounded white field in the pictures' outline, bold navy text. */
export const pickerLook = {
  height: 52,
  borderWidth: 3,
  borderRadius: 14,
  borderColor: inkNavy,
  backgroundColor: '#ffffff',
  color: inkNavy,
  fontSize: 18,
  /** The round orange arrow at the right end, as on the guide's next button. */
  arrowSize: 32,
} as const;

const arrowSvg =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">` +
  `<circle cx="16" cy="16" r="14.5" fill="${accentOrange}" stroke="${inkNavy}" stroke-width="2.5"/>` +
  `<path d="M9.5 13 L16 19.5 L22.5 13" fill="none" stroke="#ffffff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export const pickerArrowUri = `data:image/svg+xml,${encodeURIComponent(arrowSvg)}`;
