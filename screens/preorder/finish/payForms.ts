/** The four ways to pay a pre-order, by their labels. */
export const PAY_FORMS = ['Бүтэн төлөх', 'Урьдчилгаа төлөх', 'Хуваан төлөх', 'Лизинг'] as const;
export type PayForm = (typeof PAY_FORMS)[number];

export const ADVANCE_SHARE = 0.7;

/** What each tile shows for an order total; display only, no request carries it. */
export function formAmount(form: PayForm, total: number): number {
  switch (form) {
    case 'Бүтэн төлөх':
      return total;
    case 'Урьдчилгаа төлөх':
      return total * ADVANCE_SHARE;
    case 'Хуваан төлөх':
      return total / 6;
    case 'Лизинг':
      return total / 18;
  }
}

/** A finite number, else 0. */
export const amountOf = (value: unknown) => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** The quantity an order may have. */
export const QUANTITIES = [1, 2, 3] as const;
