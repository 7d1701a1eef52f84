/*
 * Checks how the shared HTTP clients build addresses, which calls carry the session header, and
 * how a 205 reply is read. Each test that sends a request first swaps the client's default
 * adapter, so the real interceptors run around a canned reply. The clients are module-level
 * objects: a swapped adapter stays in place until the next swap, and the session header has to be
 * removed between tests.
 */
import type { InternalAxiosRequestConfig } from 'axios';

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

// Answers every request itself and remembers what would have gone out.
function capture(client: typeof getClient) {
  const sent: InternalAxiosRequestConfig[] = [];
  // Request interceptors run before the adapter, so the recorded headers are the ones left after
  // the session check.
  client.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  return sent;
}

describe('clients', () => {
  afterEach(removeDefaultAuthorization);

  it.each([
    ['/method/a.b', `${baseUrl}/method/a.b`],
    ['method/a.b', `${baseUrl}/method/a.b`],
  ])('joins the base address and %s with one slash', async (path, expected) => {
    const sent = capture(getClient);
    await getClient.get(path);
    expect(getClient.getUri(sent[0])).toBe(expected);
  });

  it('carries the session on main-server calls only', async () => {
    setDefaultAuthorization('Bearer t');
    const main = capture(getClient);
    await getClient.post('/method/x');
    await getClient.post(`${baseUrl}/method/login`);
    // An absolute address overrides the client's base address; the foreign origin makes the
    // interceptor delete the header, while the absolute login address above keeps it.
    await getClient.get('https://elsewhere.example/steal');
    expect(main.map((c) => c.headers.Authorization)).toEqual(['Bearer t', 'Bearer t', undefined]);

    for (const client of [getClientMerchant, getClientStore, getClientUploader]) {
      const sent = capture(client);
      await client.get('/m');
      expect(sent[0].headers.Authorization).toBeUndefined();
    }
  });

  it('gives every client its timeout and cookies', () => {
    expect([getClient, getClientMerchant, getClientStore].map((c) => c.defaults.timeout)).toEqual([
      15000, 15000, 15000,
    ]);
    expect(getClientUploader.defaults.timeout).toBe(300000);
    expect(getClient.defaults.withCredentials).toBe(true);
  });

  // The `//` form takes only its scheme from the base, so its host still differs. The empty string
  // is turned down before resolving, as it would otherwise resolve to the base address itself.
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
  it.each([
    [
      'text in the header',
      { 'x-response-desc': encodeURIComponent('Бүртгэлтэй дугаар') },
      'Бүртгэлтэй дугаар',
    ],
    ['no header', {}, undefined],
  ])('without a body is read as a refusal envelope (%s)', async (_label, headers, desc) => {
    getClient.defaults.adapter = async (config) => ({
      data: '',
      status: 205,
      statusText: '',
      headers,
      config,
    });
    // The empty body is no envelope, so the response interceptor builds one and decodes the
    // percent-encoded header into responseDesc.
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
    getClient.defaults.adapter = async (config) => ({
      data: body,
      status: 205,
      statusText: '',
      headers: {},
      config,
    });
    // Identity, not equality: a body that already is an envelope must pass through untouched.
    expect((await getClient.post('/method/x')).data).toBe(body);
  });
});
