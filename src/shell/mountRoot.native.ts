/** On phones the host starts the registered component itself. */
export function mountRoot(): void {}
