import type { ShippingStage } from '../../../types/ShippingStage';

/** The bar ends under the last reached stage's label: 13, 38, 63 or 88 of four. */
export function activeCalc(stages: ShippingStage[] | undefined): number {
  const list = stages ?? [];
  let last = -1;
  list.forEach((stage, index) => {
    if (stage.active) last = index;
  });
  return (last + 1) * 25 - 12;
}

/** A stage label with each word on a line of its own. */
export const stageLabel = (stage: ShippingStage) => (stage.status_name ?? '').replace(/ /g, '\n');

/** The recipient's name: "Б. Бат", else whichever name there is, else "---". */
export function recipientName(firstname?: string, lastname?: string): string {
  if (firstname && lastname) return `${lastname.charAt(0)}. ${firstname}`;
  return firstname || lastname || '---';
}

/** The phones: the main one, then the extra one after a comma when there is one. */
export function recipientPhones(phone?: string, extra?: string): string {
  const main = phone || '---';
  return extra ? `${main}, ${extra}` : main;
}
