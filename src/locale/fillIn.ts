/** A text with its {name} places filled in: fillIn('Light {n}', { n: 3 }) gives "Light 3". */
export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
