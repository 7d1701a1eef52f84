/**
 * Phone pre-orders: the merchant server's products, models and delivery addresses
 * ("merchant.preorder"), and the main server's payments, financing quotes and creations
 * ("vodirer.vodirer_leasing.merch") with the customer's pre-order list
 * ("vodirer.vodirer_leasing.api.my_order_list"). Every payment enters the store payment
 * registry under its order's name, so the payment check answers that name; a financed order
 * also gets a contract for the leasing list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, type Outcome, refused } from '../envelope';
import { SCENARIO_PHONES, type SeedCustomer } from '../fixtures/customers';
import { paymentOf, registerPayment } from '../fixtures/payments';
import {
  type AddressSeed,
  findVariant,
  type FinancingSeed,
  isOrderTotal,
  PREORDER_PICTURE_DIR,
  PREORDER_PICTURES,
  PREORDER_PRODUCTS,
  PREORDER_STATES,
  type PreOrderSeed,
  productModels,
  seedPreOrders,
  SHIPPING_STAGES,
  STATE_TEXTS,
} from '../fixtures/preorders';
import { regionLevel } from '../fixtures/regions';
import { type MethodContext, registerMain, registerMerchant } from '../methods';
import { discPng } from '../png';
import type { DevState } from '../state';
import { storePaymentInstructions } from '../payments';

export const PREORDER_REFUSALS = {
  variant: 'Бараа олдсонгүй',
  qty: 'Тоо ширхэг буруу байна',
  amount: 'Төлөх дүн буруу байна',
  advance: 'Урьдчилгаа дүн буруу байна',
  term: 'Хугацаа буруу байна',
  payDay: 'Төлөх өдөр буруу байна',
  noLimit: 'Лизингийн эрх байхгүй байна',
  overLimit: 'Лизингийн эрх хүрэлцэхгүй байна',
  unknownOrder: 'Захиалга олдсонгүй',
  addressGiven: 'Хүргэлтийн хаяг бүртгэгдсэн байна',
  region: 'Хаягийн мэдээлэл буруу байна',
  missing: 'Дутуу мэдээлэл байна',
} as const;

/**
 * The step to which advanceOk rounds its two bounds; the advance itself need not be a multiple of
 * it.
 */
const STEP = 50000;
/** The advance's share of the total, at least: pay-later and leasing. */
const PAY_LATER_MIN = 0.2;
const LEASING_MIN = 0.3;
/**
 * Used twice: as the ceiling of a financed order's advance and as the part pay_direct_pre charges
 * now.
 */
const MAX_SHARE = 0.7;
/**
 * Numbers of 15-day parts, so 4 means a plan of 60 days, although calc_leasing_pre answers them
 * under `months`.
 */
export const PAY_LATER_TERMS = [2, 4, 6];
/** Monthly rate of a pre-order lease, per cent, and its one-off fee. */
const LEASING_RATE = 3;
const LEASING_FEE = 50000;
const MERCHANT = 'Zeru Pre-order';

type Store = { orders: PreOrderSeed[]; next: number };
/**
 * Keyed by the customer object and not by phone, so a customer object created anew starts with a
 * fresh store and the old one can be collected.
 */
const stores = new WeakMap<SeedCustomer, Store>();

/** The customer's pre-orders; only the active scenario customer has ordered before. */
function storeOf(customer: SeedCustomer): Store {
  let store = stores.get(customer);
  if (!store) {
    const seeded = customer.record.phNo === SCENARIO_PHONES.active ? seedPreOrders() : [];
    // `next` numbers the customer's next order and only rises, so a number is not used twice
    // within a store.
    store = { orders: seeded, next: 1004 };
    stores.set(customer, store);
  }
  return store;
}

/**
 * Blank strings become NaN here, where Number('') would give 0. NaN fails the range, equality and
 * term checks of the callers, so missing or malformed input ends in a refusal without a separate
 * test.
 */
const num = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : NaN;
};
/**
 * Numbers are accepted as well as strings, so a house number sent as 12 equals "12"; any other
 * type counts as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * For example, 1,230,000 goes up to 1,250,000 with ceilStep and down to 1,200,000 with floorStep.
 */
