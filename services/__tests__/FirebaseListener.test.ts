/*
 * Drives the push set-up with a fake platform in place of the device, and checks the notification
 * built for each system. `fakePlatform` records subscriptions and lets a test deliver messages and
 * presses, while the fake server records the token posts. `startPush` returns before its
 * asynchronous set-up has finished, so the tests call `flush` before looking at permissions,
 * tokens or handlers.
 */
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import type { PlayServicesStatus, PushMessage, PushPlatform } from '../../platform/pushTypes';
import { envelope, setupServers } from '../../test-utils';
import { buildLocalNotification, startPush, UPDATE_FCM_TOKEN } from '../FirebaseListener';

const { main } = setupServers();

type Fake = PushPlatform & {
  /**
   * Delivers a foreground message and waits until its display has been worked through.
   */
  message: (m: PushMessage) => Promise<void>;
  press: (data?: Record<string, unknown>) => void;
  /**
   * Message and press handlers counted together, so a running set-up gives 2 and a stopped one
   * gives 0.
   */
  subscriptions: () => number;
};

/**
 * The defaults describe an Android device below the prompt level with Play services available.
 * `over` replaces whole platform members, while `services` is merged into the status that
 * `playServices` returns.
 */
function fakePlatform(
  over: Partial<PushPlatform> = {},
  services?: Partial<PlayServicesStatus>,
): Fake {
  const messages = new Set<(m: PushMessage) => void>();
  const presses = new Set<(d?: Record<string, unknown>) => void>();
  const platform: PushPlatform = {
    os: 'android',
    apiLevel: 32,
    requestPermission: jest.fn(async () => 'authorized' as const),
    playServices: jest.fn(async () => ({
      isAvailable: true,
      status: 0,
      hasResolution: false,
      isUserResolvableError: false,
      ...services,
    })),
    makePlayServicesAvailable: jest.fn(async () => undefined),
    resolutionForPlayServices: jest.fn(async () => undefined),
    promptForPlayServices: jest.fn(async () => undefined),
    requestPostNotifications: jest.fn(async () => 'granted'),
    getToken: jest.fn(async () => 'device-token'),
    // The comma expression adds the handler and then yields the function that removes it, matching
    // the unsubscribe contract that `startPush` relies on.
    onMessage: (h) => (messages.add(h), () => void messages.delete(h)),
    setBackgroundMessageHandler: jest.fn(),
    createChannel: jest.fn(async (id: string) => id),
    displayNotification: jest.fn(async () => undefined),
    onNotificationPress: (h) => (presses.add(h), () => void presses.delete(h)),
    ...over,
  };
  // The spread copies references, so the mocks found on the returned object are the same ones that
  // `startPush` calls.
  return {
    ...platform,
    message: async (m) => {
      messages.forEach((h) => h(m));
      // The subscribed handler discards its promise, so there is nothing to await directly; the
      // flush lets channel creation and display finish first.
      await flush();
    },
    press: (d) => presses.forEach((h) => h(d)),
    subscriptions: () => messages.size + presses.size,
  };
}

// Every step of the set-up is a promise, and a timer runs only once all that are due have run:
// this waits on that order, not on time.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tokenPosts = () => main.history.post.filter((r) => r.url === UPDATE_FCM_TOKEN);

beforeEach(() => {
  main.onPost(UPDATE_FCM_TOKEN).reply(200, envelope(null));
});

