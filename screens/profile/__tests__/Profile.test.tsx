/*
 * Runs the Profile screen on a small navigation stack with mocked requests, image picker, user and
 * sign-out. The first group checks the badges, the counters with their hand-over to EditProfile,
 * the sign-out and which picture paths are drawn. The second follows an upload from the source
 * sheet through the delayed picker and the progress modal to the toast and the renewed fetchMe.
 * The picker mocks are shared by the whole file and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { AppParamList } from '../../../navigation/types';
import { baseCoreUrl } from '../../../services/api';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import {
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { EditProfile } from '../personal/EditProfile';
import { Profile } from '../Profile';
import { COUNT_TREE, UPLOAD_PROFILE_PICTURE } from '../profileApi';
import { PICKER_DELAY_MS } from '../usePictureUpload';

// Jest moves this call above the imports, so the screen and this test get the same mock functions.
// The factory uses require because the imported names are not ready when it runs.
jest.mock('expo-image-picker', () => require('../../../jest/imagePickerMock'));

/**
 * jest.mocked changes the type only; these are the very functions the screen calls.
 */
const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);

const { main } = setupServers();
withFakeTimers();

/**
 * Holds just the fields these tests need, hence the cast. With dan at 1 the verified badge is
 * shown by default.
 */
const CUSTOMER = {
  firstName: 'Бат',
  phNo: '99110006',
  profileImg: '/files/avatars/99110006.png',
  dan: 1,
} as CustomerRecord;

/**
 * A successful pick. The mimeType and base64 fields are the parts of the uploaded text: 'data:',
 * then image/png, then ';base64,' and the content.
 */
const photo = {
  canceled: false as const,
  assets: [
    {
      uri: 'file:///me.png',
      fileName: 'me.png',
      mimeType: 'image/png',
      base64: 'iVBORw0KGgo=',
      width: 10,
      height: 10,
    },
  ],
};

// mockReset drops the recorded calls and the resolved values too, so a pick set up in one test
// cannot answer in the next.
beforeEach(() => {
  camera.mockReset();
  library.mockReset();
});

/**
 * currentUser and fetchMe give the same customer, so a refetch does not alter the screen. Profile
 * starts on top of Main, and the returned mocks let a test check fetchMe and signedOut.
 */
function open(customer: Partial<CustomerRecord> = CUSTOMER) {
  const app = {
    currentUser: customer as CustomerRecord,
    fetchMe: jest.fn(async () => customer as CustomerRecord),
  };
  const auth = { signedOut: jest.fn(async () => undefined) };
  renderScreen<AppParamList>({
    screens: { Profile, EditProfile },
    stubs: ['Main', 'DanScreen'],
    stack: ['Main', 'Profile'],
    app,
    auth,
  });
  return { app, auth };
}

