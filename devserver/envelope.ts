/** Reply shapes of the main server. Handlers return an Outcome; the method wrapper sends it. */

export type ApiEnvelope<T = unknown> = {
  responseCode: number;
  responseCodeStr: string;
  responseDesc: string;
  responseType: 'ok' | 'error';
  responseData: T;
};

export type Outcome = { status: number; body: unknown };

export function envelope<T>(code: number, desc: string, data: T): ApiEnvelope<T> {
  return {
    responseCode: code,
    responseCodeStr: String(code),
    responseDesc: desc,
    responseType: code === 200 ? 'ok' : 'error',
    responseData: data,
  };
}

export function ok<T>(data: T): Outcome {
  return { status: 200, body: envelope(200, '', data) };
}

/** Business refusal: the backend answers HTTP 205 with the reason in responseDesc. */
export function refused(desc: string, data: unknown = null): Outcome {
  return { status: 205, body: envelope(205, desc, data) };
}

/** Error envelope whose HTTP status equals its responseCode (401, 403, 404, 500 …). */
export function failure(code: number, desc: string): Outcome {
  return { status: code, body: envelope(code, desc, null) };
}

export const DEFAULT_REFUSAL = 'Түр алдаа гарлаа';
