import type { RouteKey } from '../shell/navigation/routeTypes';

export type HeldKey = {
  route: Exclude<RouteKey, 'Home'>;
  key: string;
  press: string;
  release: string;
  /** A control on the same screen that opens an overlay over the key. */
  opener: string;
};

/** One key of each kind of hold, the screen that shows it, and the frames it sends. */
export const heldKeys: readonly HeldKey[] = [
  {
    route: 'driveScrenn',
    key: 'pad-forward',
    press: '$011#',
    release: '$010#',
    opener: 'preview-strip',
  },
  {
    route: 'driveScrenn',
    key: 'buzzer-key',
    press: '$061#',
    release: '$060#',
    opener: 'preview-strip',
  },
  {
    route: 'pianoScreen',
    key: 'key-1',
    press: '$0721#',
    release: '$0720#',
    opener: 'songs-button',
  },
];
