/** Reads "#rrggbb" (either case) as three numbers 0 to 255. */
export function sixteenToTen(colour: string): [number, number, number] {
  return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)) as [number, number, number];
}

/** Three channel values as "#rrggbb" in lower case. */
export function changeRGBValue(red: number, green: number, blue: number): string {
  return '#' + [red, green, blue].map((v) => v.toString(16).padStart(2, '0')).join('');
}
