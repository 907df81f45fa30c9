import type { MountRoot } from './types';

/** On phones the host starts the registered component itself. */
export const mountRoot: MountRoot = () => {};
