/** Server replies read defensively: lists may hold nulls, texts may come as anything. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of a server list that are records; a null or any other entry is skipped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field drawn as text: a text or a finite number; anything else counts as missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A copy of `record` whose `keys` are texts or missing, so drawing them cannot fail. */
export function withTexts<K extends string>(
  record: Record<string, unknown>,
  keys: readonly K[],
): Record<string, unknown> & Partial<Record<K, string>> {
  const copy: Record<string, unknown> = { ...record };
  for (const key of keys) copy[key] = textOf(record[key]);
  return copy as Record<string, unknown> & Partial<Record<K, string>>;
}
