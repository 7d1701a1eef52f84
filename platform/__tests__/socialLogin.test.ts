/*
 * Tests the phone's social login adapter and its loader against a mocked SDK. Adapter tests load
 * new module copies through `load`, so set-up done in one does not reach the next, while the mock
 * functions are shared by all and get their defaults back before each test. The cases cover the
 * order of set-up calls, the login answer, the profile joined with its token, and the error given
 * when the SDK is not ready. The last test loads the adapter through `loadSocialLogin` instead.
 */
import type { SocialLogin } from '../socialLoginTypes';

// The provider's SDK is native code; only its JavaScript face is replaced.
const mockSdk = {
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  Profile: { getCurrentProfile: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
};
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name starts with `mock`. The factory reads `mockSdk` when the SDK is first required, by which
// time it has its value.
jest.mock('react-native-fbsdk-next', () => mockSdk);

const PROFILE = { userID: '1001', name: 'Бат Болд', firstName: 'Бат', lastName: 'Болд' };

type Loaded = typeof import('../socialLogin') & typeof import('../socialLoginTypes');

/** A fresh adapter (its set-up state is per load), set up unless told otherwise. */
function load(setUp = true): Loaded {
  let loaded!: Loaded;
  // Both modules are required in one isolated registry, so the `SocialLoginUnavailable` returned
  // here is the same class the adapter throws; a copy from another registry would fail the
  // `instanceof` check.
  jest.isolateModules(() => {
    loaded = { ...require('../socialLoginTypes'), ...require('../socialLogin') };
  });
  if (setUp) loaded.socialLogin.initialize('123456789012345', 'client-token');
  return loaded;
}
const adapter = (setUp = true): SocialLogin => load(setUp).socialLogin;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the ones that tests replace with
  // failing or empty answers are set again below.
  jest.clearAllMocks();
  mockSdk.Settings.initializeSDK.mockImplementation(() => undefined);
  mockSdk.Profile.getCurrentProfile.mockResolvedValue(PROFILE);
  mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'token-1' });
});

describe('the social login adapter on phones', () => {
  it('gives the SDK the app id and client token before starting it', () => {
    // All three mocks push to one array, which shows their order relative to each other; separate
    // call counts could not.
    const order: string[] = [];
    mockSdk.Settings.setAppID.mockImplementation((id: string) => order.push(`app ${id}`));
    mockSdk.Settings.setClientToken.mockImplementation((token: string) =>
      order.push(`token ${token}`),
    );
    mockSdk.Settings.initializeSDK.mockImplementation(() => order.push('start'));
    adapter();
    expect(order).toEqual(['app 123456789012345', 'token client-token', 'start']);
  });

  it.each([
    [{ isCancelled: true }, true],
    [{ isCancelled: false, grantedPermissions: ['public_profile'] }, false],
  ])('signs in with the permissions asked (%j)', async (answer, isCancelled) => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue(answer);
    // The adapter's answer carries the cancelled flag alone; the granted permissions of the second
    // case are not passed on.
    await expect(adapter().logIn(['public_profile'])).resolves.toEqual({ isCancelled });
    expect(mockSdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile']);
  });

  it('hands over the profile as the SDK built it, with its access token', async () => {
    await expect(adapter().currentProfile()).resolves.toEqual({
      profile: PROFILE,
      accessToken: 'token-1',
    });
  });

  // Each row spoils one half of the account, and an empty token counts the same as a missing one.
  it.each([
    ['no profile', null, { accessToken: 'token-1' }],
    ['no access token', PROFILE, null],
    ['an empty access token', PROFILE, { accessToken: '' }],
  ])('has no account with %s', async (_label, profile, token) => {
    mockSdk.Profile.getCurrentProfile.mockResolvedValue(profile);
    mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValue(token);
    await expect(adapter().currentProfile()).resolves.toBeNull();
  });

  it.each([
    ['was never set up', false],
    ['could not be set up (no native half)', true],
  ])('says sign-in is unavailable when the SDK %s', async (_label, setUp) => {
    // Only the second row reaches this throw. There `initialize` has to swallow it, or `load`
    // would fail before `logIn` is tried.
    mockSdk.Settings.initializeSDK.mockImplementation(() => {
      throw new TypeError("Cannot read property 'initializeSDK' of undefined");
    });
    const { socialLogin, SocialLoginUnavailable } = load(setUp);
    await expect(socialLogin.logIn(['public_profile'])).rejects.toBeInstanceOf(
      SocialLoginUnavailable,
    );
    // The refusal comes before the SDK's login is called.
    expect(mockSdk.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
  });
});

describe('loadSocialLogin', () => {
  it('sets the adapter up once, with the app id and client token of the settings', async () => {
    const { settings } =
      require('../../constants/settings') as typeof import('../../constants/settings');
    const { loadSocialLogin } =
      require('../loadSocialLogin') as typeof import('../loadSocialLogin');
    // Both calls start before either has settled, so this also covers a second caller arriving
    // during set-up.
    const [first, second] = await Promise.all([loadSocialLogin(), loadSocialLogin()]);
    expect(first).toBe(second);
    // The count covers this test alone, as `beforeEach` cleared the earlier calls.
    expect(mockSdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(mockSdk.Settings.setAppID).toHaveBeenCalledWith(settings.facebookAppId);
    expect(mockSdk.Settings.setClientToken).toHaveBeenCalledWith(settings.facebookClientToken);
  });
});
