import type { AxiosResponse } from 'axios';

import { asEnvelope } from '../types/ApiEnvelope';
import { isHttpError } from '../utils/httpError';

/** A write went through only when the server says so: HTTP 200 and responseType "ok". */
export const isOkReply = (response: AxiosResponse<unknown>) =>
  response.status === 200 && asEnvelope(response.data)?.responseType === 'ok';

/**
 * No answer came back (a time-out or a dropped connection): the server may or may not have
 * done what was asked.
 */
export const isLostReply = (error: unknown) => isHttpError(error) && !error.response;
