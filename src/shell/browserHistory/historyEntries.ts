import { pathOf, stackFromPath } from '../linking';
import { routes } from '../routes';
import type { RouteKey } from '../routeTypes';

/**
 * What the app keeps in each browser history entry: the stack of screens it shows. The entry
 * below home holds an empty stack, so that back from home lands in the app, not before it.
 */
export type Entry = { carvelo: RouteKey[] };

const routeKeys = new Set<string>(routes.map((route) => route.name));

/** The stack an entry holds, or undefined for an entry the app did not make. */
export function stackOfEntry(state: unknown): RouteKey[] | undefined {
  const stack = (state as Partial<Entry> | null)?.carvelo;
  if (!Array.isArray(stack) || !stack.every((name) => routeKeys.has(name))) return undefined;
  return stack;
}

/** The screen's path inside the app's folder: "/carvelo/pianoScreen/" is "/pianoScreen". */
export function pathInApp(pathname: string, basePath: string): string {
  const inside = pathname.startsWith(basePath) ? pathname.slice(basePath.length) : pathname;
  return `/${inside.replace(/^\/+|\/+$/g, '')}`;
}

/** The address of the screen in front of a stack; the empty stack has home's. */
export function addressOf(stack: RouteKey[], basePath: string): string {
  const shown = stack.length > 0 ? stack : (['Home'] as RouteKey[]);
  return basePath + pathOf({ index: shown.length - 1, routes: shown.map((name) => ({ name })) });
}

/** The stack to open an address with: home, and the addressed screen above it if there is one. */
export function stackForPath(path: string): RouteKey[] {
  const found = stackFromPath(path);
  return found ? found.routes.map((route) => route.name as RouteKey) : ['Home'];
}

const startsWith = (stack: RouteKey[], prefix: RouteKey[]) =>
  prefix.length <= stack.length && prefix.every((name, i) => stack[i] === name);

/** What the history must do after the app's stack changed from the entry's to this one. */
export type Follow =
  | { kind: 'none' }
  | { kind: 'push'; stacks: RouteKey[][] }
  | { kind: 'back'; steps: number }
  | { kind: 'replace' };

export function followStack(entry: RouteKey[], app: RouteKey[]): Follow {
  if (entry.length === app.length && startsWith(app, entry)) return { kind: 'none' };
  if (startsWith(app, entry)) {
    const stacks = app.slice(entry.length).map((_, i) => app.slice(0, entry.length + i + 1));
    return { kind: 'push', stacks };
  }
  // Stepping back keeps the entries above, so that the browser's forward opens them again.
  if (startsWith(entry, app)) return { kind: 'back', steps: entry.length - app.length };
  return { kind: 'replace' };
}

/** What the app does when the browser moved to an entry. */
export type Move =
  | { kind: 'none' }
  | { kind: 'back' }
  | { kind: 'pop'; count: number }
  | { kind: 'push'; names: RouteKey[] }
  | { kind: 'reset'; stack: RouteKey[] };

export function moveTo(app: RouteKey[], entry: RouteKey[]): Move {
  const follow = followStack(app, entry);
  switch (follow.kind) {
    case 'none':
      return follow;
    case 'push':
      return { kind: 'push', names: follow.stacks.map((stack) => stack.at(-1)!) };
    case 'back':
      // One step back is the back key; the empty stack below home is one step below it too.
      if (follow.steps === 1) return { kind: 'back' };
      return entry.length === 0
        ? { kind: 'pop', count: app.length - 1 }
        : { kind: 'pop', count: follow.steps };
    case 'replace':
      return { kind: 'reset', stack: entry };
  }
}
