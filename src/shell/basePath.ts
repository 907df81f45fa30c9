// The folder the web export is served from ("/carvelo"), fixed when it is built; "" at the root.
export const basePath: string = process.env.EXPO_BASE_URL ?? '';
