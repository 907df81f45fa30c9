import { act, fireEvent, screen } from '@testing-library/react-native';

import { S } from '../shell/windowSides';
import { footerText } from '../locale/contact';
import { textTables } from '../locale/screenStrings';
import { setLangeuage } from '../locale/strings';
import { renderApp, settle } from '../test/renderApp';
import { resetAppState } from '../test/robot';
import { contactCardKeys } from './info/contactLines';
import { contactBlockHeight } from './info/infoLayout';

const { en, zh } = textTables;

afterEach(resetAppState);

function openContact(): void {
  fireEvent.press(screen.getByTestId('tile-remote'));
  settle();
  fireEvent.press(screen.getByTestId('tile-ContactUsScreen'));
  settle();
}

describe('the contact screen', () => {
  it.each([
    ['en', en],
    ['zh', zh],
  ] as const)('shows the card in %s, and the one footer of every language', (language, table) => {
    renderApp();
    act(() => setLangeuage(language));
    openContact();
    for (const key of contactCardKeys)
      expect(screen.getByText(table[key].trim())).toBeOnTheScreen();
    expect(screen.getByText(footerText)).toBeOnTheScreen();
  });

  it('sizes the picture and the text block from the short side', () => {
    renderApp();
    openContact();
    const height = contactBlockHeight(S);
    expect(screen.getByTestId('contact-picture')).toHaveStyle({ height });
    expect(screen.getByTestId('contact-block')).toHaveStyle({ height });
  });
});
