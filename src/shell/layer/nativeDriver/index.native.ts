/** The phones run the overlays' slide on the native side. */
export const canAnimateNatively = true;
