import type { Page } from 'playwright-core';

/** What the screen in front shows of the robot's state; null where it doesn't show it. */
export type Shown = {
  /** The editor's picture, 8 rows of 16 "0"/"1", row 0 at the top. */
  picture: string[] | null;
  isRecognising: boolean | null;
  /** The lit mode tile (4 to 7) or 0; the running light effect (1 to 3) or 0. */
  mode: number | null;
  effect: number | null;
  selectedLight: number | null;
  /** The RGB panel's colour as "#rrggbb". */
  colour: string | null;
  /** The piano's level character, "1" to "3". */
  level: string | null;
  song: number | null;
  isPlaying: boolean | null;
};

/** Reads the screen in front (the last of each element: the stack keeps screens beneath). */
export function readShown(page: Page): Promise<Shown> {
  // Plain expressions only: the page runs this as written, without the test's compiled helpers.
  return page.evaluate(() => {
    const last = (selector: string) => {
      const all = document.querySelectorAll(selector);
      return all.length > 0 ? all[all.length - 1] : null;
    };
    const byTestID = (testID: string) => last(`[data-testid="${testID}"]`);
    const hexOf = (rgb: string) =>
      '#' +
      (rgb.match(/\d+/g) || [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('');

    let picture: string[] | null = null;
    if (byTestID('cell-0-0')) {
      picture = [];
      for (let row = 0; row < 8; row++) {
        let text = '';
        for (let column = 0; column < 16; column++) {
          const cell = byTestID(`cell-${row}-${column}`);
          text += cell && getComputedStyle(cell).backgroundColor === 'rgb(255, 0, 0)' ? '1' : '0';
        }
        picture.push(text);
      }
    }
    const lit = (codes: [string, number][], isOn: (node: Element) => boolean) => {
      if (!byTestID(codes[0][0])) return null;
      const on = codes.filter((code) => isOn(byTestID(code[0])!));
      return on.length === 1 ? on[0][1] : on.length === 0 ? 0 : -1;
    };
    // A tile or light shows that it is on by its picture: "…1.png" (or "…1en.png"), "…on.png".
    const hasPicture = (node: Element, pattern: RegExp) =>
      Array.from(node.querySelectorAll('[data-testid]')).some((child) =>
        pattern.test(child.getAttribute('data-testid') || ''),
      );
    const hasLitPicture = (node: Element) => hasPicture(node, /1(en)?\.png$/);
    const lights = [0, 1, 2, 3, 4, 5, 6, 7].filter((n) => {
      const light = byTestID(`light-${n}`);
      return light !== null && hasPicture(light, /on\.png$/);
    });
    const swatch = byTestID('swatch');
    const levels = ['L', 'M', 'H'].filter((level) => byTestID(`keySec/level${level}on.png`));
    const picker = last('[data-testid="song-picker"]') as HTMLSelectElement | null;
    const recognition = byTestID('colour-switch');
    return {
      picture,
      // Red while recognising, blue while not.
      isRecognising: recognition
        ? getComputedStyle(recognition).backgroundColor === 'rgb(255, 0, 0)'
        : null,
      mode: lit(
        [
          ['mode-tracking', 4],
          ['mode-avoidance', 5],
          ['mode-following', 6],
          ['mode-voice', 7],
        ],
        hasLitPicture,
      ),
      effect: lit(
        [
          ['effect-water', 1],
          ['effect-horse', 2],
          ['effect-breathe', 3],
        ],
        hasLitPicture,
      ),
      selectedLight: lights.length === 1 ? lights[0] : null,
      colour: swatch ? hexOf(getComputedStyle(swatch).backgroundColor) : null,
      level: levels.length === 1 ? String(['L', 'M', 'H'].indexOf(levels[0]) + 1) : null,
      song: picker ? picker.selectedIndex + 1 : null,
      isPlaying: byTestID('keySec/playfront.png')
        ? true
        : byTestID('keySec/pausefront.png')
          ? false
          : null,
    };
  });
}