const ceilStep = (amount: number) => Math.ceil(amount / STEP) * STEP;
const floorStep = (amount: number) => Math.floor(amount / STEP) * STEP;

/** An advance the calculator could have set: from the minimum up to 70 % of the total. */
function advanceOk(total: number, firstPay: number, minShare: number): boolean {
  // For a total of 1,890,000 and a share of 0.3, 567,000 rounds up to 600,000 and the 70 % mark of
  // 1,323,000 down to 1,300,000. Both bounds are allowed.
  const minimum = ceilStep(total * minShare);
  // On a small total the rounded ceiling can fall below the minimum: 60,000 at 0.2 gives a minimum
  // of 50,000 and a ceiling of 0. Taking the larger leaves exactly one valid advance, 50,000.
  const maximum = Math.max(minimum, floorStep(total * MAX_SHARE));
  return firstPay >= minimum && firstPay <= maximum;
}

/** Leasing terms offered for a financed part. */
export const leasingTerms = (financed: number) => (financed <= 2000000 ? [6, 12] : [6, 12, 18]);

/** A pay day the app may send: day 1 to 25 of next month. */
export function payDayOk(date: string, now: Date = new Date()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return false;
  // The Date constructor carries month 12 over into January of the following year, so a December
  // request is compared with the right year too.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const day = Number(match[3]);
  return (
    Number(match[1]) === next.getFullYear() &&
    Number(match[2]) === next.getMonth() + 1 &&
    day >= 1 &&
    day <= 25
  );
}

/**
 * Built from the local date fields on purpose: toISOString converts to UTC, which turns local
 * midnight into the previous day east of Greenwich.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Pay-later: equal parts every 15 days, the last one taking what rounding left. */
export function payLaterGraph(financed: number, term: number, now: Date = new Date()) {
  // With 1,000,000 in 6 parts, the rounded part is 166,667; five of them make 833,335 and the last
  // is 166,665, so the graph adds up to exactly the financed sum.
  const part = Math.round(financed / term);
  return Array.from({ length: term }, (_, i) => {
    // Days past the end of the month roll over into the next one inside the Date constructor.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 15 * (i + 1));
    return {
      status: 'notpaid',
      payDate: isoDay(date),
      payAmount: i === term - 1 ? financed - part * (term - 1) : part,
    };
  });
}

/** Leasing: equal monthly instalments at the lender's rate, from the first pay day on. */
export function leasingGraph(financed: number, term: number, firstDate: string) {
  // The annuity formula: financed × r × (1 + r)^term / ((1 + r)^term − 1). At 3 % a month,
  // 1,000,000 over 12 months gives 100,462 per month. Each row carries this rounded amount, with
  // no correction in the last, so the customer pays 12 × 100,462 = 1,205,544.
  const r = LEASING_RATE / 100;
  const growth = (1 + r) ** term;
  const monthly = Math.round((financed * r * growth) / (growth - 1));
  // Expects a date that payDayOk has passed: a day of at most 25 exists in every month, so adding
  // months never spills into the next one. Months past December roll into the next year.
  const [y, m, d] = firstDate.split('-').map(Number);
  return Array.from({ length: term }, (_, i) => ({
    monthly_payment: monthly,
    payment_date: isoDay(new Date(y, m - 1 + i, d)),
  }));
}

/**
 * Null means no active leasing right and is refused as noLimit; a credit of 0 is still a limit and
 * leads to overLimit instead.
 */
const limitOf = (customer: SeedCustomer) =>
  customer.record.leasing_status === 'Active' ? customer.record.leasing_credit : null;

/** The phones an order total buys of a variant, or 0 when it is no such total. */
function qtyOf(price: number, total: number): number {
  // At a price of 1,500,000 a total of 3,000,000 gives 2, while 3,200,000 is no whole multiple and
  // gives 0. Four phones, or a NaN total, also give 0.
  const qty = total / price;
  return Number.isInteger(qty) && qty >= 1 && qty <= 3 ? qty : 0;
}

type Variant = NonNullable<ReturnType<typeof findVariant>>;

