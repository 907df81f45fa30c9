import { initialDriveState, takeReport } from './driveState';

const bytesOf = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

describe('a report taken by the drive screen', () => {
  const state = { ...initialDriveState(), battery: 97, gettedColor: 2 };

  it.each([
    ['the same battery and colour', '$094.0902#', true],
    ['a colour that is no digit, twice', '$094.090x#', true],
    ['another battery level', '$093.9002#', false],
    ['another colour', '$094.0903#', false],
  ])('keeps the state for %s only when nothing changes', (_, text, isKept) => {
    const before = text.includes('x') ? { ...state, gettedColor: NaN } : state;
    const after = takeReport(before, bytesOf(text), false);
    expect(after === before).toBe(isKept);
    if (!isKept) expect(after).not.toEqual(before);
  });

  it('changes nothing while the editor is shown, or for a frame that is no report', () => {
    expect(takeReport(state, bytesOf('$093.9003#'), true)).toBe(state);
    expect(takeReport(state, bytesOf('$011#'), false)).toBe(state);
  });
});
