import type { BonusSummary, MedalStep } from '../../../types/BonusSummary';
import { formatMoney, formatNumber } from '../../../utils/format';
import type { SpendKind } from '../rewardsApi';

/** What one spend card shows and decides, read from the summary for its kind. */
export type SpendCardModel = {
  kind: SpendKind;
  shown: boolean;
  heading: string;
  value: string;
  /** The cost, by its size whatever its sign. */
  cost: number;
  cap: number;
  uses: number;
  /** The step the track marks as current. */
  position: number;
  label: string;
  successText: string;
  enabled: boolean;
};

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

function percentText(value: unknown): string {
  const text = formatNumber(value as number | undefined, { decimals: 'keep' });
  return text === '' ? '' : `${text}%`;
}

export function spendCard(summary: BonusSummary, kind: SpendKind): SpendCardModel {
  const credit = kind === 'credit';
  const cost = Math.abs(num(credit ? summary.add_credit_point : summary.decrease_insterest_point));
  const cap = num(credit ? summary.add_credit_time : summary.decrease_insterest_time);
  const uses = num(credit ? summary.credit : summary.interest);
  const value = credit ? summary.add_credit_amount : summary.decrease_insterest_percent;
  return {
    kind,
    shown: (credit ? summary.add_credit : summary.decrease_interest) === 1,
    heading: credit ? 'Эрх нэмэх дүн' : 'Хүү бууруулах',
    value: credit ? formatMoney(value) : percentText(value),
    cost,
    cap,
    uses,
    // The credit track follows the uses even past the cap; the interest track stops at it.
    position: credit ? uses : Math.min(cap, uses),
    label: `${credit ? 'Нэмэх - ' : 'Хасах - '}${cost} Оноо`,
    successText: credit ? 'Зээлийн эрх нэмэгдлээ' : 'Зээлийн шимтгэл буурлаа',
    enabled: !(cap <= uses || num(summary.possiblePoint) < cost),
  };
}

/** The two parts of the track's line, as shares of its length; none below zero. */
export function trackSplit(cap: number, position: number): { done: number; rest: number } {
  // One step has nothing to join: a single mark, never a line.
  if (cap <= 1) return { done: 0, rest: 0 };
  const done = Math.max(0, position - 1);
  const rest = Math.max(0, cap - position);
  return { done, rest };
}

/** Open: points past the step, or the customer's own level. */
export function isStepOpen(step: MedalStep, summary: BonusSummary): boolean {
  return num(step.rank_up_point) < num(summary.allPoint) || step.medal === summary.medal;
}

/** The level after the customer's; none after the last, the first when the level is unknown. */
export function getNextMedal(summary: BonusSummary): string {
  const flow = summary.medal_flow ?? [];
  const index = flow.findIndex((step) => step.medal === summary.medal);
  if (index < 0) return flow[0]?.medal ?? '';
  return flow[index + 1]?.medal ?? '';
}

export type RankPill = { text: string; kind: 'active' | 'near' | 'far' } | null;

/** The pill of a ladder card: none once reached, else by how far the points are. */
export function rankPill(step: MedalStep, allPoint: number): RankPill {
  const rank = num(step.rank_up_point);
  if (rank <= allPoint) return null;
  if (allPoint + 1600 >= rank) return { text: 'Идэвхитэй', kind: 'active' };
  if (allPoint + 3200 >= rank) return { text: 'Түвшин ахиулах', kind: 'near' };
  return { text: 'Түвшин ахиулах', kind: 'far' };
}

/** "1,234.5 Оноо"; an empty number when the summary has none. */
export function pointsText(value: unknown): string {
  if (typeof value !== 'number') return '';
  const text = formatNumber(value);
  return text === '' ? '' : `${text} Оноо`;
}