/** A new order waiting for its first payment; the payment check names it. */
function openOrder(
  req: FastifyRequest,
  customer: SeedCustomer,
  variant: Variant,
  color: string,
  qty: number,
  charge: number,
  financing?: Omit<FinancingSeed, 'name' | 'startDate'>,
): Outcome {
  // Changes state at once, so callers must finish all their checks first. The order is stored
  // before it is paid, and `counts` keeps it out of the order list until its payment is in.
  const store = storeOf(customer);
  const number = store.next++;
  const orderName = `PreOrder-${number}`;
  // The payment has to be registered first because its id ties both sides together: the order
  // keeps the id, and the payment gets the order's name for the payment check.
  const paymentId = registerPayment(customer, charge);
  Object.assign(paymentOf(paymentId) ?? {}, { orderId: orderName });
  // Put at the front, so the list shows the newest order first. `item_price` is the price of all
  // the phones, whatever part of it is charged now.
  store.orders.unshift({
    order_name: orderName,
    item_title: variant.model.title,
    storage: variant.spec.title,
    color,
    image: variant.image,
    item_price: variant.spec.actual_amount * qty,
    qty,
    state: PREORDER_STATES.awaitsAddress,
    paymentId,
    ...(financing
      ? {
          financing: {
            ...financing,
            name: `${financing.type === 'Long' ? 'LS' : 'BN'}-PRE-${number}`,
            startDate: isoDay(new Date()),
          },
        }
      : {}),
  });
  // The answer holds the instructions for paying `charge`, not the order.
  return ok(storePaymentInstructions(req, paymentId, charge));
}

/** pay_direct and pay_direct_pre for a pre-order (by preorder_id): the whole or 70 % now. */
export function payDirectPreorder(
  { req, body, me }: Pick<MethodContext, 'req' | 'body' | 'me'>,
  share: 1 | typeof MAX_SHARE,
): Outcome {
  // Color and storage are part of the lookup, so a known product in a combination that findVariant
  // does not have is refused as well.
  const variant = findVariant(text(body.preorder_id), text(body.color), text(body.storage));
  if (!variant) return refused(PREORDER_REFUSALS.variant);
  const qty = num(body.qty);
  if (!Number.isInteger(qty) || qty < 1 || qty > 3) return refused(PREORDER_REFUSALS.qty);
  // The total the app sends is compared with the price and not simply replaced by it, so an app
  // showing an outdated price gets a refusal instead of a different charge.
  const total = num(body.leas_amount);
  if (total !== variant.spec.actual_amount * qty) return refused(PREORDER_REFUSALS.amount);
  // Only the charge shrinks with the share: two phones at 1,000,000 with 0.7 charge 1,400,000,
  // while the order keeps 2,000,000. No financing is passed, so the order gets no contract.
  return openOrder(req, me(), variant, text(body.color), qty, Math.round(total * share));
}

/** Whether an order counts yet: seeded ones do, new ones once their first payment is in. */
const counts = (order: PreOrderSeed) =>
  order.paymentId === undefined || paymentOf(order.paymentId)?.paid === true;

function shownOrder(order: PreOrderSeed) {
  // A state without texts is shown as waiting for its address. `reached` is a count of stages:
  // with 2, the stages at index 0 and 1 are active.
  const state = STATE_TEXTS[order.state] ?? STATE_TEXTS[PREORDER_STATES.awaitsAddress];
  // The empty object makes every address field answer '' until enterAddress has filled the order.
  const address: Partial<AddressSeed> = order.address ?? {};
  return {
    image: order.image,
    item_title: order.item_title,
    storage: order.storage,
    color: order.color,
    item_price: order.item_price,
    order_name: order.order_name,
    order_status: order.state,
    order_title: state.title,
    order_text: state.text,
    shipping_status: SHIPPING_STAGES.map((status_name, index) => ({
      status_name,
      active: index < state.reached,
    })),
    leasing_name: order.financing?.name ?? '',
    firstname: address.firstname ?? '',
    lastname: address.lastname ?? '',
    cust_phno: address.cust_phno ?? '',
    cust_extra_phno: address.cust_extra_phno ?? '',
    aimag_hot: address.aimag_hot ?? '',
    sum_duureg: address.sum_duureg ?? '',
    bag_horoo: address.bag_horoo ?? '',
    bair: address.bair ?? '',
    toot: address.toot ?? '',
    additional_address: address.additional_address ?? '',
  };
}