describe('push set-up', () => {
  // The rows sit on both sides of the limit of 33: 32 must not prompt, while 33 and 34 must.
  it.each([
    [32, false],
    [33, true],
    [34, true],
  ])('Android API %i: prompt %s, and the token is posted', async (apiLevel, prompted) => {
    // The prompt is answered with a refusal on purpose, because on Android the answer must not
    // stop the token from being posted.
    const platform = fakePlatform({
      apiLevel,
      requestPostNotifications: jest.fn(async () => 'denied'),
    });
    startPush(platform, { navigate: jest.fn() });
    await flush();
    expect(platform.requestPostNotifications).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // Comparing the whole list checks the body and also that the token was posted just once.
    expect(tokenPosts().map((r) => JSON.parse(r.data))).toEqual([{ fcmToken: 'device-token' }]);
    expect(platform.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('posts the token also when the notification prompt itself fails', async () => {
    const platform = fakePlatform({
      apiLevel: 33,
      requestPostNotifications: jest.fn(async () => {
        // Thrown inside an async function, this becomes a rejected promise, which
        // `askPushPermission` swallows before the token is requested.
        throw new Error('no activity');
      }),
    });
    startPush(platform, { navigate: jest.fn() });
    await flush();
    expect(tokenPosts()).toHaveLength(1);
  });

  it('iOS with the permission refused: no token, yet the foreground subscriptions stand', async () => {
    const platform = fakePlatform({
      os: 'ios',
      requestPermission: jest.fn(async () => 'denied' as const),
    });
    startPush(platform, { navigate: jest.fn() });
    await flush();
    expect(platform.getToken).not.toHaveBeenCalled();
    expect(tokenPosts()).toHaveLength(0);
    // One message and one press subscription: both are made before the permission is asked for, so
    // a refusal does not undo them.
    expect(platform.subscriptions()).toBe(2);
  });

  // The status is looked at before the resolvable flags, so 1 and 2 pick their own call and 9
  // falls through to the flags. With neither flag set, the set-up throws and stops, which the null
  // in the last row stands for.
  it.each<[string, Partial<PlayServicesStatus>, keyof PushPlatform | null]>([
    [
      'missing, resolvable',
      { status: 1, isUserResolvableError: true },
      'makePlayServicesAvailable',
    ],
    ['update required', { status: 2, hasResolution: true }, 'resolutionForPlayServices'],
    ['other, user-resolvable', { status: 9, isUserResolvableError: true }, 'promptForPlayServices'],
    ['other, with a resolution', { status: 9, hasResolution: true }, 'resolutionForPlayServices'],
    ['not resolvable', { status: 9 }, null],
  ])('Play services %s', async (_label, services, resolution) => {
    const platform = fakePlatform({}, { isAvailable: false, ...services });
    startPush(platform, { navigate: jest.fn() });
    await flush();
    if (resolution) expect(platform[resolution]).toHaveBeenCalledTimes(1);
    // After a resolution call the set-up carries on to the token; in the unresolvable case the
    // error is caught and logged, and no token is posted.
    expect(tokenPosts()).toHaveLength(resolution ? 1 : 0);
  });

  it('shows a foreground message on the default channel; a press routes its data', async () => {
    const platform = fakePlatform();
    const navigation = { navigate: jest.fn() };
    startPush(platform, navigation);
    // All three fields are routing fields with text values, so the notification's data equals this
    // object unchanged.
    const data = { type: 'news', detail_type: 'survey', detailId: 'SRV-3' };
    await platform.message({ notification: { title: 'Судалгаа', body: 'Оролцоорой' }, data });
    expect(platform.createChannel).toHaveBeenCalledWith('default', 'Default Channel');
    expect(platform.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Судалгаа', data, android: expect.anything() }),
    );
    // A message without a notification part has nothing to show, so the count stays at 1 from the
    // message before.
    await platform.message({ data });
    expect(platform.displayNotification).toHaveBeenCalledTimes(1);

    // A press without data is ignored, so the single navigation recorded below comes from the
    // second press.
    platform.press(undefined);
    platform.press(data);
    expect(navigation.navigate.mock.calls).toEqual([['SurveyDetail', { id: 'SRV-3' }]]);
  });

  it('unmounting drops the foreground subscriptions', () => {
    const platform = fakePlatform();
    const stop = startPush(platform, { navigate: jest.fn() });
    // Stopping right away, while the set-up is still under way, must already release both
    // handlers.
    stop();
    expect(platform.subscriptions()).toBe(0);
  });
});

describe('buildLocalNotification', () => {
  // `extra` is not a routing field, so it is expected to be missing from the built notification,
  // while `type` is kept.
  const message = { notification: { title: 'T', body: 'B' }, data: { type: 'bonus', extra: 'x' } };

  it('Android: the channel, icons and accent colour', () => {
    expect(buildLocalNotification(message, 'android')).toEqual({
      title: 'T',
      body: 'B',
      data: { type: 'bonus' },
      android: {
        channelId: 'default',
        smallIcon: 'ic_small_icon',
        largeIcon: appImages.logo_nobg,
        color: palette.colorPrimary,
      },
    });
  });

  // The rows cover no picture, a picture given as an object, and one given as JSON text. A picture
  // replaces the presentation options instead of being added to them.
  it.each([
    [{}, { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } }],
    [{ fcm_options: { image: 'https://x/p.png' } }, { attachments: [{ url: 'https://x/p.png' }] }],
    [{ fcm_options: '{"image":"https://x/q.png"}' }, { attachments: [{ url: 'https://x/q.png' }] }],
  ])('iOS with data %j', (data, ios) => {
    // The row's data replaces the message's own data, while its title and body stay, since without
    // them no notification would be built.
    expect(buildLocalNotification({ ...message, data }, 'ios')?.ios).toEqual(ios);
  });
});
