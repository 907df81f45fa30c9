import { readFileSync } from 'fs';

import { files } from '../../../assets/pictureNew/files';
import { join } from 'path';

import {
  firstPage,
  guidePictures,
  onLast,
  pageEdition,
  stillOf,
  onNext,
  pictureSize,
  type GuidePage,
} from './guidePages';

function tap(step: (page: GuidePage) => GuidePage, times: number, from = firstPage): GuidePage {
  return Array.from({ length: times }).reduce<GuidePage>((page) => step(page), from);
}

describe('paging through the assembly guide', () => {
  it('starts on the first picture reading 1', () => {
    expect(firstPage).toEqual({ ImageSource: 0, textindex: 1 });
  });

  it('stays on the first picture when going back from it', () => {
    expect(onLast(firstPage)).toEqual(firstPage);
  });

  it('reaches the last picture after 14 steps and stays there on a 15th, without wrapping', () => {
    const last = tap(onNext, 14);
    expect(last).toEqual({ ImageSource: 14, textindex: 15 });
    expect(onNext(last)).toEqual(last);
  });

  it('walks back one picture at a time down to the first', () => {
    const last = tap(onNext, 14);
    expect(onLast(last)).toEqual({ ImageSource: 13, textindex: 14 });
    expect(tap(onLast, 20, last)).toEqual(firstPage);
  });
});

describe('the assembly pictures', () => {
  // The enlarged view scales by this size; a file drawn at another would be cut or squeezed.
  it('are all drawn at the one size the screen lays them out at', () => {
    const sizes = guidePictures.map((name) => {
      const bytes = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'pictureNew', name));
      return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
    });
    expect(new Set(sizes.map((size) => JSON.stringify(size)))).toEqual(
      new Set([JSON.stringify(pictureSize)]),
    );
  });

  it('each have a still of the one size, known to the app, in every edition', () => {
    const editions = (['en', 'zh', 'hk'] as const).flatMap((language) =>
      guidePictures.map((name) => pageEdition(name, language)),
    );
    expect(new Set(editions).size).toBe(guidePictures.length + 2);
    for (const name of editions) {
      expect(Object.keys(files)).toContain(name);
      const still = stillOf(name);
      expect(still).toMatch(/^Study\/step\d+(zh|hk)?\.png$/);
      expect(Object.keys(files)).toContain(still);
      const bytes = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'pictureNew', still));
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
        pictureSize.width,
        pictureSize.height,
      ]);
    }
  });
});
