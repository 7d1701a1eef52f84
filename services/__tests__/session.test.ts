/*
 * Checks the life of a session: what startup does with the stored tokens, how a refresh swaps
 * them, and what is dropped when they are forgotten. The tests work on the real storage and the
 * shared query client, with canned replies in place of the main server. They read the outcome from
 * three places: the recorded requests, the stored tokens and the query cache. The expected request
 * counts hold only if the history is empty when a test starts.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { envelope, setupServers } from '../../test-utils';
import { getClient } from '../api';
import { queryClient } from '../queryClient';
import { decideStartup, forgetTokens, REFRESH_PATH, requestNewSession } from '../session';
import { getString, setValue, storageKeys } from '../storage';

const { main } = setupServers();

describe('decideStartup', () => {
  // A fixed clock keeps the limit exact: 600 s ahead is 08:10:00 and still restores, 08:09:59
  // already refreshes.
  const now = Date.parse('2026-12-28T08:00:00.000Z');
  const ahead = (seconds: number) => new Date(now + seconds * 1000).toISOString();

  it.each([
    [
      'expiry exactly 600 s ahead restores',
      { accessToken: 'a', refreshToken: 'r', expiresIn: ahead(600) },
      'restore',
    ],
    [
      'expiry 599 s ahead refreshes',
      { accessToken: 'a', refreshToken: 'r', expiresIn: ahead(599) },
      'refresh',
    ],
    [
      'a past expiry refreshes',
      { accessToken: 'a', refreshToken: 'r', expiresIn: ahead(-10) },
      'refresh',
    ],
    ['no expiry refreshes', { accessToken: 'a', refreshToken: 'r' }, 'refresh'],
    [
      'an unparsable expiry restores',
      { accessToken: 'a', refreshToken: 'r', expiresIn: 'soon' },
      'restore',
    ],
    ['a refresh token alone refreshes', { refreshToken: 'r' }, 'refresh'],
    ['no tokens clears', {}, 'clear'],
  ] as const)('%s', (_label, tokens, expected) => {
    expect(decideStartup(tokens, now)).toBe(expected);
  });
});

describe('requestNewSession', () => {
  // The two one-time replies are used up in order. The first call sends r1 and stores r2, the
  // second sends r2 and stores r3; a token read once and kept would send r1 twice.
  it('sends the refresh token stored when it starts, so a later refresh sends the newer one', async () => {
    setValue(storageKeys.refreshToken, 'r1');
    main
      .onPost(REFRESH_PATH)
      .replyOnce(200, envelope({ token_type: 'Bearer', access_token: 'a2', refresh_token: 'r2' }))
      .onPost(REFRESH_PATH)
      .replyOnce(200, envelope({ token_type: 'Bearer', access_token: 'a3', refresh_token: 'r3' }));
    expect(await requestNewSession()).toBe('Bearer a2');
    expect(await requestNewSession()).toBe('Bearer a3');
    expect(main.history.post.map((r) => JSON.parse(r.data).refresh_token)).toEqual(['r1', 'r2']);
    expect(getString(storageKeys.refreshToken)).toBe('r3');
  });

  // Overwriting r1 with nothing here would leave the next refresh without a token to send.
  it('keeps the stored refresh token when the reply brings none', async () => {
    setValue(storageKeys.refreshToken, 'r1');
    main.onPost(REFRESH_PATH).reply(200, envelope({ token_type: 'Bearer', access_token: 'a2' }));
    expect(await requestNewSession()).toBe('Bearer a2');
    expect(getString(storageKeys.accessToken)).toBe('a2');
    expect(getString(storageKeys.refreshToken)).toBe('r1');
  });
});

describe('forgetTokens', () => {
  it('forgets the reads of the session, and a reply still on its way lands nowhere', async () => {
    setValue(storageKeys.accessToken, 'a1');
    // A screen still shows the accounts while the notices are on their way.
    const shown = new QueryObserver(queryClient, {
      queryKey: ['bank-accounts'],
      queryFn: () => ['5000123456'],
    });
    // The subscription keeps this query in active use, so the test also covers data a mounted
    // screen is still reading.
    const stop = shown.subscribe(() => {});
    await queryClient.refetchQueries({ queryKey: ['bank-accounts'] });
    // Holds the reply back: the handler below swaps this placeholder for its promise's resolver
    // once the request arrives.
    let answer: (reply: [number, unknown]) => void = () => {};
    main.onGet('/notices').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    // Dropping the session may make this fetch reject; the catch lets the test await its end
    // either way.
    const late = queryClient
      .fetchQuery({
        queryKey: ['notices'],
        queryFn: () => getClient.get('/notices').then((reply) => reply.data),
      })
      .catch(() => undefined);
    // Without this wait, `answer` could still be the placeholder, and the held request would never
    // get its reply.
    await waitFor(() => expect(main.history.get).toHaveLength(1));
    expect(queryClient.getQueryData(['bank-accounts'])).toEqual(['5000123456']);

    forgetTokens();
    // The reply is released only after the tokens are gone, so a late write would show up as a
    // cached notices entry.
    answer([200, envelope(['old notice'])]);
    await late;
    expect(queryClient.getQueryData(['bank-accounts'])).toBeUndefined();
    expect(queryClient.getQueryData(['notices'])).toBeUndefined();
    expect(getString(storageKeys.accessToken)).toBeUndefined();
    // Detaches the observer from the shared query client, so it doesn't outlive the test.
    stop();
  });
});
