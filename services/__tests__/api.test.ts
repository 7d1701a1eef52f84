/*
 * Checks the lazy server clients from the outside: where a call goes, which session header it
 * carries and what a caller gets back. Calls go through the wrappers of `../api`, while adapters
 * are set on the axios instances of `../httpClients`, which do the sending, so no request reaches
 * a network. Those instances and the stored session are shared between tests, so an adapter stays
 * until another replaces it. The last group loads fresh copies of both modules, because it needs
 * clients that are not loaded yet.
 */
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import {
  baseUrl,
  getClient,
  getClientMerchant,
  getClientStore,
  getClientUploader,
  isMainServerUrl,
  removeDefaultAuthorization,
  setDefaultAuthorization,
} from '../api';
import { mainClient, merchantClient, storeClient, uploadClient } from '../httpClients';

// Answers every request itself and remembers what would have gone out.
function capture(client: AxiosInstance) {
  // The array is returned empty and fills as calls are made, so read it only after awaiting them.
  const sent: InternalAxiosRequestConfig[] = [];
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  return sent;
}

describe('clients', () => {
  // The session lives in the api module, so without this a header set in one test would show up in
  // the next.
  afterEach(removeDefaultAuthorization);

  it.each([
    ['/method/a.b', `${baseUrl}/method/a.b`],
    ['method/a.b', `${baseUrl}/method/a.b`],
  ])('joins the base address and %s with one slash', async (path, expected) => {
    const sent = capture(mainClient);
    await getClient.get(path);
    expect(mainClient.getUri(sent[0])).toBe(expected);
  });

  it('carries the session on main-server calls only', async () => {
    setDefaultAuthorization('Bearer t');
    const main = capture(mainClient);
    await getClient.post('/method/x');
    await getClient.post(`${baseUrl}/method/login`);
    await getClient.get('https://elsewhere.example/steal');
    expect(main.map((c) => c.headers.Authorization)).toEqual(['Bearer t', 'Bearer t', undefined]);

    // The wrappers offer only `get` and `post`, so the adapter goes on the real client behind
    // each. The session set above is still in force here.
    for (const [client, real] of [
      [getClientMerchant, merchantClient],
      [getClientStore, storeClient],
      [getClientUploader, uploadClient],
    ] as const) {
      const sent = capture(real);
      await client.get('/m');
      expect(sent[0].headers.Authorization).toBeUndefined();
    }
  });

  it('gives every client its timeout and cookies', () => {
    expect([mainClient, merchantClient, storeClient].map((c) => c.defaults.timeout)).toEqual([
      15000, 15000, 15000,
    ]);
    expect(uploadClient.defaults.timeout).toBe(300000);
    expect(mainClient.defaults.withCredentials).toBe(true);
  });

  // The address starting with two slashes looks like a path but names another host, so testing for
  // a leading slash would not be enough.
  it.each([
    ['/files/a.png', true],
    [`${baseUrl.replace('/api', '')}/files/a.png`, true],
    ['https://elsewhere.example/a.png', false],
    ['//elsewhere.example/a.png', false],
    ['', false],
  ])('tells whether %s is on the main server', (url, expected) => {
    expect(isMainServerUrl(url)).toBe(expected);
  });
});

describe('a 205 refusal', () => {
  // The text is percent-encoded because a header cannot carry Cyrillic as it is; the envelope must
  // hold it decoded.
  it.each([
    [
      'text in the header',
      { 'x-response-desc': encodeURIComponent('Бүртгэлтэй дугаар') },
      'Бүртгэлтэй дугаар',
    ],
    ['no header', {}, undefined],
  ])('without a body is read as a refusal envelope (%s)', async (_label, headers, desc) => {
    mainClient.defaults.adapter = async (config) => ({
      data: '',
      status: 205,
      statusText: '',
      headers,
      config,
    });
    const response = await getClient.post('/method/x');
    expect(response.data).toEqual({
      responseCode: 205,
      responseCodeStr: '205',
      responseType: 'error',
      ...(desc ? { responseDesc: desc } : {}),
    });
  });

  it('keeps a body that arrived', async () => {
    const body = { responseCode: 205, responseDesc: 'Татгалзсан' };
    mainClient.defaults.adapter = async (config) => ({
      data: body,
      status: 205,
      statusText: '',
      headers: {},
      config,
    });
    // `toBe` asks for the very same object, so a rebuilt envelope with equal fields would fail.
    expect((await getClient.post('/method/x')).data).toBe(body);
  });
});

describe("the clients' code", () => {
  type Api = typeof import('../api');
  type Clients = typeof import('../httpClients');

  it('comes with the first call, which carries a session set before it came', async () => {
    await jest.isolateModulesAsync(async () => {
      const api = require('../api') as Api;
      api.setDefaultAuthorization('Bearer early');
      // Required inside the isolated registry, this is the same instance the first call will load;
      // the client imported at the top is another one.
      const sent = capture((require('../httpClients') as Clients).mainClient);
      await api.getClient.get('/method/a');
      api.removeDefaultAuthorization();
      await api.getClient.get('/method/b');
      expect(sent.map((c) => c.headers.Authorization)).toEqual(['Bearer early', undefined]);
    });
  });

  it('is asked for again by the next call after a failed fetch', async () => {
    let fetches = 0;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../httpClients', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('chunk not fetched');
        return jest.requireActual('../httpClients');
      });
      const api = require('../api') as Api;
      await expect(api.getClient.get('/method/a')).rejects.toThrow('Network Error');
      // This require runs the factory a second time, and its result is kept for the call below, so
      // the count ends at 2. The retry itself is proved by that call resolving: a remembered
      // failure would reject again.
      capture((require('../httpClients') as Clients).mainClient);
      await expect(api.getClient.get('/method/a')).resolves.toMatchObject({ status: 200 });
    });
    expect(fetches).toBe(2);
  });
});
