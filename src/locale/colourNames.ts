import { sixteenToTen } from '../link/colour';
import { getLanguage, type Language } from './strings';

type Named = { rgb: [number, number, number]; names: Record<Language, string> };

// Colours a child names, each at a shade that stands for it; any colour takes the nearest.
const named: Named[] = [
  { rgb: [0, 0, 0], names: { en: 'black', zh: '黑色', hk: '黑色' } },
  { rgb: [255, 255, 255], names: { en: 'white', zh: '白色', hk: '白色' } },
  { rgb: [128, 128, 128], names: { en: 'grey', zh: '灰色', hk: '灰色' } },
  { rgb: [255, 0, 0], names: { en: 'red', zh: '红色', hk: '紅色' } },
  { rgb: [139, 0, 0], names: { en: 'dark red', zh: '深红色', hk: '深紅色' } },
  { rgb: [255, 165, 0], names: { en: 'orange', zh: '橙色', hk: '橙色' } },
  { rgb: [255, 255, 0], names: { en: 'yellow', zh: '黄色', hk: '黃色' } },
  { rgb: [139, 69, 19], names: { en: 'brown', zh: '棕色', hk: '棕色' } },
  { rgb: [0, 255, 0], names: { en: 'green', zh: '绿色', hk: '綠色' } },
  { rgb: [0, 128, 0], names: { en: 'dark green', zh: '深绿色', hk: '深綠色' } },
  { rgb: [0, 255, 255], names: { en: 'cyan', zh: '青色', hk: '青色' } },
  { rgb: [135, 206, 235], names: { en: 'sky blue', zh: '天蓝色', hk: '天藍色' } },
  { rgb: [0, 0, 255], names: { en: 'blue', zh: '蓝色', hk: '藍色' } },
  { rgb: [0, 0, 128], names: { en: 'dark blue', zh: '深蓝色', hk: '深藍色' } },
  { rgb: [138, 43, 226], names: { en: 'purple', zh: '紫色', hk: '紫色' } },
  { rgb: [255, 0, 255], names: { en: 'magenta', zh: '品红色', hk: '品紅色' } },
  { rgb: [255, 192, 203], names: { en: 'pink', zh: '粉红色', hk: '粉紅色' } },
];

/** The squared distance between two colours, weighted as the eye tells them apart ("redmean"). */
function distance([r1, g1, b1]: number[], [r2, g2, b2]: number[]): number {
  const meanRed = (r1 + r2) / 2;
  const [dr, dg, db] = [r1 - r2, g1 - g2, b1 - b2];
  return (2 + meanRed / 256) * dr * dr + 4 * dg * dg + (2 + (255 - meanRed) / 256) * db * db;
}

/** The name of the named colour nearest to "#rrggbb", in the language given or the current one. */
export function colourName(colour: string, language: Language = getLanguage()): string {
  const rgb = sixteenToTen(colour);
  const nearest = named.reduce((best, candidate) =>
    distance(candidate.rgb, rgb) < distance(best.rgb, rgb) ? candidate : best,
  );
  return nearest.names[language];
}
