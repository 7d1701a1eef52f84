import * as Clipboard from './clipboard';

/**
 * Puts a text on the clipboard. False when the system refused it: a browser may deny the write
 * (no permission, page not focused) and the customer must not think it was copied.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
