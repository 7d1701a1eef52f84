/*
 * Exercises the leasing check against mocks: how a server reply turns into calls on a host object,
 * what one request does to that host, and how a reply picks the next screen. The first and last
 * suites hand a reply straight to the function and read the calls recorded by the host's mocks.
 * The middle suite goes through the shared HTTP client, with an adapter answering in place of the
 * network.
 */
import MockAdapter from 'axios-mock-adapter';

import { mainClient } from '../../../services/httpClients';
import type { LeasingCheckReply } from '../../../types/LeasingCheckReply';
import { checkLeasing, routeLeasingCheck, toNavigate } from '../../../services/leasingCheck';
import { LEASING_CHECK } from '../../../services/storeApi';

const FEE = { qpay: [{ name: 'Khan bank', invoice_id: 'INV-1' }], dans: { paymentAmount: 3000 } };

/**
 * Each call builds new mocks, so call counts start at zero in every row. `setChecking` is absent
 * here; the `checkLeasing` suite adds it.
 */
function makeHost() {
  return {
    navigation: { navigate: jest.fn() },
    alert: { error: jest.fn(), warn: jest.fn() },
    setLeasing: jest.fn(),
    openSheet: jest.fn(),
  };
}

/**
 * A cast only: rows can give just the fields that matter to them, and nothing is validated at run
 * time.
 */
const reply = (fields: object) => fields as LeasingCheckReply;

describe('routeLeasingCheck', () => {
  const success = reply({
    responseCode: 200,
    responseCodeStr: '200',
    responseDesc: 'Баяр хүргэе!',
    responseType: 'success',
    responseData: { credit: 3000000, link: 'https://x.mn/leasing_geree' },
  });
  const ok = reply({ responseType: 'ok', responseDesc: 'Active', responseData: { credit: 1 } });

  // answer, and what the host is asked to do: [host member, ...arguments]
  it.each<[string, LeasingCheckReply, [string, ...unknown[]] | null]>([
    ['success', success, ['navigate', 'SuccessLeasing', { ...success, isError: false }]],
    [
      'error',
      reply({ responseType: 'error', responseDesc: { title: 'Татгалзсан', description: 'Учир' } }),
      ['navigate', 'SuccessLeasing', { title: 'Татгалзсан', desc: 'Учир', isError: true }],
    ],
    [
      'error without a record',
      reply({ responseType: 'error', responseDesc: 'Алдаа' }),
      ['navigate', 'SuccessLeasing', { title: undefined, desc: undefined, isError: true }],
    ],
    ['bank', reply({ responseType: 'bank' }), ['navigate', 'AccountStatementsLeasing']],
    ['ok', ok, ['setLeasing', ok]],
    [
      'pending',
      reply({ responseType: 'pending', responseDesc: 'Шалгаж байна' }),
      ['warn', 'Шалгаж байна'],
    ],
    ['score', reply({ responseType: 'score' }), ['openSheet', { responseType: 'score' }]],
    [
      'zms',
      reply({ responseType: 'zms', responseData: { api: FEE } }),
      ['openSheet', expect.anything()],
    ],
    [
      'dan',
      reply({ responseType: 'dan', responseData: { api: 'u' } }),
      ['openSheet', expect.anything()],
    ],
    ['an unknown type', reply({ responseType: 'later' }), null],
    ['no type', reply({ responseDesc: 'x' }), null],
  ])('%s', (_name, answer, expected) => {
    const host = makeHost();
    routeLeasingCheck(answer, host);
    // Keys must match the member names in the table's third column, since the final comparison is
    // by name.
    const calls = {
      navigate: host.navigation.navigate.mock.calls,
      warn: host.alert.warn.mock.calls,
      setLeasing: host.setLeasing.mock.calls,
      openSheet: host.openSheet.mock.calls,
      error: host.alert.error.mock.calls,
    };
    // Dropping the uncalled members leaves every call that was made, so a stray extra one fails
    // the row too.
    const made = Object.entries(calls).filter(([, list]) => list.length > 0);
    if (!expected) {
      expect(made).toEqual([]);
      return;
    }
    const [member, ...args] = expected;
    // One member, called once. For "pending" this is [['warn', [['Шалгаж байна']]]].
    expect(made).toEqual([[member, [args]]]);
  });
});

describe('checkLeasing', () => {
  const main = new MockAdapter(mainClient);
  // Clears handlers and recorded requests; otherwise the second row would find two posts in the
  // history where one is expected.
  afterEach(() => main.reset());
  afterAll(() => main.restore());

  // Columns after the name: status, body, error texts, number of `setLeasing` calls. The 205 row
  // carries an "ok" body to show that the status wins over it.
  it.each([
    ['a 205 refusal, whatever it says', 205, { responseType: 'ok' }, ['Error'], 0],
    ['a failed request', 500, { responseDesc: 'down' }, [], 0],
    ['a plain answer', 200, { responseType: 'ok', responseDesc: 'Active' }, [], 1],
  ])('%s', async (_name, status, body, errors, taken) => {
    main.onPost(LEASING_CHECK).reply(status, body);
    const host = { ...makeHost(), setChecking: jest.fn() };
    await checkLeasing(host);
    expect(main.history.post).toHaveLength(1);
    expect(main.history.post[0].data).toBeUndefined();
    // Flattening turns [['Error']] into ['Error'], and no calls into [].
    expect(host.alert.error.mock.calls.flat()).toEqual(errors);
    expect(host.setLeasing).toHaveBeenCalledTimes(taken);
    // The busy flag must go up, then down, after a 500 as well.
    expect(host.setChecking.mock.calls).toEqual([[true], [false]]);
  });
});

describe('toNavigate', () => {
  // A null route or warning means that mock must stay uncalled.
  it.each<[string, object, unknown[] | null, string | null]>([
    ['score', { responseType: 'score' }, ['CreditScore', { fromLeasing: true }], null],
    [
      'dan',
      { responseType: 'dan', responseData: { api: 'https://id.mn/login' } },
      ['DanScreen', { customUrl: 'https://id.mn/login', isUpdate: true }],
      null,
    ],
    [
      'dan without an address',
      { responseType: 'dan', responseData: { api: '' } },
      null,
      'There is no custom url ',
    ],
    ['dan without data', { responseType: 'dan' }, null, 'There is no custom url '],
    [
      'zms',
      { responseType: 'zms', responseData: { api: FEE } },
      ['StorePay', { ...FEE, fromLeasing: true }],
      null,
    ],
  ])('%s', (_name, answer, route, warning) => {
    const host = makeHost();
    toNavigate(reply(answer), host);
    expect(host.navigation.navigate.mock.calls).toEqual(route ? [route] : []);
    expect(host.alert.warn.mock.calls).toEqual(warning ? [[warning]] : []);
  });
});
