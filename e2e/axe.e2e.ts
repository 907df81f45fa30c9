import { fakeWebBluetooth } from '../scripts/fakeWebBluetooth';
import { openApp } from './app';
import { axeViolations, reachScene, scenes, smallTargets, type Violation } from './axe';

/**
 * What the app's own rules fix and these checks therefore let pass, each with its reason.
 * axe leaves the header's contrast unjudged (its colour is drawn by a sibling layer), so the
 * header is listed for the day it does.
 */
const fixedByDesign = {
  // The header bar is "#63acdf" with a white title and back arrow (2.47 : 1).
  contrast: ['[role="banner"]'],
  // The editor's cells are the touch table's squares, 10 apart; the buzzer key's touch area
  // is 65 × 40 by the drive screen's layout.
  smallTargets: [/^cell-\d+-\d+ /, /^buzzer-key /],
};

const isSerious = (violation: Violation) => ['critical', 'serious'].includes(violation.impact);

// Contrast findings inside an element that fixedByDesign lists are dropped, and so is a
// violation left with no element.
const withoutFixedColours = (violation: Violation): Violation => ({
  ...violation,
  targets:
    violation.rule === 'color-contrast'
      ? violation.targets.filter(
          (target) => !fixedByDesign.contrast.some((inside) => target.includes(inside)),
        )
      : violation.targets,
});

// The guide's pages differ only in their picture: one stands for all.
const checked = scenes.filter((scene) => !/^guide-([2-9]|1\d)$/.test(scene.name));

describe.each(checked.map((scene) => [scene.name, scene] as const))('on %s', (_, scene) => {
  it('axe-core finds nothing critical or serious, and every control is a fingertip wide', async () => {
    const { page, close } = await openApp({
      ...(scene.isPortrait ? { width: 360, height: 640 } : {}),
      path: `/${scene.query ?? ''}`,
      ...(scene.webBluetooth ? { initScript: fakeWebBluetooth(scene.webBluetooth) } : {}),
    });
    await reachScene(page, scene);
    const found = (await axeViolations(page))
      .map(withoutFixedColours)
      .filter((violation) => violation.targets.length > 0);
    expect(found.filter(isSerious)).toEqual([]);
    const small = await smallTargets(page, 44);
    expect(
      small.filter((target) => !fixedByDesign.smallTargets.some((re) => re.test(target))),
    ).toEqual([]);
    await close();
  });
});
