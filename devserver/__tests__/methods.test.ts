/** @jest-environment node */
import http from 'node:http';

import { REQUEST_ID_HEADER } from '../../utils/requestId';
import { SCENARIO_PHONES } from '../fixtures/customers';
import { bankAccounts, SHORT_LOAN_REFUSALS } from '../routes/shortLoans';
import { FAULT_KINDS, issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const CREATE_LOAN = 'vodirer.vodirer_loan.api.create_loan';
/**
 * The short phone name also fixes the starting figures: the credit checks below need this customer
 * to begin each test with 1500000 left.
 */
const ACTIVE = SCENARIO_PHONES.active;

const { request, control, url } = devServerForFile();
/**
 * Looks the customer up at each call instead of holding one, so a check made after a write or a
 * reset reads the lane's current state.
 */
const customer = (phone = ACTIVE) => laneState().customer(phone)!;

/**
 * The receiving account is the first one of the active customer in the default lane, whoever's
 * token later sends the body. The test with two customers depends on that.
 */
function loanBody(amount = 100000) {
  return {
    loan_amount: amount,
    loan_term: '30',
    pin_code: '2580',
    cat_id: 'LC-travel',
    dans: bankAccounts(customer())[0].accountNumber,
  };
}

/**
 * Without an id the header is left out altogether, not sent empty. An omitted amount reaches
 * `loanBody` as undefined and so becomes 100000.
 */
function createLoan(token: string, opts: { id?: string; amount?: number } = {}) {
  return request(`/api/method/${CREATE_LOAN}`, {
    method: 'POST',
    body: loanBody(opts.amount),
    headers: {
      authorization: `Bearer ${token}`,
      ...(opts.id ? { [REQUEST_ID_HEADER]: opts.id } : {}),
    },
  });
}

/** A POST the client gives up on after `ms`, as the app's time-out does. */
function abandonedCreateLoan(token: string, ms: number): Promise<void> {
  const payload = JSON.stringify(loanBody());
  return new Promise((resolve) => {
    // Plain `http.request` gives a handle on the request, which is needed to cut it off while it
    // is in flight.
    const req = http.request(`${url()}/api/method/${CREATE_LOAN}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    // Destroying a request that has no response yet raises 'error', so that is the expected ending
    // here. Either event resolves the promise, and it never rejects.
    req.on('error', () => resolve());
    req.on('response', () => resolve());
    req.end(payload);
    setTimeout(() => req.destroy(), ms);
  });
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Must stay well above the 50 ms after which the client gives up, so that the client has gone
 * before the hold ends.
 */
const HOLD_MS = 300;

describe('an injected fault stops the write', () => {
  // 'malformed-list' lets the method run by design and only spoils the lists it answers.
  const STOPPING = FAULT_KINDS.filter((kind) => kind !== 'malformed-list');

  // The cases come from `FAULT_KINDS`, so a kind added there is tested here too and lands in the
  // last branch unless it needs its own.
  it.each(STOPPING)('%s leaves the credit and the loans as they were', async (kind) => {
    const token = issueSession(ACTIVE).access_token;
    // Copies the two numbers out. Keeping the record itself could end up comparing an object with
    // itself after a write.
    const before = { credit: customer().record.creditLeft, loans: customer().loans.length };
    await control('POST', 'fault', { method: CREATE_LOAN, kind, delayMs: HOLD_MS });

    // A dropped connection gives no reply at all, so the call itself rejects.
    if (kind === 'drop') {
      await expect(createLoan(token)).rejects.toThrow();
    } else if (kind === 'timeout') {
      await abandonedCreateLoan(token, 50);
      // Proves a write that did not happen: the hold's timer was set before this wait's, in the
      // same process, and is shorter, so it has fired, and the handler run, however busy we are.
      await settle(HOLD_MS + 200);
    } else {
      // Checked as text, so the test also holds for a reply that is not JSON.
      expect((await createLoan(token)).text).not.toContain('"responseType":"ok"');
    }

    expect(customer().record.creditLeft).toBe(before.credit);
    expect(customer().loans).toHaveLength(before.loans);
    // The fault was one-shot: the next call really makes the loan.
    expect((await createLoan(token)).json().responseType).toBe('ok');
    // Exactly one loan is taken off, for example 1500000 to 1400000. A faulted call that had still
    // written would have failed the two checks above.
    expect(customer().record.creditLeft).toBe(before.credit - 100000);
  });
});

describe('one record per request id', () => {
  it('answers a repeat with the first reply and runs the method once', async () => {
    const token = issueSession(ACTIVE).access_token;
    const first = await createLoan(token, { id: 'tap-1' });
    expect(first.json().responseType).toBe('ok');
    // The amount differs on purpose: the id alone decides that this is a repeat, and the first
    // reply comes back although the body has changed.
    const again = await createLoan(token, { id: 'tap-1', amount: 50000 });
    expect(again.status).toBe(200);
    expect(again.json()).toEqual(first.json());
    // 1500000 less one loan of 100000. Running the second body as well would have changed this
    // figure or met the refusal for a pending loan.
    expect(customer().record.creditLeft).toBe(1400000);
    expect(customer().loans).toHaveLength(3);

    // Another tap is another request: the pending loan refuses it.
    const other = await createLoan(token, { id: 'tap-2' });
    expect(other.status).toBe(205);
    expect(other.json().responseDesc).toBe(SHORT_LOAN_REFUSALS.pending);
    // Both repeats are still in the log: the stand-in saw them arrive.
    expect((await control('GET', `log?method=${CREATE_LOAN}`)).json()).toHaveLength(3);
  });

  it('a repeat sent while the first still runs waits for it', async () => {
    const token = issueSession(ACTIVE).access_token;
    // Both requests are started before either is awaited. If the method ran for each, the second
    // would meet the pending loan and get 205, as 'tap-2' does above, so two 200s show a shared
    // reply.
    const [a, b] = await Promise.all([
      createLoan(token, { id: 'tap-1' }),
      createLoan(token, { id: 'tap-1' }),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(customer().record.creditLeft).toBe(1400000);
  });

  it('runs the method again for a request without an id', async () => {
    const token = issueSession(ACTIVE).access_token;
    expect((await createLoan(token)).json().responseType).toBe('ok');
    // The refusal is the proof: only a second run of the method can find the loan made by the
    // first.
    expect((await createLoan(token)).json().responseDesc).toBe(SHORT_LOAN_REFUSALS.pending);
  });

  it('keeps the ids of each lane apart', async () => {
    await createLoan(issueSession(ACTIVE).access_token, { id: 'tap-1' });
    // The session and the lane header both name 'other', while the phone and the request id are
    // the same as in the first call.
    const token = issueSession(ACTIVE, { lane: 'other' }).access_token;
    const res = await request(`/api/method/${CREATE_LOAN}`, {
      method: 'POST',
      body: loanBody(50000),
      headers: {
        authorization: `Bearer ${token}`,
        'x-zeru-lane': 'other',
        [REQUEST_ID_HEADER]: 'tap-1',
      },
    });
    expect(res.json().responseType).toBe('ok');
    // 'ok' alone would also fit a replay of the first reply. The credit tells them apart: 1500000
    // less 50000 is 1450000, so the method ran in this lane.
    expect(laneState('other').customer(ACTIVE)!.record.creditLeft).toBe(1450000);
    // This lane now holds a pending loan, which would refuse a later loan there.
    laneState('other').reset();
  });

  it("never answers one customer with another's reply", async () => {
    const first = await createLoan(issueSession(ACTIVE).access_token, { id: 'tap-1' });
    // Same id and same body, but another customer's session, so a record found by id alone would
    // hand over the first customer's reply.
    const theirs = issueSession(SCENARIO_PHONES.longLoan).access_token;
    const replay = await createLoan(theirs, { id: 'tap-1' });
    // Their own answer: my account is not theirs to be paid into.
    expect(replay.status).toBe(205);
    expect(replay.json()).not.toEqual(first.json());
  });

  it('lets an app on another local port send the id', async () => {
    // A browser sends a custom header across origins only if the reply to this preflight names it.
    // The comparison is case-sensitive, so the server must spell the name as the constant does.
    const res = await request(`/api/method/${CREATE_LOAN}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': REQUEST_ID_HEADER,
      },
    });
    expect(res.headers['access-control-allow-headers']).toContain(REQUEST_ID_HEADER);
  });

  it('a faulted first try makes no record: the repeat runs the method', async () => {
    const token = issueSession(ACTIVE).access_token;
    await control('POST', 'fault', { method: CREATE_LOAN, kind: '500' });
    // Had this 500 been recorded under 'tap-1', the next call would receive it again instead of
    // making the loan.
    expect((await createLoan(token, { id: 'tap-1' })).status).toBe(500);
    expect((await createLoan(token, { id: 'tap-1' })).json().responseType).toBe('ok');
    expect(customer().record.creditLeft).toBe(1400000);
  });
});
