import type { LinkChoiceProps } from './types';

/** Phones always talk to a real robot: nothing to choose, nothing to tell apart. */
export function LinkChoice(_: LinkChoiceProps) {
  return null;
}
