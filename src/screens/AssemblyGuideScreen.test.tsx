import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pictures } from '../../assets/pictureNew';
import { textTables } from '../locale/screenStrings';
import { setLangeuage } from '../locale/strings';
import { renderApp, settle } from '../test/renderApp';
import { resetAppState } from '../test/robot';

const { en, hk, zh } = textTables;

afterEach(resetAppState);

function openGuide(): void {
  fireEvent.press(screen.getByTestId('tile-build'));
  settle();
}

function press(testID: string, times = 1): void {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
}

describe('the assembly guide screen', () => {
  it('opens on the first picture, and going back from it changes nothing', () => {
    renderApp();
    openGuide();
    expect(screen.getByText('1/15')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-picture').props.source).toBe(pictures['Study/step1.gif']);

    press('guide-last');
    expect(screen.getByText('1/15')).toBeOnTheScreen();
  });

  it('reaches 15/15 after 14 taps on next, stays there on a 15th and steps back', () => {
    renderApp();
    openGuide();
    press('guide-next', 14);
    expect(screen.getByText('15/15')).toBeOnTheScreen();
    press('guide-next');
    expect(screen.getByText('15/15')).toBeOnTheScreen();
    expect(screen.getByTestId('guide-picture').props.source).toBe(pictures['Study/step15.gif']);

    press('guide-last');
    expect(screen.getByText('14/15')).toBeOnTheScreen();
  });

  it('starts again at 1/15 when it is left and opened anew', () => {
    renderApp();
    openGuide();
    press('guide-next', 3);
    expect(screen.getByText('4/15')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByLabelText(en.a11yGoBack).at(-1)!);
    settle();
    openGuide();
    expect(screen.getByText('1/15')).toBeOnTheScreen();
  });

  it('dims the previous button on the first page and the next one on the last', () => {
    renderApp();
    openGuide();
    const dimmed = () =>
      ['guide-last', 'guide-next'].filter((id) => {
        const { opacity = 1 } = StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
        return opacity < 1;
      });
    expect(dimmed()).toEqual(['guide-last']);
    press('guide-next');
    expect(dimmed()).toEqual([]);
    press('guide-next', 13);
    expect(dimmed()).toEqual(['guide-next']);
  });

  it('offers the last check on the last page only; it says the car is ready once all is ticked', () => {
    renderApp();
    openGuide();
    expect(screen.queryByTestId('guide-check')).toBeNull();
    press('guide-next', 14);
    press('guide-check');
    settle();
    const checks = ['checkPlugs', 'checkWheels', 'checkBatteries', 'checkLights'] as const;
    const help = () => screen.getByTestId('check-help');
    for (const check of checks) {
      expect(help()).toHaveTextContent(en.checkNoLight);
      press(`check-${check}`);
      expect(screen.getByTestId(`check-${check}`)).toBeChecked();
    }
    expect(help()).toHaveTextContent(en.checkDone);
    // Unticking one brings back what to do if nothing lights up.
    press('check-checkWheels');
    expect(help()).toHaveTextContent(en.checkNoLight);
    press('last-check-close');
    settle();
    expect(screen.queryByTestId('last-check')).toBeNull();
    expect(screen.getByText('15/15')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Study/step1.gif'],
    ['zh', 'Study/step1zh.gif'],
    ['hk', 'Study/step1hk.gif'],
  ] as const)('names the parts on page 1 in the language %s', (language, edition) => {
    renderApp();
    act(() => setLangeuage(language));
    openGuide();
    expect(screen.getByTestId('guide-picture').props.source).toBe(pictures[edition]);
    press('guide-next');
    expect(screen.getByTestId('guide-picture').props.source).toBe(pictures['Study/step2.gif']);
  });

  it.each([
    ['en', en, 0],
    ['zh', zh, 7],
    ['hk', hk, 14],
  ] as const)("captions each page in the user's language (%s)", (language, table, pages) => {
    renderApp();
    act(() => setLangeuage(language));
    openGuide();
    press('guide-next', pages);
    const caption = table[`guideStep${pages + 1}` as keyof typeof table];
    expect(screen.getByTestId('guide-caption')).toHaveTextContent(caption);
  });

  it('shows the picture over the whole window on a tap, holds and plays it on taps, and closes', () => {
    renderApp();
    openGuide();
    press('guide-next', 11);
    press('guide-enlarge');
    settle();
    const shown = () => screen.getByTestId('guide-enlarged-picture').props.source;
    expect(shown()).toBe(pictures['Study/step12.gif']);
    press('guide-enlarged-hold');
    expect(shown()).toBe(pictures['Study/step12.png']);
    expect(screen.getByTestId('guide-held')).toBeOnTheScreen();
    press('guide-enlarged-hold');
    expect(shown()).toBe(pictures['Study/step12.gif']);
    expect(screen.getByTestId('guide-playing')).toBeOnTheScreen();
    press('guide-enlarged-close');
    settle();
    expect(screen.queryByTestId('guide-enlarged')).toBeNull();
    expect(screen.getByText('12/15')).toBeOnTheScreen();
  });
});
