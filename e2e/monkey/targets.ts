import type { Page } from 'playwright-core';

export type TargetKind = 'press' | 'slider' | 'select' | 'grid' | 'back';

/** Something a finger could reach now: on screen and not under another element. */
export type Target = {
  kind: TargetKind;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** For a picker: its position among the page's pickers, and how many entries it has. */
  selectIndex: number;
  options: number;
};

// Leaves the simulated robot for the real one: not part of a session with the simulation.
const leavesTheApp = new Set(['link-switch']);

/** The reachable controls: the point a touch would land on must belong to the element. */
export function reachableTargets(page: Page): Promise<Target[]> {
  // Plain expressions only: the page runs this as written, without the test's compiled helpers.
  return page.evaluate((skipped) => {
    const selects = Array.from(document.querySelectorAll('select'));
    const nodes = Array.from(
      document.querySelectorAll(
        '[data-testid], [role="button"], [role="link"], [role="slider"], [role="switch"], select',
      ),
    );
    const found: Target[] = [];
    nodes.forEach((node) => {
      const testID = node.getAttribute('data-testid');
      if (testID && skipped.indexOf(testID) >= 0) return;
      const rect = node.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (rect.width < 2 || rect.height < 2) return;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !node.contains(hit)) return;
      const label = node.getAttribute('aria-label') || '';
      const role = node.getAttribute('role');
      const isSelect = node.tagName === 'SELECT';
      let kind: TargetKind = 'press';
      if (isSelect) kind = 'select';
      else if (role === 'slider' || (testID || '').indexOf('slider-') === 0) kind = 'slider';
      else if (testID === 'matrix-grid') kind = 'grid';
      else if (/back/i.test(label)) kind = 'back';
      found.push({
        kind,
        name: testID || label || (node.textContent || '').slice(0, 20),
        x: rect.left,
        y: rect.top,
        width: rect.width,
        height: rect.height,
        selectIndex: isSelect ? selects.indexOf(node as HTMLSelectElement) : -1,
        options: isSelect ? (node as HTMLSelectElement).options.length : 0,
      });
    });
    return found;
  }, Array.from(leavesTheApp));
}
