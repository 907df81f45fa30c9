import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Language } from '../locale/strings';
import { touchDownOnCell } from '../test/matrixTouch';
import { renderApp, settle, settleAsync } from '../test/renderApp';
import { resetAppState } from '../test/robot';
import { screenViews } from '../test/screenViews';

let mockLanguage: Language = 'en';
jest.mock('../locale/deviceLanguage', () => ({ deviceLanguage: () => mockLanguage }));
afterEach(resetAppState);

const remote = 'tile-remote';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hasRole = (node: ReactTestInstance) => !!(node.props.accessibilityRole ?? node.props.role);
const takesTouches = (node: ReactTestInstance) =>
  typeof node.props.onClick === 'function' || typeof node.props.onResponderGrant === 'function';
// What a person can press, slide or choose: touch areas, sliders, pickers and the keys of a
// touch surface. A surface that takes the touches for its keys is their frame, not a control.
const isControl = (node: ReactTestInstance) =>
  isHost(node) &&
  (['RNCSlider', 'RNCPicker'].includes(node.type as string) ||
    (takesTouches(node) && node.findAll((inner) => isHost(inner) && hasRole(inner)).length === 0) ||
    (takesTouches(node) && hasRole(node)) ||
    node.props.accessibilityRole === 'button');

function textOf(node: ReactTestInstance): string {
  return node
    .findAll((child) => (child.type as unknown) === 'Text')
    .flatMap((text) => [text.props.children].flat())
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join('');
}

// The phone's own picker announces itself as one; the browser's is a <select>.
const implicitRoles: Record<string, string> = { RNCPicker: 'combobox' };

function describeControl(node: ReactTestInstance) {
  const role =
    node.props.accessibilityRole ?? node.props.role ?? implicitRoles[node.type as string];
  const name = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node);
  return { testID: node.props.testID ?? String(node.type), role, name: String(name).trim() };
}

describe.each<Language>(['en', 'zh', 'hk'])('in %s, every control', (language) => {
  beforeEach(() => {
    mockLanguage = language;
  });

  it.each(screenViews)('of the %s has a role and a name', async (_, presses) => {
    renderApp();
    for (const testID of presses) {
      fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
      // The connection screen connects by itself: let that finish inside the test.
      await settleAsync();
    }
    const controls = screen.root.findAll(isControl, { deep: true }).map(describeControl);
    expect(controls.length).toBeGreaterThan(0);
    expect(controls.filter((control) => !control.role || !control.name)).toEqual([]);
  });
});

it('names the controls in the language of the device', () => {
  mockLanguage = 'zh';
  renderApp();
  fireEvent.press(screen.getByTestId(remote));
  settle();
  fireEvent.press(screen.getByTestId('tile-driveScrenn'));
  settle();
  expect(screen.getByRole('button', { name: '前进' })).toBeTruthy();
  expect(screen.getByTestId('slider-left').props).toMatchObject({
    accessibilityRole: 'adjustable',
    accessibilityLabel: '左舵机：',
    'aria-valuemin': 0,
    'aria-valuemax': 180,
    'aria-valuenow': 50,
  });
  fireEvent.press(screen.getByTestId('preview-strip'));
  settle();
  const cell = screen.getByRole('checkbox', { name: '第1行第16列' });
  expect(cell.props['aria-checked']).toBe(false);
  touchDownOnCell(0, 15);
  expect(screen.getByRole('checkbox', { name: '第1行第16列', checked: true })).toBeTruthy();
});
