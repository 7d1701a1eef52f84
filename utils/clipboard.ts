import { loadClipboard } from '../platform/lazyLibraries';

/** Puts a text on the clipboard; the clipboard module is fetched with the first copy. */
export async function setStringAsync(text: string): Promise<boolean> {
  return (await loadClipboard()).setStringAsync(text);
}
