/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import {
  ADDRESS_DONE,
  ADDRESS_INFO_MISSING,
  ADDRESS_NEEDS_IDENTITY,
  CHOOSE_LEVEL,
  NO_ADDRESS_ON_FILE,
} from '../routes/address';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const REGIONS = 'vodirer.scoring.api.get_region_data';
const CONFIRM = 'vodirer.vodirer_customer.api.confirm_address';
const PHONE = SCENARIO_PHONES.needsAddress;

const { call, request } = devServerForFile();

let token: string;
// A new token for each test, for the customer who stands at the address step (`sysStatus` 1).
beforeEach(() => {
  token = issueSession(PHONE).access_token;
});

/**
 * Looks the customer up on each use and hands back the live record: tests read what a request
 * changed, and one also writes to it before a request.
 */
const record = () => laneState().customer(PHONE)!.record;

/** The answer travels in the query of a body-less POST, as the app sends it. */
const confirm = (query: Record<string, string>) =>
  request(`/api/method/${CONFIRM}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
/**
 * The reason is percent-encoded in the header, since header values cannot carry Cyrillic text as
 * it is.
 */
const refusal = (res: { headers: Record<string, unknown> }) =>
  decodeURIComponent(String(res.headers['x-response-desc']));

/**
 * Starts from a complete valid choice, so a test names just the field it spoils. `confirm` stands
 * after the spread and stays '0', which asks for a new address instead of the one on file.
 */
const newAddress = (fields: Partial<Record<string, string>>) =>
  confirm({
    province: '1',
    district: '104',
    khoroo: '10407',
    addressInfo: '13-р хороолол, 5-р байр 21 тоот',
    ...fields,
    confirm: '0',
  } as Record<string, string>);

describe('get_region_data', () => {
  it.each([
    ['no id: the provinces', undefined, { label: '1', value: 'Улаанбаатар' }],
    ['a province: its districts', '1', { label: '104', value: 'Баянзүрх' }],
    ['a district: its khoroos', '104', { label: '10407', value: '7-р хороо' }],
    ['a soum: its bags', '4501', { label: '450103', value: '3-р баг' }],
  ])('%s', async (_name, id, entry) => {
    // Without an id the `query` key is left out entirely, which is a different request from the
    // empty id tested below.
    const res = await call(REGIONS, { token, get: true, ...(id ? { query: { id } } : {}) });
    expect(res.status).toBe(200);
    // {data} without the envelope.
    expect(Object.keys(res.json())).toEqual(['data']);
    expect(res.json().data).toContainEqual(entry);
  });

  // An empty id, an unknown one and a khoroo, which has nothing below it, give an empty list and
  // not an error.
  it.each([[''], ['99'], ['10407']])('answers an empty list for id %j', async (id) => {
    expect((await call(REGIONS, { token, query: { id } })).json()).toEqual({ data: [] });
  });
});

describe('confirm_address', () => {
  it('keeps the address on file, moves the customer on and answers the record', async () => {
    // Read before the request, so the comparison is with the address as it was on file.
    const before = record().address;
    const res = await confirm({ confirm: '1' });
    expect(res.status).toBe(200);
    expect(res.json().responseData).toMatchObject({ sysStatus: 2, address: before });
    // Once past the step, another answer is refused but says where the customer stands.
    const again = await confirm({ confirm: '1' });
    expect(again.status).toBe(205);
    expect(refusal(again)).toBe(ADDRESS_DONE);
  });

  it('stores a new address by the names of the chosen entries', async () => {
    const res = await newAddress({});
    // '1', '104' and '10407' become their names, joined with ", " and followed by the typed line.
    expect(res.json().responseData).toMatchObject({
      sysStatus: 2,
      address: 'Улаанбаатар, Баянзүрх, 7-р хороо, 13-р хороолол, 5-р байр 21 тоот',
    });
  });

  it.each([
    ['nothing chosen', { province: '', district: '', khoroo: '' }, CHOOSE_LEVEL[0]],
    ['a district of another province', { district: '4501' }, CHOOSE_LEVEL[1]],
    ['no khoroo', { khoroo: '' }, CHOOSE_LEVEL[2]],
    ['a blank line', { addressInfo: '  ' }, ADDRESS_INFO_MISSING],
  ])('refuses %s and leaves the customer at the step', async (_name, fields, text) => {
    // With nothing chosen, the first level's text is answered; '4501' is a known id, yet not one
    // under province '1'.
    const res = await newAddress(fields);
    expect(res.status).toBe(205);
    expect(refusal(res)).toBe(text);
    expect(record().sysStatus).toBe(1);
  });

  it.each([
    ['before the identity login', { sysStatus: 0 }, ADDRESS_NEEDS_IDENTITY],
    ['with no address on file', { address: '' }, NO_ADDRESS_ON_FILE],
  ])('refuses a confirmation %s', async (_name, fields, text) => {
    // Written into the live record, so the server meets the changed state on the next request.
    Object.assign(record(), fields);
    expect(refusal(await confirm({ confirm: '1' }))).toBe(text);
  });
});
