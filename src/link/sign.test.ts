import { connectLink, robot } from '../test/linkRobot';
import { parseFrame } from './parseFrame';
import { configureSends, owedReleases } from './send';
import { carSign, sendCarSign } from './sign';

const shown: string[] = [];
configureSends({
  isConnected: () => true,
  showNotConnected: () => shown.push('not connected'),
  showFailure: () => shown.push('fail'),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  robot().reset();
  owedReleases.forgetAll();
  shown.length = 0;
  jest.useRealTimers();
});

const sent = () => robot().received.map((f) => f.text);
// A release goes out as several copies, against writes lost on the way.
const withoutCopies = (texts: string[]) => texts.filter((text, i) => texts.indexOf(text) === i);

describe("the car's sign", () => {
  it('beeps briefly and draws a heart, the row pairs 50 ms apart, and ends with the beep off', async () => {
    connectLink();
    sendCarSign();
    await jest.advanceTimersByTimeAsync(1500);
    const at = (text: string) => robot().received.find((f) => f.text === text)!.at;
    expect(withoutCopies(sent())).toEqual([
      '$061#',
      '$0B106600ff0#',
      '$0B20ff00ff0#',
      '$0B307e003c0#',
      '$0B401800000#',
      '$060#',
    ]);
    expect(at('$0B106600ff0#') - at('$061#')).toBeGreaterThanOrEqual(50);
    expect(at('$0B20ff00ff0#') - at('$0B106600ff0#')).toBeGreaterThanOrEqual(50);
    const { state } = robot();
    expect(state).toMatchObject({ motion: 0, isBuzzing: false, mode: 0, song: null });
    expect(state.dots.slice(0, 2)).toEqual(['0000011001100000', '0000111111110000']);
    expect(shown).toEqual([]);
  });

  it('moves nothing: only the buzzer and the matrix', () => {
    expect(new Set(carSign.map(({ frame }) => parseFrame(frame)?.group))).toEqual(
      new Set(['buzzer', 'matrixRows']),
    );
  });

  it('a car gone during the sign gets no more of it and no "fail"; the end of the beep is owed to it', async () => {
    connectLink();
    sendCarSign();
    await jest.advanceTimersByTimeAsync(110);
    robot().drop();
    await jest.advanceTimersByTimeAsync(300);
    expect(sent()).toEqual(['$061#', '$0B106600ff0#', '$0B20ff00ff0#']);
    expect(shown).toEqual([]);
    connectLink();
    owedReleases.sendOwed();
    await jest.advanceTimersByTimeAsync(10);
    expect(sent().slice(3)).toContain('$060#');
  });
});
