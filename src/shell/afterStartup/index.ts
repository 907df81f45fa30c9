/** On the phones the code and the pictures are on the device: nothing is left to fetch. */
export function afterStartup(): void {}
