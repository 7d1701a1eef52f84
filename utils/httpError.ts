import type { AxiosError } from 'axios';

/**
 * A failure of an HTTP client call, told by the mark the client puts on its errors, so that
 * reading a failure does not need the client's own code.
 */
export function isHttpError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
