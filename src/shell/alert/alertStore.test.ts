import { textTables } from '../../locale/screenStrings';
import { setLangeuage } from '../../locale/strings';
import { closeAllAlerts, openAlerts, showAlert } from './alertStore';

const { en, hk, zh } = textTables;

afterEach(() => {
  closeAllAlerts();
  setLangeuage('en');
});

describe('an alert that names no button', () => {
  it.each([
    ['en', en.ok],
    ['zh', zh.ok],
    ['hk', hk.ok],
  ] as const)('closes with the ok text of the language in use (%s)', (language, ok) => {
    setLangeuage(language);
    showAlert(zh.InfoConect);
    showAlert('fail', undefined, []);
    expect(openAlerts().map(({ buttons }) => buttons.map(({ text }) => text))).toEqual([
      [ok],
      [ok],
    ]);
  });

  it('keeps the buttons it is given', () => {
    setLangeuage('zh');
    showAlert(zh.notice, zh.bluetoothinfo, [{ text: zh.open }, { text: zh.cancle }]);
    expect(openAlerts()[0].buttons.map(({ text }) => text)).toEqual([zh.open, zh.cancle]);
  });
});
