import * as phone from './phoneFocus';
import type { MoveFocus, NoteFocus } from './types';

export const moveFocus: MoveFocus = phone.moveFocus;
export const noteFocus: NoteFocus = phone.noteFocus;
