import type { AxiosProgressEvent } from 'axios';

import { isMainServerUrl } from './api';
import { signaturePairForm, type SignaturePair } from '../types/SignaturePair';
import { uploadHandler } from '../utils/upload';

export const GEREE_SIGN = '/method/vodirer.vodirer_customer.contract.geree_sign';

/** The wizard draws its signatures as JPEG on white, so they print as they were drawn. */
export const SIGNATURE_IMAGE_TYPE = 'image/jpeg';

export type UploadCallbacks = {
  onProgress: (percent: number) => void;
  onStart: () => void;
  onError: (text: number | string) => void;
  onEnd: () => void;
};

/** Whole percent of an upload's progress event; 0 while the total is unknown. */
export function uploadPercent({ loaded, total }: Pick<AxiosProgressEvent, 'loaded' | 'total'>) {
  return total ? Math.round((100 * loaded) / total) : 0;
}

/** Sends both signatures; success is HTTP 200 and the reply body is not read. */
export function uploadSignatures(pair: SignaturePair, callbacks: UploadCallbacks): void {
  uploadHandler({
    url: GEREE_SIGN,
    formData: signaturePairForm(pair),
    onUploadProgress: (event) => callbacks.onProgress(uploadPercent(event)),
    onStart: callbacks.onStart,
    onError: callbacks.onError,
    onEnd: () => callbacks.onEnd(),
  });
}

/** The contract pages name the customer from the session; it goes to the main server only. */
export function pageHeaders(uri: string, session: string | undefined) {
  return session && isMainServerUrl(uri) ? { Authorization: session } : undefined;
}
