// Widths of the bold system font's glyphs in em, a little generous so that the estimate
// never falls short of the drawn text.
const narrow = new Set([...'iljtfr:;.,!| ']);
const wide = new Set([...'mwMW']);

function glyphWidth(character: string): number {
  const code = character.codePointAt(0)!;
  if (code >= 0x2e80) return 1.02; // CJK and full-width signs are square
  if (narrow.has(character)) return 0.4;
  if (wide.has(character)) return 0.92;
  if (character >= 'A' && character <= 'Z') return 0.76;
  return 0.62;
}

/** The biggest font size, up to `largest`, at which every text stays on one line in `room`. */
export function fitFontSize(texts: readonly string[], room: number, largest: number): number {
  const em = Math.max(
    ...texts.map((text) => [...text].reduce((sum, character) => sum + glyphWidth(character), 0)),
  );
  return Math.min(largest, Math.floor(room / em));
}
