import type { AxiosResponse } from 'axios';
import type { HTMLSourceUri } from 'react-native-render-html';

import { asEnvelope } from '../types/ApiEnvelope';
import { convertError } from '../utils/errors';
import { uploadHandler } from '../utils/upload';
import { isOkReply } from './loanReplies';
import { pageHeaders } from './contractApi';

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
 * Sends the drawn signature as a plain text field; success is HTTP 200 with responseType "ok".
 * A refusal (a 205, or a 200 that says "error") reports the server's own text. A form that
 * cannot be built sends nothing. Settles once the upload is over.
 */
export function signOnGraphicContract(signature: string, callbacks: SignCallbacks): Promise<void> {
  let formData: FormData;
  try {
    formData = new FormData();
    formData.append('sign', signature);
  } catch {
    return Promise.resolve();
  }
  const refusal = (response: AxiosResponse, fallback: number | string) =>
    asEnvelope(response.data) ? convertError(response.data) || fallback : fallback;
  return new Promise((settled) => {
    uploadHandler({
      url: SIGN_ON_GRAPHIC_CONTRACT,
      formData,
      onStart: callbacks.onStart,
      onError: (error, response) => {
        callbacks.onError(response ? refusal(response, error) : error);
        settled();
      },
      onEnd: (response) => {
        if (isOkReply(response)) callbacks.onEnd();
        else callbacks.onError(refusal(response, response.status));
        settled();
      },
    });
  });
}
