import type { HTMLSourceUri } from 'react-native-render-html';

import { uploadHandler } from '../../../utils/upload';
import { pageHeaders } from '../../verification/contractApi';

export const SIGN_ON_GRAPHIC_CONTRACT =
  '/method/vodirer.vodirer_graphic.api.sign_on_graphic_contract';

/**
 * Where the contract page is fetched from. The session goes along to the main server's own
 * pages only; a page elsewhere is fetched without it.
 */
export function contractSource(
  link: string | null | undefined,
  session: string | undefined,
): HTMLSourceUri | null {
  if (!link) return null;
  const headers = pageHeaders(link, session);
  return headers ? { uri: link, headers } : { uri: link };
}

export type SignCallbacks = {
  onStart: () => void;
  onEnd: () => void;
  onError: (error: number | string) => void;
};

/**
 * Sends the drawn signature as a plain text field; success is HTTP 200 and the reply body is
 * not read. A form that cannot be built sends nothing.
 */
export function signOnGraphicContract(signature: string, callbacks: SignCallbacks): void {
  let formData: FormData;
  try {
    formData = new FormData();
    formData.append('sign', signature);
  } catch {
    return;
  }
  uploadHandler({
    url: SIGN_ON_GRAPHIC_CONTRACT,
    formData,
    onStart: callbacks.onStart,
    onError: callbacks.onError,
    onEnd: () => callbacks.onEnd(),
  });
}
