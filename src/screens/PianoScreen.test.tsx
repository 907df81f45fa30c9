import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openAlerts } from '../shell/alert/alertStore';
import { setConstant } from '../shell/connectedFlag';
import { renderAppOn } from '../test/renderApp';
import { connectRobot, receivedOnce, resetAppState, robot } from '../test/robot';
import {
  liftFinger,
  looksPressed,
  pressKey,
  releaseKey,
  slideOffKeys,
  touchKey,
} from '../test/touches';
import { levelTapCases } from '../test/levelTapCases';

afterEach(resetAppState);

async function flushWrites() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function play(key: string) {
  pressKey(screen.getByTestId(`key-${key}`));
  await flushWrites();
  const note = robot().state.note;
  releaseKey(screen.getByTestId(`key-${key}`));
  await flushWrites();
  return note;
}

// Each release once, however many copies of it went out.
const sent = receivedOnce;
const alertTitles = () => openAlerts().map((alert) => alert.title);
const selectedLevels = () =>
  ['L', 'M', 'H'].filter((level) => screen.queryByTestId(`keySec/level${level}on.png`) !== null);

function openSongs() {
  fireEvent.press(screen.getByTestId('songs-button'));
}

describe('the piano keys', () => {
  it.each([
    [[], '1', ['$0721#', '$0720#']],
    [['L'], '8', ['$0718#', '$0710#']],
    [['H'], 'c', ['$073c#', '$0730#']],
    [['L', 'M'], 'e', ['$072e#', '$0720#']],
  ])('after the level taps %j, key %s sends %j', async (taps, key, frames) => {
    renderAppOn('pianoScreen');
    connectRobot();
    taps.forEach((level) => fireEvent.press(screen.getByTestId(`level-${level}`)));
    const note = await play(key);
    expect(sent()).toEqual(frames);
    expect(note).toEqual({ level: frames[0][3], key });
    expect(robot().state.note).toBeNull();
  });

  it('labels the white keys 1 to 7 and i, and the key labelled i plays "8"', async () => {
    renderAppOn('pianoScreen');
    connectRobot();
    ['1', '2', '3', '4', '5', '6', '7', 'i'].forEach((label) =>
      expect(screen.getByText(label)).toBeOnTheScreen(),
    );
    pressKey(screen.getByText('i'));
    await flushWrites();
    expect(sent()).toEqual(['$0728#']);
  });

  it('not connected: a press asks for a connection, its release only notes it on the console', () => {
    renderAppOn('pianoScreen');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The finger on the key lets it go below the alert that its press raised.
    const key = screen.getByTestId('key-3');
    pressKey(key);
    releaseKey(key);
    expect(alertTitles()).toEqual(['Please connect with the robot']);
    expect(log).toHaveBeenCalledWith('Please connect with the robot');
    expect(sent()).toEqual([]);
    log.mockRestore();
  });

  it('sends once a connection is made after opening, and stops when it is lost', async () => {
    renderAppOn('pianoScreen');
    connectRobot();
    await play('5');
    act(() => setConstant(0));
    pressKey(screen.getByTestId('key-5'));
    expect(sent()).toEqual(['$0725#', '$0720#']);
    expect(alertTitles()).toEqual(['Please connect with the robot']);
  });
});

