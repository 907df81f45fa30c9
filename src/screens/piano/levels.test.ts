import { levelCharacter } from '../../link/frames';
import { changeLevel, initialLevels, isSelected, type Level } from './levels';
import { levelTapCases } from '../../test/levelTapCases';

function selecting(level: Level) {
  return isSelected(initialLevels, level) ? initialLevels : changeLevel[level](initialLevels);
}

describe('the level buttons', () => {
  it('start on the middle level', () => {
    expect(levelCharacter(initialLevels)).toBe('2');
  });

  it.each(levelTapCases)('%s selected, tap on %s: %s selected alone', (before, tap, after) => {
    const next = changeLevel[tap](selecting(before));
    expect((['L', 'M', 'H'] as const).filter((level) => isSelected(next, level))).toEqual([after]);
    expect(levelCharacter(next)).toBe({ L: '1', M: '2', H: '3' }[after]);
  });

  it('keep the rest of the state record', () => {
    expect(changeLevel.H({ ...initialLevels, display: true }).display).toBe(true);
  });
});
