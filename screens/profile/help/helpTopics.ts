import type { HelpItem } from '../../../types/HelpItem';

export type HelpTopic = { type: string; items: HelpItem[] };

/** The topics in the order their first item comes, each with its items in reply order. */
export function groupByTopic(items: HelpItem[]): HelpTopic[] {
  const topics = new Map<string, HelpItem[]>();
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const type = String(item.type ?? '');
    const list = topics.get(type);
    if (list) list.push(item);
    else topics.set(type, [item]);
  }
  return [...topics].map(([type, list]) => ({ type, items: list }));
}

export const LOAN_TOPIC = 'Зээлтэй холбоотой';
