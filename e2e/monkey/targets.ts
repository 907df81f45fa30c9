import type { Page } from 'playwright-core';

type TargetKind = 'press' | 'slider' | 'select' | 'grid' | 'back';

/** Something a finger could reach now: on screen and not under another element. */
export type Target = {
  kind: TargetKind;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** For a picker: its position among the page's pickers, and the positions of its choosable entries. */
  selectIndex: number;
  options: number[];
  /** Reacts to a touch by its looks (a pointer cursor) or its role, rather than being a container. */
  isPressable: boolean;
};

export type Wanted = {
  kinds: TargetKind[];
  /** A pattern the target's name must match. */
  names?: RegExp;
  skip?: string[];
};

// Leaves the simulated robot for the real one: not part of a session with the simulation.
const leavesTheApp = ['link-real', 'link-virtual'];

/**
 * One reachable control of the wanted kinds, looked for from a position in the page's order
 * (start, 0 to 1) on: the point a touch would land on must belong to the element. Testing them
 * one by one from a random start, rather than all, keeps a step cheap on the editor's 128 cells.
 */
export function findTarget(page: Page, wanted: Wanted, start: number): Promise<Target | null> {
  const query = {
    kinds: wanted.kinds,
    names: wanted.names ? wanted.names.source : '',
    skip: leavesTheApp.concat(wanted.skip ?? []),
    start,
  };
  // Plain expressions only: the page runs this as written, without the test's compiled helpers.
  return page.evaluate((q) => {
    const selects = Array.from(document.querySelectorAll('select'));
    const namePattern = new RegExp(q.names);
    const nodes = Array.from(
      document.querySelectorAll(
        '[data-testid], [role="button"], [role="link"], [role="slider"], [role="switch"], select',
      ),
    );
    const candidates: { node: Element; target: Target }[] = [];
    nodes.forEach((node) => {
      const testID = node.getAttribute('data-testid');
      const label = node.getAttribute('aria-label') || '';
      const name = testID || label || (node.textContent || '').slice(0, 20);
      if (q.skip.indexOf(name) >= 0 || !namePattern.test(name)) return;
      const role = node.getAttribute('role');
      const isSelect = node.tagName === 'SELECT';
      let kind: TargetKind = 'press';
      if (isSelect) kind = 'select';
      else if (role === 'slider' || (testID || '').indexOf('slider-') === 0) kind = 'slider';
      else if (testID === 'matrix-grid') kind = 'grid';
      else if (/back/i.test(label)) kind = 'back';
      if (q.kinds.indexOf(kind) < 0) return;
      const rect = node.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (rect.width < 2 || rect.height < 2) return;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return;
      candidates.push({
        node,
        target: {
          kind,
          name,
          x: rect.left,
          y: rect.top,
          width: rect.width,
          height: rect.height,
          selectIndex: isSelect ? selects.indexOf(node as HTMLSelectElement) : -1,
          isPressable: false,
          options: isSelect
            ? Array.from((node as HTMLSelectElement).options)
                .map((option, index) => (option.disabled ? -1 : index))
                .filter((index) => index >= 0)
            : [],
        },
      });
    });
    const first = Math.floor(q.start * candidates.length);
    for (let i = 0; i < candidates.length; i++) {
      const { node, target } = candidates[(first + i) % candidates.length];
      const hit = document.elementFromPoint(
        target.x + target.width / 2,
        target.y + target.height / 2,
      );
      if (hit && node.contains(hit)) {
        const role = node.getAttribute('role') || '';
        target.isPressable =
          target.kind !== 'press' ||
          ['button', 'link', 'switch'].indexOf(role) >= 0 ||
          getComputedStyle(node).cursor === 'pointer';
        return target;
      }
    }
    return null;
  }, query);
}
