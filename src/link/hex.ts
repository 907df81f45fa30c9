/** Each character's code as two lowercase hex digits. */
export function textToHex(text: string): string {
  return [...text].map((ch) => ch.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

/** The bytes a hex text spells, or an error saying what was wrong with it. */
export function hexToBytes(hex: string): number[] {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) {
    throw new Error(`hex text must have an even number of hex digits, got '${hex}'`);
  }
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  return bytes;
}

export function bytesToText(bytes: readonly number[]): string {
  return String.fromCharCode(...bytes);
}
