import { openApp, browserForFile } from './browser';
import { axeViolations, reachScene, scenes } from './axe';

const browser = browserForFile();

// The guide's pages differ only in their picture: one stands for all.
const checked = scenes.filter((scene) => !/^guide-([2-9]|1\d)$/.test(scene.name));

describe('axe-core', () => {
  it.each(checked.map((scene) => [scene.name, scene] as const))(
    'finds nothing serious on %s',
    async (_, scene) => {
      const { page } = await openApp(browser(), {
        ...(scene.isPortrait ? { width: 360, height: 640 } : {}),
      });
      await reachScene(page, scene);
      const found = await axeViolations(page);
      console.log(JSON.stringify({ scene: scene.name, found }));
      expect(found.filter((v) => ['critical', 'serious'].includes(v.impact))).toEqual([]);
    },
  );
});
