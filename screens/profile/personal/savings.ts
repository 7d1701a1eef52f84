import type { EcoCounters } from '../../../types/EcoCounters';

export type Counter = keyof EcoCounters;

type Saving = { caption: string; text: string; figure: (value: number) => number };

/** The three savings tiles in their order, with their fixed texts. */
export const SAVINGS: Record<Counter, Saving> = {
  paper: {
    caption: 'ширхэг цаас хэмнэлээ',
    text: 'Зэру-ийн хэрэглэгч та XX мод устахаас хамгааллаа!',
    // Trees saved.
    figure: (paper) => Math.ceil(paper / 8333),
  },
  water: {
    caption: 'литр ус хэмнэлээ',
    text: 'Зэру-ийн хэрэглэгч та XX хүний бүтэн өдрийн усны хэрэглээг хангалаа!',
    // People's daily water.
    figure: (water) => Math.ceil(water / 5),
  },
  hour: {
    caption: 'цаг хэмнэлээ',
    text: 'Зэру-ийн хэрэглэгч та XX цагийг замын түгжрэлд алдахаас сэргийллээ. Та үнэт цагаа гэр бүлдээ зарцуулаарай!',
    figure: (hour) => hour,
  },
};

export const COUNTERS: Counter[] = ['paper', 'water', 'hour'];

const valueOf = (counters: EcoCounters | undefined, counter: Counter) => {
  const value = counters?.[counter];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The tile's own figure: the counter as it came, or "-". */
export function tileFigure(counters: EcoCounters | undefined, counter: Counter): string {
  const value = valueOf(counters, counter);
  return value === undefined ? '-' : String(value);
}

/** The sheet's text with its first XX replaced by the counter's figure, or "-". */
export function stringReplace(counters: EcoCounters | undefined, counter: Counter): string {
  const value = valueOf(counters, counter);
  const figure = value === undefined ? '-' : String(SAVINGS[counter].figure(value));
  return SAVINGS[counter].text.replace('XX', figure);
}