/** The contract of a financed order, as the leasing list shows it. */
function contractOf(order: PreOrderSeed) {
  // The cast holds only because preorderLeasingContracts drops orders without financing before
  // mapping.
  const financing = order.financing as FinancingSeed;
  // Unlike the order list, the leasing list also shows an order whose first payment is still open,
  // under the status of a sent request.
  const paid = counts(order);
  // The sum of the instalments, so a lease's interest is included. It serves as both total and
  // balance, since every row is reported as not paid.
  const total = financing.graph.reduce((sum, row) => sum + row.pay_amount, 0);
  return {
    name: financing.name,
    type: financing.type,
    status: paid ? 'Баталгаажсан' : 'Хүсэлт илгээсэн',
    graph: financing.graph.map((row) => ({ ...row, status: 'notpaid' })),
    niitTuluhDun: total,
    anhAvsanZeel: financing.financed + financing.firstPay,
    balance: total,
    term: financing.term,
    interest: financing.interest,
    monthly_pay: financing.graph[0]?.pay_amount ?? 0,
    order_id: order.order_name,
    itemName: `${order.item_title} ${order.storage}`,
    itemID: order.order_name,
    m_image_url: order.image,
    merchName: MERCHANT,
    merchBranch: '',
    source: 'Online',
    startDate: financing.startDate,
  };
}

/** The financed pre-orders' contracts of a customer, for the leasing list. */
export function preorderLeasingContracts(state: DevState, phone: string) {
  // An unknown phone gives an empty list, not an error. For a known one, storeOf creates the store
  // when needed, so seeded orders appear even on the first call.
  const customer = state.customers.get(phone);
  if (!customer) return [];
  return storeOf(customer)
    .orders.filter((order) => order.financing)
    .map(contractOf);
}

/** Region names along a province, district and sub-district chain, checked level by level. */
function regionNamesOk(names: [string, string, string]): boolean {
  // Undefined asks for the top level. Each step matches the name against `value` but descends by
  // `label`, so a real district under the wrong province fails.
  let parent: string | undefined;
  for (const name of names) {
    const entry = regionLevel(parent).find((option) => option.value === name);
    if (!entry) return false;
    parent = entry.label;
  }
  return true;
}

const ADDRESS_FIELDS = [
  'aimag_hot',
  'sum_duureg',
  'bag_horoo',
  'bair',
  'toot',
  'additional_address',
  'cust_extra_phno',
  'cust_phno',
  'firstname',
  'lastname',
] as const;

function enterAddress(state: DevState, body: Record<string, unknown>): Outcome {
  const name = text(body.order_name);
  let order: PreOrderSeed | undefined;
  // The order name alone picks the order, so the customers of this state are searched in turn.
  // `stores.get` creates nothing: only customers whose store an earlier call opened are looked at.
  // An unpaid order is treated as unknown.
  for (const customer of state.customers.values()) {
    order = stores.get(customer)?.orders.find((o) => o.order_name === name && counts(o));
    if (order) break;
  }
  if (!order) return refused(PREORDER_REFUSALS.unknownOrder);
  if (order.state !== PREORDER_STATES.awaitsAddress) return refused(PREORDER_REFUSALS.addressGiven);
  // All ten fields must be non-empty after trimming; `company_reg` is not among them and is stored
  // as '' when absent.
  if (ADDRESS_FIELDS.some((field) => text(body[field]) === '')) {
    return refused(PREORDER_REFUSALS.missing);
  }
  if (!regionNamesOk([text(body.aimag_hot), text(body.sum_duureg), text(body.bag_horoo)])) {
    return refused(PREORDER_REFUSALS.region);
  }
  const address = Object.fromEntries(ADDRESS_FIELDS.map((f) => [f, text(body[f])]));
  order.address = {
    ...(address as Omit<AddressSeed, 'company_reg'>),
    company_reg: text(body.company_reg),
  };
  // Set only after every check, so a refused request leaves the order open for another try, while
  // a second successful entry is refused as addressGiven.
  order.state = PREORDER_STATES.preparing;
  return { status: 200, body: { message: 'ok' } };
}

/**
 * Must not gain a `status` field: the callers tell it from a refusal by `'status' in creation`.
 */
