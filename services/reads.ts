// The cache of server reads loads with the first screen that reads. Until it is there, there is
// nothing to drop; once it is, it hands over how it is emptied.
let clearAll: (() => void) | undefined;

export function onClearReads(clear: () => void): void {
  clearAll = clear;
}

/** Drops every read and every answer still on its way, e.g. when the customer signs out. */
export function clearReads(): void {
  clearAll?.();
}
