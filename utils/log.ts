/* eslint-disable no-console */
// The one place that writes diagnostics. It takes a method, a path and a status, never a
// request body, header or query, so tokens, passwords and codes cannot reach the console.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export function logHttp(
  method: string | undefined,
  path: string,
  status: number | undefined,
  message: string,
): void {
  if (!enabled) return;
  console.warn(`[http] ${(method ?? 'get').toUpperCase()} ${path} ${status ?? '-'} ${message}`);
}

export function logWarn(message: string): void {
  if (!enabled) return;
  console.warn(`[zeru] ${message}`);
}
