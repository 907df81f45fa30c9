import type { Page } from 'playwright-core';

import { isSoak, newContext } from './app';

/* eslint-disable @typescript-eslint/no-require-imports -- plain scripts, shared with Node tools */
const { scenes } = require('../scripts/scenes');
const { goToScene } = require('../scripts/sceneSteps');
// Reaches the page as written, without the test's translation.
const { drawnPicturesInPage } = require('./drawnPictures');
/* eslint-enable @typescript-eslint/no-require-imports */

type Scene = { name: string; isPortrait?: boolean };
type Drawn = { url: string; file: [number, number]; drawn: [number, number] };

// Alerts add no picture of their own; one guide page stands for the others, drawn alike.
const pictureScenes = (scenes as Scene[]).filter(
  ({ name, isPortrait }) =>
    !isPortrait && !name.startsWith('alert-') && !/^guide-(?!1$|15$)/.test(name),
);

function drawnPictures(page: Page): Promise<Drawn[]> {
  return page.evaluate(drawnPicturesInPage);
}

const ratio = ([width, height]: [number, number]) => width / height;

// Every scene at the smaller size; at the larger one too under `npm run soak`.
const sizes = [
  [640, 360],
  [915, 412],
];

describe.each(isSoak ? sizes : sizes.slice(0, 1))('every picture at %p × %p', (width, height) => {
  // One page for the size; each scene is walked to afresh from home.
  let page: Page | undefined;
  beforeAll(async () => {
    page = await (await newContext({ width, height })).newPage();
  });

  it.each(pictureScenes.map((scene) => [scene.name, scene] as const))(
    'keeps its shape on %s',
    async (_, scene) => {
      await goToScene(page!, process.env.E2E_BASE_URL, scene);
      const pictures = await drawnPictures(page!);
      expect(pictures.length).toBeGreaterThan(0);
      const stretched = pictures
        .filter(({ file, drawn }) => Math.abs(ratio(drawn) / ratio(file) - 1) > 0.02)
        .map(
          ({ url, file, drawn }) =>
            `${url.split('/').pop()} ${file.join('×')} drawn ${drawn.map(Math.round).join('×')}`,
        );
      expect(stretched).toEqual([]);
    },
  );
});
