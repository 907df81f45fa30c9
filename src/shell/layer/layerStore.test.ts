import { closeAllAlerts, showAlert } from '../alert/alertStore';
import { heldControls } from '../held/heldControls';
import {
  closeTopOverlay,
  hasOpenLayer,
  hasOpenOverlay,
  putOverlay,
  removeOverlay,
  setCovered,
  type OpenOverlay,
} from './layerStore';

jest.mock('../held/heldControls', () => ({ heldControls: { endAll: jest.fn() } }));

const endAll = jest.mocked(heldControls.endAll);
const overlay = (id: number, title = `overlay ${id}`): OpenOverlay => ({
  id,
  title,
  content: null,
  close: jest.fn(),
});

afterEach(() => {
  [1, 2].forEach(removeOverlay);
  closeAllAlerts();
  endAll.mockClear();
});

describe('the overlays', () => {
  it('end every hold when one opens, not when an open one gets new content', () => {
    putOverlay(overlay(1));
    expect(endAll).toHaveBeenCalledTimes(1);
    putOverlay(overlay(1, 'new content'));
    expect(endAll).toHaveBeenCalledTimes(1);
    putOverlay(overlay(2));
    expect(endAll).toHaveBeenCalledTimes(2);
  });

  it('close the top one only, and count as a layer until the last is removed', () => {
    const bottom = overlay(1);
    const top = overlay(2);
    putOverlay(bottom);
    putOverlay(top);
    closeTopOverlay();
    expect(top.close).toHaveBeenCalledTimes(1);
    expect(bottom.close).not.toHaveBeenCalled();

    removeOverlay(2);
    expect(hasOpenOverlay()).toBe(true);
    removeOverlay(1);
    expect([hasOpenOverlay(), hasOpenLayer()]).toEqual([false, false]);
    expect(closeTopOverlay).not.toThrow();
  });

  it('count an open alert as a layer without an overlay', () => {
    showAlert('title');
    expect([hasOpenOverlay(), hasOpenLayer()]).toEqual([false, true]);
  });
});

describe('the cover over an upright window', () => {
  it('ends every hold once when it comes, and counts as a layer until it goes', () => {
    setCovered(true);
    setCovered(true);
    expect(endAll).toHaveBeenCalledTimes(1);
    expect(hasOpenLayer()).toBe(true);
    setCovered(false);
    expect([hasOpenLayer(), endAll.mock.calls.length]).toEqual([false, 1]);
  });
});
