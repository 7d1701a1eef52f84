/*
 * Drives the ID-photo screen with fake pickers and a mocked server, then checks toasts, posted
 * parts and the remaining navigation stack. Picker answers are queued on the two launcher mocks,
 * and pick carries one of them into a slot. Saving then ends in a toast for a missing photo, or in
 * an upload followed by a read of the customer record. The launcher mocks are shared by the tests,
 * so they are reset before each one. Time is faked, so nothing moves until a helper advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { AppParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { CHECK_CUSTOMER, UPLOAD_ID_CARD } from '../identityApi';
import { IdentifyCard } from '../IdentifyCard';

// Jest hoists this call above the imports, so the screen receives these fakes as well. The
// permission mock keeps its granted answer because the reset below touches just the two launchers.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * Typed handles on the same mock functions the screen calls; queuing an answer here decides what
 * the picker returns there.
 */
const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);

const { main } = setupServers();
withFakeTimers();

/**
 * A picker result whose uri, fileName and mimeType must come back in the upload as the uri, name
 * and type built by part.
 */
const asset = (name: string) => ({
  uri: `file:///photos/${name}.jpg`,
  fileName: `${name}.jpg`,
  fileSize: 2048,
  mimeType: 'image/jpeg',
  width: 800,
  height: 500,
});
/**
 * The literal false matters to TypeScript: the picker's result type is told apart by canceled, and
 * a plain boolean would not match the branch that carries assets.
 */
const picked = (name: string) => ({ canceled: false as const, assets: [asset(name)] });
const part = (name: string) => ({
  uri: `file:///photos/${name}.jpg`,
  name: `${name}.jpg`,
  type: 'image/jpeg',
});

beforeEach(() => {
  // mockReset also drops queued one-time answers, which mockClear would keep, so an unused photo
  // cannot leak into the next test.
  camera.mockReset();
  library.mockReset();
});

/**
 * With isUpdate false the screen is a step of the verification; with true it replaces photos from
 * the profile. The stubs stand for the screens it may lead to.
 */
async function open(isUpdate = false) {
  const navigation = renderScreen<AppParamList>({
    screens: { IdentifyCard },
    stubs: ['Main', 'RelatedContacts', 'Loan'],
    stack: ['Main', 'IdentifyCard'],
    params: { isUpdate },
  });
  await flush();
  return navigation;
}

const buttons = { front: 'id-front-add', back: 'id-back-add', selfie: 'id-selfie-add' };

/** Opens a slot's source menu or sheet, takes a row, and lets the picker answer. */
async function pick(slot: keyof typeof buttons, source: 'camera' | 'library') {
  await waitOutGuard();
  await press(buttons[slot]);
  fireEvent.press(screen.getByTestId(`photo-source-${source}`));
  // The async form of the timer advance lets promises settle between timers, which the picker's
  // promised answer needs before the slot can fill.
  await act(() => jest.advanceTimersByTimeAsync(300));
  await flush();
}

/**
 * One-time answers are used up in call order, so the three picks must follow the order of the
 * queue. Swapping two of them would put a photo in the wrong slot.
 */
async function pickAll() {
  library
    .mockResolvedValueOnce(picked('front'))
    .mockResolvedValueOnce(picked('back'))
    .mockResolvedValueOnce(picked('selfie'));
  await pick('front', 'library');
  await pick('back', 'library');
  await pick('selfie', 'library');
}

describe('IdentifyCard, pictures', () => {
  it('fills each slot from the camera facing the right way', async () => {
    camera.mockResolvedValueOnce(picked('front')).mockResolvedValueOnce(picked('selfie'));
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Иргэний үнэмлэх');
    expect(screen.getByTestId('identify-card-heading')).toBeTruthy();
    // String test ids match in full, so this does not find the id-selfie-add button.
    expect(screen.queryByTestId('id-selfie')).toBeNull();

    await pick('front', 'camera');
    // The front slot means the front of the card, which is photographed with the back lens; the
    // selfie further down uses the front lens.
    expect(camera).toHaveBeenLastCalledWith({
      mediaTypes: ['images'],
      quality: 0.7,
      cameraType: 'back',
    });
    expect(screen.getByTestId('id-front-picked')).toBeTruthy();
    expect(screen.queryByTestId('id-back-picked')).toBeNull();

    await pick('selfie', 'camera');
    expect(camera).toHaveBeenLastCalledWith(expect.objectContaining({ cameraType: 'front' }));
    expect(screen.getByTestId('id-selfie-picked')).toBeTruthy();
    expect(screen.queryByTestId('selfie-sheet')).toBeNull();
  });

  // Both answers are functions so that the promise is made when the picker is called. A rejection
  // built together with the table would have no handler yet.
  const cancelled = async () => ({ canceled: true as const, assets: null });
  const failed = async () => Promise.reject(Object.assign(new Error('x'), { code: 'ERR_FAILED' }));

  // The last two columns are the toast's text and kind; null in both means that closing the camera
  // must stay silent, while closing the library is announced.
  it.each([
    ['the library closed without a choice', library, cancelled, 'Хэрэглэгч цуцаллаа', 'info'],
    ['the camera closed without a picture', camera, cancelled, null, null],
    ['a picker error', library, failed, 'ERR_FAILED', 'error'],
  ] as const)('%s', async (_name, launch, answer, text, kind) => {
    launch.mockImplementationOnce(answer);
    // The row names the mock, and the menu row to press follows from it.
    const source = launch === camera ? 'camera' : 'library';
    await open();
    await pick('back', source);
    if (text && kind) await expectToast(text, kind);
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('id-back-picked')).toBeNull();
  });

  // The first row lacks all three photos yet names the front one, so the front is checked first.
  // The other rows leave out exactly one photo.
  it.each([
    [[], 'Нүүр зураг оруулна уу'],
    [['front', 'selfie'], 'Ар зураг оруулна уу'],
    [['front', 'back'], 'Иргэний үнэмлэхтэй зураг оруулна уу'],
  ] as const)('with %j "Хадгалах" says "%s" and sends nothing', async (slots, text) => {
    await open();
    for (const slot of slots) {
      library.mockResolvedValueOnce(picked(slot));
      await pick(slot, 'library');
    }
    await press('id-card-save');
    await expectToast(text, 'info');
    expect(requestsTo(main, UPLOAD_ID_CARD)).toHaveLength(0);
  });
});

