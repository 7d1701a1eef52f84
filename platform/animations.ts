/** Native players need no setup. */
export function prepareAnimations(): void {}