type Creation = { variant: Variant; financed: number; firstPay: number; qty: number; term: number };

/** What both creations share: a known variant, an order total, an advance and an offered term. */
function readCreation(
  body: Record<string, unknown>,
  minShare: number,
  terms: (financed: number) => number[],
): Creation | Outcome {
  const variant = findVariant(text(body.preorder_id), text(body.color), text(body.storage));
  if (!variant) return refused(PREORDER_REFUSALS.variant);
  // `amount` is the financed part here, not the order total. The total is rebuilt by adding the
  // advance, and the quantity follows from it: 1,400,000 financed plus 600,000 at a price of
  // 1,000,000 means 2 phones.
  const financed = num(body.amount);
  const firstPay = num(body.first_pay);
  const total = financed + firstPay;
  const qty = qtyOf(variant.spec.actual_amount, total);
  if (!qty) return refused(PREORDER_REFUSALS.amount);
  if (!advanceOk(total, firstPay, minShare)) return refused(PREORDER_REFUSALS.advance);
  const term = num(body.term);
  // The terms depend on the financed part, so a larger advance can take the 18 months away.
  if (!terms(financed).includes(term)) return refused(PREORDER_REFUSALS.term);
  return { variant, financed, firstPay, qty, term };
}

export function registerPreorderRoutes(app: FastifyInstance): void {
  registerMerchant(app, 'merchant.preorder.preorder_list', () =>
    ok({ list: PREORDER_PRODUCTS, desc: 'Урьдчилсан захиалга' }),
  );

  registerMerchant(app, 'merchant.preorder.preorder_item_list', ({ query }) => ({
    status: 200,
    body: { message: productModels(text(query.title)) },
  }));

  registerMerchant(app, 'merchant.preorder.enter_address', ({ state, body }) =>
    enterAddress(state, body),
  );

  registerMain(app, 'vodirer.vodirer_leasing.merch.pay_direct_pre', (ctx) =>
    payDirectPreorder(ctx, MAX_SHARE),
  );

  registerMain(app, 'vodirer.vodirer_leasing.merch.calc_leasing_pre', ({ query }) => {
    const amount = num(query.amount);
    if (!isOrderTotal(amount)) return refused(PREORDER_REFUSALS.amount);
    // The plain share is sent, without rounding to STEP: for 1,890,000 this is 378,000, while
    // advanceOk accepts from 400,000 on.
    return ok({ first_pay: Math.round(amount * PAY_LATER_MIN), months: PAY_LATER_TERMS });
  });

  registerMain(app, 'vodirer.vodirer_leasing.merch.generate_calc_by_term', ({ query }) => {
    const financed = num(query.amount);
    const firstPay = num(query.first_pay);
    const total = financed + firstPay;
    if (!isOrderTotal(total)) return refused(PREORDER_REFUSALS.amount);
    if (!advanceOk(total, firstPay, PAY_LATER_MIN)) return refused(PREORDER_REFUSALS.advance);
    const term = num(query.term);
    if (!PAY_LATER_TERMS.includes(term)) return refused(PREORDER_REFUSALS.term);
    // The quote stores nothing, so create_short_preorder runs the same checks again on its own
    // input.
    return ok({ graph: payLaterGraph(financed, term) });
  });

  registerMain(app, 'vodirer.vodirer_leasing.merch.create_short_preorder', ({ req, body, me }) => {
    const creation = readCreation(body, PAY_LATER_MIN, () => PAY_LATER_TERMS);
    if ('status' in creation) return creation;
    const { variant, financed, firstPay, qty, term } = creation;
    // Stored rows use the snake_case names contractOf reads, the same for both kinds of financing.
    // The row status is dropped, as contractOf sets it when showing the contract.
    const graph = payLaterGraph(financed, term).map((row) => ({
      pay_amount: row.payAmount,
      pay_date: row.payDate,
    }));
    // Only the advance is charged now; the financed part lives on in the graph.
    return openOrder(req, me(), variant, text(body.color), qty, firstPay, {
      type: 'Short',
      term,
      interest: 0,
      financed,
      firstPay,
      graph,
    });
  });

  registerMain(app, 'vodirer.vodirer_leasing.merch.get_long_preorder_months', ({ query, me }) => {
    if (limitOf(me()) === null) return refused(PREORDER_REFUSALS.noLimit);
    const amount = num(query.amount);
    // In this mode `amount` is the part left to finance, which need not be an order total.
    if (text(query.justmonth) === '1') {
      // Written as a negated comparison so that NaN is refused too; `amount <= 0` would let it
      // through.
      if (!(amount > 0)) return refused(PREORDER_REFUSALS.amount);
      return ok({ months: leasingTerms(amount) });
    }
    if (!isOrderTotal(amount)) return refused(PREORDER_REFUSALS.amount);
    // Here the terms follow the full total. A total of 2,400,000 offers 18 months, but after an
    // advance of 750,000 the remaining 1,650,000 offers only 6 and 12, which the `justmonth` call
    // answers.
    return ok({ firstpay: Math.round(amount * LEASING_MIN), months: leasingTerms(amount) });
  });

  registerMain(app, 'vodirer.vodirer_leasing.merch.calc_long_preorder', ({ query, me }) => {
    const limit = limitOf(me());
    if (limit === null) return refused(PREORDER_REFUSALS.noLimit);
    const total = num(query.amount);
    const firstPay = num(query.first_pay);
    const left = num(query.left_pay);
    // The app sends the remainder itself, and it must match exactly. A missing number is NaN,
    // which equals nothing, so it is refused here as well.
    if (!isOrderTotal(total) || left !== total - firstPay) {
      return refused(PREORDER_REFUSALS.amount);
    }
    if (!advanceOk(total, firstPay, LEASING_MIN)) return refused(PREORDER_REFUSALS.advance);
    const term = num(query.term);
    if (!leasingTerms(left).includes(term)) return refused(PREORDER_REFUSALS.term);
    const date = text(query.payment_date);
    if (!payDayOk(date)) return refused(PREORDER_REFUSALS.payDay);
    // The limit is held against the financed part without interest, and a part equal to the limit
    // passes.
    if (left > limit) return refused(PREORDER_REFUSALS.overLimit);
    // The fee is only reported beside the graph; no instalment contains it.
    return ok({
      item_price: total,
      firstpay: firstPay,
      term,
      interest: LEASING_RATE,
      fee: LEASING_FEE,
      graph: leasingGraph(left, term, date),
    });
  });

  registerMain(app, 'vodirer.vodirer_leasing.merch.create_long_preorder', ({ req, body, me }) => {
    const limit = limitOf(me());
    if (limit === null) return refused(PREORDER_REFUSALS.noLimit);
    const creation = readCreation(body, LEASING_MIN, leasingTerms);
    if ('status' in creation) return creation;
    const { variant, financed, firstPay, qty, term } = creation;
    // The same date as the quote's, but under `payment_day` instead of `payment_date`; it becomes
    // the date of the first instalment.
    const date = text(body.payment_day);
    if (!payDayOk(date)) return refused(PREORDER_REFUSALS.payDay);
    // The last check before openOrder, which uses up an order number and registers a payment.
    if (financed > limit) return refused(PREORDER_REFUSALS.overLimit);
    const graph = leasingGraph(financed, term, date).map((row) => ({
      pay_amount: row.monthly_payment,
      pay_date: row.payment_date,
    }));
    return openOrder(req, me(), variant, text(body.color), qty, firstPay, {
      type: 'Long',
      term,
      interest: LEASING_RATE,
      financed,
      firstPay,
      graph,
    });
  });

  // A new order turns up here only after its first payment, so an abandoned payment leaves no
  // trace in the list.
  registerMain(app, 'vodirer.vodirer_leasing.api.my_order_list', ({ me }) =>
    ok(storeOf(me()).orders.filter(counts).map(shownOrder)),
  );

  app.get<{ Params: { file: string } }>(`/merchant/${PREORDER_PICTURE_DIR}/:file`, (req, reply) => {
    // The extension is optional: a name with or without `.png` finds the same colours.
    const colours = PREORDER_PICTURES[req.params.file.replace(/\.png$/, '')];
    if (!colours) return reply.code(404).send({ error: 'no such picture' });
    // Drawn for each request, but the client may reuse its copy for an hour without asking.
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(discPng(240, colours[0], colours[1]));
  });
}