describe('IdentifyCard, upload', () => {
  it('sends the three parts in order with progress, then opens the step the record names', async () => {
    // The spy still calls the real append and records the arguments as the screen passed them, in
    // order.
    const append = jest.spyOn(FormData.prototype, 'append');
    // Replaced once the upload handler runs; until then calling it does nothing.
    let finish: () => void = () => undefined;
    // The reply is held back until finish is called, which keeps the progress window open long
    // enough to inspect.
    main.onPost(UPLOAD_ID_CARD).reply(
      (config: AxiosRequestConfig) =>
        new Promise((resolve) => {
          // 1 of 3 bytes is 33.3 percent, and the bar is expected to report 33.
          config.onUploadProgress?.({ loaded: 1, total: 3, bytes: 1, lengthComputable: true });
          finish = () => resolve([200, envelope(null)]);
        }),
    );
    main.onGet(CHECK_CUSTOMER).reply(200, envelope({ sysStatus: 3, contacts: 0 }));
    const navigation = await open();
    await pickAll();
    // Forgets calls made before saving but leaves the spy in place.
    append.mockClear();

    await press('id-card-save');
    expect(append.mock.calls).toEqual([
      ['urd', part('front')],
      ['ard', part('back')],
      ['selfie', part('selfie')],
    ]);
    expect(screen.getByTestId('upload-progress')).toHaveTextContent('Түр хүлээнэ үү ...');
    expect(screen.getByTestId('upload-progress-bar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 33,
    });
    // The customer cannot close it.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByTestId('upload-progress')).toBeTruthy();

    // Releases the held upload; the customer read follows it and decides the next screen.
    await act(async () => finish());
    await flush();
    await expectToast('Aмжилттай хадгаллаа', 'info');
    expect(requestsTo(main, CHECK_CUSTOMER)).toHaveLength(1);
    // IdentifyCard is gone from the stack, so going back from the contacts leads to Main.
    expect(stackRoutes()).toEqual(['Main', 'RelatedContacts']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    // The spy sits on the shared prototype and would otherwise go on recording in later tests.
    append.mockRestore();
  });

  it('replacing the photos from the profile closes the screen whatever the record says', async () => {
    main.onPost(UPLOAD_ID_CARD).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope({ sysStatus: 2 }));
    await open(true);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Иргэний үнэмлэхний зураг солих');
    expect(screen.queryByTestId('identify-card-heading')).toBeNull();
    await pickAll();
    await press('id-card-save');
    await flush();
    // No step is opened here: the screen leaves the stack and Main remains.
    expect(stackRoutes()).toEqual(['Main']);
  });

  it('shows a refused upload, and after a failed customer read uploads all three again', async () => {
    // The first post gets 205 and later ones get 200. Although 205 is in HTTP's success range, the
    // screen must treat it as a refusal.
    main
      .onPost(UPLOAD_ID_CARD)
      .replyOnce(205, envelope(null))
      .onPost(UPLOAD_ID_CARD)
      .reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(500, { ...envelope(null), responseDesc: 'Дотоод алдаа' });
    await open();
    await pickAll();

    await press('id-card-save');
    await expectToast('205', 'error');
    expect(screen.queryByTestId('upload-progress')).toBeNull();

    await press('id-card-save');
    await flush();
    await expectToast('Дотоод алдаа', 'error');
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(stackRoutes()).toEqual(['Main', 'IdentifyCard']);
    // The photos survive the failed read, so saving again needs no new picks.
    expect(screen.getByTestId('id-selfie-picked')).toBeTruthy();
    await press('id-card-save');
    await flush();
    // One refused upload, one accepted before the failed read, and one repeated in full after it.
    expect(requestsTo(main, UPLOAD_ID_CARD)).toHaveLength(3);
  });
});
