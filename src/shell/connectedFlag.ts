import { sharedValue } from '../sharedValue';

export type ConnectedFlag = 0 | 1;

/** The shared connected flag: 1 while the app holds a connection to the robot. */
const constant = sharedValue<ConnectedFlag>(0);

export const getConstant = constant.get;
export const setConstant = constant.set;
/** Redraws the caller whenever the flag changes, so a dropped link shows at once. */
export const useConstant = constant.use;
