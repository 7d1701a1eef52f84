/** The list's rows: the first and the second product alone, then two to a row. */
export function productRows<T>(list: readonly T[] | null | undefined): T[][] {
  if (!list || list.length === 0) return [];
  const rows: T[][] = list.slice(0, 2).map((item) => [item]);
  for (let i = 2; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}
