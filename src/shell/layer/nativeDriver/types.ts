/** Whether animations may run on the native driver. */
export type CanAnimateNatively = boolean;
