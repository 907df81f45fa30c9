/* eslint-disable @typescript-eslint/no-require-imports -- a plain Node script */
const drawPages = require('./study');
/* eslint-enable @typescript-eslint/no-require-imports */

type Picture = { file: string; frames?: { svg: string }[] };

// The page's names are the only words set from their start; counts and the page number are centred.
function namesOf(svg: string) {
  return [
    ...svg.matchAll(/<text [^>]*font-size="([\d.]+)"[^>]*text-anchor="start"[^>]*>([^<]*)</g),
  ].map(([, size, name]) => ({ name, size: Number(size) }));
}

describe('the parts page', () => {
  const pictures: Picture[] = drawPages();

  it.each(['step1.gif', 'step1zh.gif', 'step1hk.gif'])(
    'names the parts in %s at a size a teacher reads, none shrunk to fit',
    (file) => {
      const { frames } = pictures.find((picture) => picture.file === `Study/${file}`)!;
      for (const { svg } of frames!) {
        const names = namesOf(svg);
        // Seventeen kinds of part, a long name broken over two lines.
        expect(names.length).toBeGreaterThanOrEqual(17);
        expect(names.filter(({ size }) => size < 14)).toEqual([]);
      }
    },
  );
});
