import { AccessibilityInfo, type View } from 'react-native';

import type { FocusTarget } from './types';

type PhoneFocus = typeof import('./phoneFocus');

// The model keeps where the screen reader is for the app's whole run: a fresh one for each test.
let model: PhoneFocus;
beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    model = require('./phoneFocus');
  });
});

const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
beforeEach(() => sent.mockClear());

/** A drawn view, known by its name; `gone` unmounts it. */
function view(name: string) {
  const target: FocusTarget = { current: { name } as unknown as View };
  return { target, gone: () => (target.current = null) };
}
const sentTo = () => sent.mock.calls.map(([drawn]) => (drawn as unknown as { name: string }).name);

describe('where the phone’s screen reader goes when a dialog closes', () => {
  it('to the screen’s title when the control that opened the dialog has gone with its screen', () => {
    const heading = view('heading');
    const button = view('button');
    model.noteFocus(heading.target, 'heading');
    model.noteFocus(button.target);
    const dialog = model.openDialog(view('dialog title').target);
    model.enterDialog(dialog);
    button.gone();
    model.leaveDialog(dialog);
    expect(sentTo()).toEqual(['dialog title', 'heading']);
  });

  it('to the overlay still open under an alert, when what raised the alert has gone', () => {
    const overlay = model.openDialog(view('overlay title').target);
    model.enterDialog(overlay);
    const clear = view('clear');
    model.noteFocus(clear.target);
    const alert = model.openDialog(view('alert title').target);
    model.enterDialog(alert);
    clear.gone();
    model.leaveDialog(alert);
    expect(sentTo()).toEqual(['overlay title', 'alert title', 'overlay title']);
  });

  it('to the new screen’s title once the alert over a screen change closes, not from under it', () => {
    const icon = view('the last screen’s icon');
    model.noteFocus(icon.target);
    const alert = model.openDialog(view('alert title').target);
    model.enterDialog(alert);
    const heading = view('new heading');
    model.noteFocus(heading.target, 'heading');
    model.moveFocus(heading.target);
    expect(sentTo()).toEqual(['alert title']);
    model.leaveDialog(alert);
    expect(sentTo()).toEqual(['alert title', 'new heading']);
  });
});
