import { closeAllAlerts, openAlerts, showAlert } from '../alert/alertStore';
import { browserBack } from '../browserHistory/browserBack';
import { topLayerTakes, type LayerKey } from './layerKeys';
import { putOverlay, removeOverlay, setCovered } from './layerStore';

type Layers =
  | 'nothing'
  | 'an overlay'
  | 'an alert'
  | 'an alert over an overlay'
  | 'a two-button alert'
  | 'the cover over an alert over an overlay';

type Outcome = {
  isTaken: boolean;
  logs: boolean;
  alerts: number;
  overlays: number;
  action: boolean;
};

const open = (layers: Layers) => {
  const close = jest.fn(() => removeOverlay(1));
  const open = jest.fn();
  if (layers.includes('overlay')) putOverlay({ id: 1, title: 'Patterns', content: null, close });
  if (layers === 'a two-button alert') {
    showAlert('Notice', 'Please enable your phone bluetooth!', [
      { text: 'Cancle' },
      { text: 'Open', onPress: open },
    ]);
  } else if (layers.includes('alert')) showAlert('Please connect with the robot');
  if (layers.includes('cover')) setCovered(true);
  return { close, open };
};

afterEach(() => {
  closeAllAlerts();
  removeOverlay(1);
  setCovered(false);
});

describe('the back key and Escape', () => {
  it.each<[Layers, LayerKey, Outcome]>([
    ['nothing', 'back', { isTaken: false, logs: false, alerts: 0, overlays: 0, action: false }],
    ['nothing', 'escape', { isTaken: false, logs: false, alerts: 0, overlays: 0, action: false }],
    ['an overlay', 'back', { isTaken: true, logs: true, alerts: 0, overlays: 1, action: false }],
    ['an overlay', 'escape', { isTaken: true, logs: false, alerts: 0, overlays: 0, action: false }],
    ['an alert', 'back', { isTaken: true, logs: false, alerts: 1, overlays: 0, action: false }],
    ['an alert', 'escape', { isTaken: true, logs: false, alerts: 0, overlays: 0, action: false }],
    [
      'an alert over an overlay',
      'back',
      { isTaken: true, logs: false, alerts: 1, overlays: 1, action: false },
    ],
    [
      'an alert over an overlay',
      'escape',
      { isTaken: true, logs: false, alerts: 0, overlays: 1, action: false },
    ],
    [
      'a two-button alert',
      'escape',
      { isTaken: true, logs: false, alerts: 0, overlays: 0, action: false },
    ],
    [
      'the cover over an alert over an overlay',
      'escape',
      { isTaken: true, logs: false, alerts: 1, overlays: 1, action: false },
    ],
    [
      'the cover over an alert over an overlay',
      'back',
      { isTaken: true, logs: false, alerts: 1, overlays: 1, action: false },
    ],
  ])('with %s open, %s', (layers, key, outcome) => {
    const { close, open: openAdapter } = open(layers);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const isTaken = topLayerTakes(key);
    expect({
      isTaken,
      logs: log.mock.calls.some(([text]) => text === 'this is a close request'),
      alerts: openAlerts().length,
      overlays: layers.includes('overlay') ? 1 - close.mock.calls.length : 0,
      action: openAdapter.mock.calls.length > 0,
    }).toEqual(outcome);
    log.mockRestore();
  });

  it.each<[Layers, number]>([
    ['nothing', 1],
    ['an overlay', 0],
    ['an alert', 0],
    ['the cover over an alert over an overlay', 0],
  ])('the browser back with %s open goes back %p times', (layers, backs) => {
    open(layers);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const stack = { canGoBack: () => true, goBack: jest.fn() };
    browserBack(stack);
    expect(stack.goBack).toHaveBeenCalledTimes(backs);
  });

  it('the browser back on the first screen stays in the app', () => {
    const stack = { canGoBack: () => false, goBack: jest.fn() };
    browserBack(stack);
    expect(stack.goBack).not.toHaveBeenCalled();
  });
});
