/** Margin before the stored expiry inside which the session is refreshed at start-up. */
export const TEN_MINUTES_IN_SECONDS_NUMBER = 600;
/** Token lifetime when the server names none. */
export const EXPIRES_TIME = 3600;

/** Now plus the given seconds (3600 when absent, 0 or empty), as UTC ISO text with milliseconds. */
export function makeExpiresTime(
  seconds?: number | string | null,
  now: number = Date.now(),
): string {
  const parsed = typeof seconds === 'string' ? Number(seconds.trim()) : seconds;
  const lifetime =
    parsed === undefined || parsed === null || !Number.isFinite(parsed) || parsed === 0
      ? EXPIRES_TIME
      : parsed;
  return new Date(now + lifetime * 1000).toISOString();
}
