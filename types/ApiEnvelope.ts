/** The main server's reply to nearly every method. */
export type ApiEnvelope<T = unknown> = {
  responseCode?: number | string;
  responseCodeStr?: string;
  responseDesc?: string | { title?: string; description?: string };
  responseType?: string;
  responseData?: T;
};

/** A few methods answer {message} or {data} instead of the envelope. */
export type MessageReply<T = unknown> = { message?: T };
export type DataReply<T = unknown> = { data?: T };

/** The reply body as a record, or null for an empty body, an HTML page or any non-object. */
export function asEnvelope<T = unknown>(body: unknown): ApiEnvelope<T> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ApiEnvelope<T>)
    : null;
}