describe('several fingers on the keyboard', () => {
  const soundingKeys = () => ['key-1', 'key-3', 'key-a', 'key-8'].filter(looksPressed);

  it.each([
    [
      'two white keys, the first lifted first',
      ['key-1', 'key-3'],
      [0, 1],
      ['$0721#', '$0723#', '$0720#'],
    ],
    [
      'two white keys, the second lifted first',
      ['key-1', 'key-3'],
      [1, 0],
      ['$0721#', '$0723#', '$0720#'],
    ],
    ['a black and a white key', ['key-a', 'key-8'], [1, 0], ['$072a#', '$0728#', '$0720#']],
    // The second note end repeats the first, as one more of its copies.
  ])('%s: each press plays its note and each lift releases', async (_, keys, liftOrder, frames) => {
    renderAppOn('pianoScreen');
    connectRobot();
    const fingers = keys.map((key) => touchKey(key));
    await flushWrites();
    expect(robot().state.note).toEqual({ level: '2', key: frames[1][4] });
    expect(soundingKeys()).toEqual(
      ['key-1', 'key-3', 'key-a', 'key-8'].filter((k) => keys.includes(k)),
    );
    liftOrder.forEach((index) => liftFinger(fingers[index]));
    await flushWrites();
    expect(sent()).toEqual(frames);
    expect(soundingKeys()).toEqual([]);
  });

  it('shows a sounding key in the note’s colour, and a finger sliding off silences it', async () => {
    renderAppOn('pianoScreen');
    connectRobot();
    const idle = StyleSheet.flatten(screen.getByTestId('key-5').props.style).backgroundColor;
    const finger = touchKey('key-5');
    const sounding = StyleSheet.flatten(screen.getByTestId('key-5').props.style).backgroundColor;
    expect(sounding).not.toBe(idle);
    slideOffKeys(finger);
    expect(StyleSheet.flatten(screen.getByTestId('key-5').props.style).backgroundColor).toBe(idle);
    liftFinger(finger);
    await flushWrites();
    expect(sent()).toEqual(['$0725#', '$0720#']);
  });
});

describe('the level buttons', () => {
  const select = (level: string) => {
    if (!selectedLevels().includes(level)) fireEvent.press(screen.getByTestId(`level-${level}`));
  };

  it.each(levelTapCases)(
    '%s selected, tap on %s: only %s shows as selected and plays',
    async (before, tap, after) => {
      renderAppOn('pianoScreen');
      connectRobot();
      select(before);
      fireEvent.press(screen.getByTestId(`level-${tap}`));
      expect(selectedLevels()).toEqual([after]);
      expect(sent()).toEqual([]);
      await play('1');
      expect(sent()[0]).toBe(`$07${{ L: 1, M: 2, H: 3 }[after]}1#`);
    },
  );
});

describe('the songs overlay', () => {
  it('plays, pauses and chooses songs, and keeps them when closed and opened again', async () => {
    renderAppOn('pianoScreen');
    connectRobot();
    openSongs();
    expect(within(screen.getByTestId('songs')).getAllByText('Music selection')).not.toEqual([]);
    expect(screen.getByTestId('keySec/pausefront.png')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('play-pause'));
    await flushWrites();
    expect(screen.getByTestId('keySec/playfront.png')).toBeOnTheScreen();
    expect(robot().state.isPlaying).toBe(true);

    fireEvent(screen.getByTestId('song-picker'), 'valueChange', 'Bingo', 2);
    await flushWrites();
    expect(robot().state.song).toBe(3);

    fireEvent.press(screen.getByTestId('play-pause'));
    await flushWrites();
    expect(screen.getByTestId('keySec/pausefront.png')).toBeOnTheScreen();
    expect(sent()).toEqual(['$080R#', '$0803#', '$080P#']);

    fireEvent.press(screen.getByTestId('closeSongs'));
    expect(screen.queryByTestId('songs')).toBeNull();
    openSongs();
    expect(screen.getByTestId('keySec/pausefront.png')).toBeOnTheScreen();
  });

  it('not connected: each tap asks for a connection and still switches the picture', () => {
    renderAppOn('pianoScreen');
    openSongs();
    // The alerts queue up while the taps go on below them.
    const below = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
    fireEvent.press(below('play-pause'));
    expect(below('keySec/playfront.png')).toBeOnTheScreen();
    fireEvent.press(below('play-pause'));
    expect(below('keySec/pausefront.png')).toBeOnTheScreen();
    fireEvent(below('song-picker'), 'valueChange', 'Ode', 4);
    expect(alertTitles()).toEqual(Array(3).fill('Please connect with the robot'));
    expect(sent()).toEqual([]);
  });
});
