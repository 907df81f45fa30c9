import {
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { routes } from './routes';
import type { RouteKey } from './routeTypes';

const routeKeys: RouteKey[] = routes.map((route) => route.name);

/** Each screen's address is its route key; home is the root. */
const linkingConfig = {
  screens: Object.fromEntries(routeKeys.map((key) => [key, key === 'Home' ? '' : key])),
};

const isRouteKey = (name: string): name is RouteKey => (routeKeys as string[]).includes(name);

/**
 * The stack to start with for an address: home, with the addressed screen above it so that
 * back still has somewhere to go. Undefined (start at home) for home or an unknown address.
 */
export function stackFromPath(path: string): InitialState | undefined {
  // Most starts are at home: the parser is not worth its time at start-up for that.
  if (path === '/') return undefined;
  const found = getStateFromPath(path, linkingConfig);
  const name = found?.routes[found.index ?? found.routes.length - 1]?.name;
  if (!name || !isRouteKey(name) || name === 'Home') return undefined;
  return { index: 1, routes: [{ name: 'Home' }, { name }] };
}

/** The address that shows the screen in front. */
export function pathOf(state: NavigationState | PartialState<NavigationState>): string {
  return getPathFromState(state, linkingConfig);
}
