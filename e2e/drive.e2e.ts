import type { Page } from 'playwright-core';

import { mouseOn, openScreen, receivedFrames, robotState } from './app';

const openDrive = () => openScreen('driveScrenn', { connected: true });

/** Waits until the element's computed style property reads the given value. */
function waitForStyle(page: Page, testID: string, property: string, value: string) {
  return page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(`[data-testid="${wanted.testID}"]`);
      return (
        !!element && getComputedStyle(element).getPropertyValue(wanted.property) === wanted.value
      );
    },
    { testID, property, value },
  );
}

describe('driving in the browser', () => {
  it('drives while forward is held and stops on release or when the window loses focus', async () => {
    const { page, errors } = await openDrive();
    const mouse = mouseOn(page);

    await mouse.hold('pad-forward');
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 1);
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 0);

    await page.mouse.down();
    await page.waitForFunction(() => globalThis.__robot!.state.motion === 1);
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    expect((await robotState(page)).motion).toBe(0);
    await page.mouse.up();
    // One stop for the lost release, and none when the button comes up later.
    expect(await receivedFrames(page)).toEqual(['$011#', '$010#', '$011#', '$010#']);
    expect(errors).toEqual([]);
  });

  it('turns a servo, switches colour recognition and shows what the robot reports', async () => {
    const { page, errors } = await openDrive();

    const slider = (await page.getByTestId('slider-left').boundingBox())!;
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + slider.width * (50 / 180), y);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.6, y, { steps: 5 });
    await page.mouse.move(slider.x + slider.width * 0.8, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.__robot!.state.servos.left !== 90);
    const label = await page.getByTestId('servo-label').textContent();
    const angle = (await robotState(page)).servos.left;
    expect(label).toBe(`Left servo:${angle}°`);
    expect(angle).toBeGreaterThan(120);
    expect(await receivedFrames(page)).toEqual([`$041${angle}#`]);

    await page.getByTestId('colour-switch').click();
    await page.waitForFunction(() => globalThis.__robot!.state.isRecognising);
    await waitForStyle(page, 'colour-switch', 'background-color', 'rgb(255, 0, 0)');

    await page.evaluate(() => {
      globalThis.__robot!.setColour(2);
      globalThis.__robot!.setVoltage(3.0);
    });
    // 3.0 V is level 71: a green bar of 31.
    await waitForStyle(page, 'colour-swatch', 'background-color', 'rgb(0, 128, 0)');
    await waitForStyle(page, 'battery-bar', 'width', '31px');
    await waitForStyle(page, 'battery-bar', 'background-color', 'rgb(0, 128, 0)');

    await page.evaluate(() => globalThis.__robot!.notify([36, 48, 57, 48, 46, 56, 52, 48, 51, 35]));
    await waitForStyle(page, 'colour-swatch', 'background-color', 'rgb(0, 0, 255)');
    await waitForStyle(page, 'battery-bar', 'background-color', 'rgb(255, 0, 0)');
    expect(errors).toEqual([]);
  });
});