describe('Profile, badges and counters', () => {
  // Only dan 0 offers verification and leads to DanScreen. A missing value counts like 1 and 2:
  // the verified badge, whose press stays on Profile.
  it.each([
    [0, 'dan-verify', true],
    [1, 'dan-verified', false],
    [2, 'dan-verified', false],
    [undefined, 'dan-verified', false],
  ])('dan %s shows %s', async (dan, testID, opens) => {
    main.onGet(COUNT_TREE).reply(200, { message: { paper: 12 } });
    // The spread comes first, so dan replaces the 1 from CUSTOMER even when it is undefined.
    open({ ...CUSTOMER, dan });
    await flush();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(stackRoutes()?.at(-1)).toBe(opens ? 'DanScreen' : 'Profile');
  });

  it('a 205 on the counters warns with its status and keeps the badge at 0', async () => {
    main.onGet(COUNT_TREE).reply(205, {});
    open();
    expect(await screen.findByTestId('toast')).toHaveTextContent('205 !');
    expect(screen.getByTestId('profile-paper')).toHaveTextContent('0');
    // Without counters the personal data opens without params and shows "-".
    await press('profile-name');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Хувийн мэдээлэл');
    // Without counters each of the three values falls back to a dash.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('shows the paper count and hands the counters to the personal data', async () => {
    // Answered once only, so the 12 on the personal data screen has to come from the counters
    // handed over and not from a second request.
    main.onGet(COUNT_TREE).replyOnce(200, { message: { paper: 12, water: 3, hour: 1 } });
    open();
    await flush();
    expect(screen.getByTestId('profile-paper')).toHaveTextContent('12');
    expect(requestsTo(main, COUNT_TREE)).toHaveLength(1);
    await press('profile-name');
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('"Гарах" signs out at once', async () => {
    main.onGet(COUNT_TREE).reply(200, { message: {} });
    const { auth } = open();
    // No confirmation step comes in between: this single press must already reach signedOut.
    await press('profile-sign-out');
    expect(auth.signedOut).toHaveBeenCalledTimes(1);
  });

  // Only a path with exactly one leading slash is drawn. Two slashes, a full address, a relative
  // path, an empty one and a missing one all leave the circle without a picture.
  it.each([
    ['/files/a.png', true],
    ['//evil.example/a.png', false],
    ['https://evil.example/a.png', false],
    ['files/a.png', false],
    ['', false],
    [undefined, false],
  ])('the picture path %s is drawn: %s', async (path, shown) => {
    main.onGet(COUNT_TREE).reply(200, { message: {} });
    open({ ...CUSTOMER, profileImg: path });
    await flush();
    const image = screen.queryByTestId('profile-picture-image');
    if (!shown) {
      // Only the grey circle.
      expect(image).toBeNull();
      return;
    }
    if (image) fireEvent(image, 'load', { nativeEvent: {} });
    // The base address and the path are joined with nothing in between, so the slash has to come
    // from the path.
    expect(screen.getByTestId('profile-picture-image').props.source).toEqual([
      { uri: `${baseCoreUrl}${path}` },
    ]);
  });
});

describe('Profile, picture upload', () => {
  // Ends with the source chosen and the picker not yet open. Callers still have to tick
  // PICKER_DELAY_MS before the camera or library is called.
  async function choose(source: 'camera' | 'library') {
    fireEvent.press(screen.getByTestId('profile-picture'));
    await flush();
    fireEvent.press(screen.getByTestId(`photo-source-${source}`));
    await flush();
  }

  it('opens the library 400 ms after the choice and sends the photo as a data-URL text', async () => {
    main.onGet(COUNT_TREE).reply(200, { message: {} });
    // The spy only records; the real append still runs. It sits on the shared prototype and is
    // therefore restored at the end.
    const append = jest.spyOn(FormData.prototype, 'append');
    // Set once the upload request arrives. Until finish is called the upload has no reply, which
    // keeps the progress modal on the screen long enough to check it.
    let finish: () => void = () => undefined;
    main.onPost(UPLOAD_PROFILE_PICTURE).reply(
      (config: AxiosRequestConfig) =>
        new Promise((resolve) => {
          // Reports progress by hand: 1 of 4 bytes is 25 percent, the value expected on the bar
          // below.
          config.onUploadProgress?.({ loaded: 1, total: 4, bytes: 1, lengthComputable: true });
          finish = () => resolve([200, {}]);
        }),
    );
    library.mockResolvedValue(photo as never);
    const { app } = open();
    await flush();
    await choose('library');
    // The sheet has to be gone before the picker opens; the next steps show that the picker still
    // waits for the last millisecond of the delay.
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    await tick(PICKER_DELAY_MS - 1);
    expect(library).not.toHaveBeenCalled();
    await tick(1);
    await flush();
    // base64 must be requested here, because the uploaded text is built from that field and not
    // from the file's uri.
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.4, base64: true });
    expect(append).toHaveBeenCalledWith('filedata', 'data:image/png;base64,iVBORw0KGgo=');
    expect(screen.getByTestId('upload-progress')).toHaveTextContent('Түр хүлээнэ үү ...');
    expect(screen.getByTestId('upload-progress-bar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 25,
    });
    // Forgets calls made before the upload finished, so the count of 1 below stands for the
    // refetch that follows the success.
    app.fetchMe.mockClear();
    await act(async () => finish());
    await flush();
    expect(app.fetchMe).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    await expectToast('Амжилттай', 'info');
    append.mockRestore();
  });

  // Cancelling the library is announced, cancelling the camera is not: the empty text stands for
  // "no toast at all". Neither may send an upload.
  it.each([
    ['library', 'Хэрэглэгч цуцаллаа'],
    ['camera', ''],
  ] as const)('a cancelled %s pick shows "%s"', async (source, text) => {
    main.onGet(COUNT_TREE).reply(200, { message: {} });
    (source === 'camera' ? camera : library).mockResolvedValue({ canceled: true } as never);
    open();
    await flush();
    await choose(source);
    await tick(PICKER_DELAY_MS);
    await flush();
    if (text) await expectToast(text, 'info');
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(requestsTo(main, UPLOAD_PROFILE_PICTURE)).toHaveLength(0);
  });

  it('a 205 on the upload closes the modal and shows "205"', async () => {
    main.onGet(COUNT_TREE).reply(200, { message: {} });
    main.onPost(UPLOAD_PROFILE_PICTURE).reply(205, {});
    library.mockResolvedValue(photo as never);
    const { app } = open();
    await flush();
    // Cleared before the upload starts, so that any later call would mean a refused upload had
    // refetched the customer.
    app.fetchMe.mockClear();
    await choose('library');
    await tick(PICKER_DELAY_MS);
    // The picker's answer and the upload's reply settle one after the other, as the request can
    // only start once there is a photo.
    await flush();
    await flush();
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    await expectToast('205', 'error');
    expect(app.fetchMe).not.toHaveBeenCalled();
    await waitOutGuard();
  });
});
