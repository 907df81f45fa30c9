import { mouseOn, openScreen, robotState } from './app';

const openPiano = () => openScreen('pianoScreen', { connected: true });

describe('the piano screen in the browser', () => {
  it('sounds a note while a key is held, at the chosen level', async () => {
    const { page, errors } = await openPiano();
    const mouse = mouseOn(page);
    await mouse.hold('key-3');
    await page.waitForFunction(() => globalThis.__robot!.state.note !== null);
    expect((await robotState(page)).note).toEqual({ level: '2', key: '3' });
    await mouse.release();
    await page.waitForFunction(() => globalThis.__robot!.state.note === null);

    await page.getByTestId('level-H').click();
    await mouse.hold('key-c');
    await page.waitForFunction(() => globalThis.__robot!.state.note !== null);
    expect((await robotState(page)).note).toEqual({ level: '3', key: 'c' });
    await mouse.release();
    await page.waitForFunction(() => globalThis.__robot!.state.note === null);
    expect(errors).toEqual([]);
  });

  it('chooses a song with the picker, plays and pauses it', async () => {
    const { page, errors } = await openPiano();
    await page.getByTestId('songs-button').click();
    await page.getByTestId('song-picker').selectOption({ label: 'Bingo' });
    await page.waitForFunction(() => globalThis.__robot!.state.song === 3);
    const picker = (await page.getByTestId('song-picker').boundingBox())!;
    const play = (await page.getByTestId('play-pause').boundingBox())!;
    expect(play.x - (picker.x + picker.width)).toBeGreaterThanOrEqual(12);

    await page.getByTestId('play-pause').click();
    await page.getByTestId('keySec/playfront.png').waitFor();
    expect((await robotState(page)).isPlaying).toBe(true);
    await page.getByTestId('play-pause').click();
    await page.getByTestId('keySec/pausefront.png').waitFor();
    expect((await robotState(page)).isPlaying).toBe(false);
    expect(errors).toEqual([]);
  });
});
