/** The editions that every picture comes in, as React Native names them (name@2x.png). */
const editionScales = [1, 2, 3] as const;

export type EditionScale = (typeof editionScales)[number];

/** The least dense edition that is still at least as sharp as the screen. */
export function editionScale(pixelRatio: number): EditionScale {
  return editionScales.find((scale) => scale >= pixelRatio) ?? 3;
}

type UriSource = { uri: string; width?: number; height?: number };

function isUriSource(source: unknown): source is UriSource {
  return (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { uri?: unknown }).uri === 'string'
  );
}

/**
 * The source of the picture's edition for the screen, keeping its layout size: an exported
 * picture at "/assets/x.1a2b.png" has its 2× edition at "/assets/x.1a2b@2x.png".
 */
export function densityEdition<T>(source: T, pixelRatio: number): T {
  const scale = editionScale(pixelRatio);
  if (scale === 1 || !isUriSource(source)) return source;
  const uri = source.uri.replace(/\.(png|gif|webp)$/, `@${scale}x.$1`);
  return { ...source, uri };
}

export function densityEditions<K extends string, T>(
  sources: Record<K, T>,
  pixelRatio: number,
): Record<K, T> {
  const chosen = {} as Record<K, T>;
  for (const name of Object.keys(sources) as K[])
    chosen[name] = densityEdition(sources[name], pixelRatio);
  return chosen;
}
