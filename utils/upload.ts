import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { getClient, UPLOAD_TIMEOUT } from '../services/api';
import { logWarn } from './log';

export type UploadArgs = {
  url: string;
  formData: FormData;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  params?: Record<string, unknown>;
  onStart?: () => void;
  /** The status number of a 2xx reply other than 200 (with that reply), or the failure's text. */
  onError?: (error: number | string, response?: AxiosResponse) => void;
  onEnd?: (response: AxiosResponse) => void;
};

/** Multipart upload through the main client. Never throws: outcomes reach the callbacks. */
export function uploadHandler({
  url,
  formData,
  onUploadProgress,
  params = {},
  onStart,
  onError,
  onEnd,
}: UploadArgs): void {
  onStart?.();
  getClient
    .post(url, formData, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT,
      params,
      onUploadProgress,
    })
    .then(
      (response) => {
        if (response.status === 200) onEnd?.(response);
        else onError?.(response.status, response);
      },
      (error: unknown) => {
        const description = error instanceof Error ? error.message : String(error);
        onError?.(`uploadHandler: ${description}`);
      },
    )
    // A caller's callback that throws must not surface as an unhandled rejection.
    .catch((error: unknown) => logWarn(`upload callback failed: ${String(error)}`));
}
