import type { ComponentType } from 'react';

import type { RouteKey } from '../routeTypes';

/**
 * Each route's screen, given when the stack first draws it. Each screen takes its own typed
 * props, which the navigator passes, so any is the honest type.
 */
export type ScreenLoaders = Record<RouteKey, () => ComponentType<any>>;
