import type { Outcome } from './envelope';

/** An envelope with a verdict the app routes on beyond "ok" and "error", always HTTP 200. */
export function verdict(
  responseType: string,
  responseDesc: unknown,
  data: unknown = null,
): Outcome {
  return {
    status: 200,
    body: {
      responseCode: 200,
      responseCodeStr: '200',
      responseDesc,
      responseType,
      responseData: data,
    },
  };
}
