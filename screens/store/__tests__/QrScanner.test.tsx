/*
 * Drives the Scan screen through a fake camera and mocked servers, and judges it by the requests
 * sent, the routes left on the stack and the toasts. The mocked scanner draws nothing and keeps
 * its latest props in mockCamera, so a test mounts the screen with open() and then feeds codes to
 * the stored callback with read(). Opened without parameters the screen sits over OrderDetail and
 * posts to QR_CHECK; opened with fromTabHome it sits over Main and posts to GET_INVOICE_DATA. The
 * permission flag and the settings mock are shared module state, so they are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { materialColors } from '../../../components/materialColors';
import type { AppParamList } from '../../../navigation/types';
import type { QrScannerProps, ScannedCode } from '../../../platform/QrScanner';
import {
  expectToast,
  flush,
  postedBodies,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  withFakeTimers,
} from '../../../test-utils';
import { DELIVERY_REFUSED, GET_INVOICE_DATA, QR_CHECK } from '../ordersApi';
import { Scan } from '../QrScanner';

// The camera as the screen sees it: reads handed in by the test, a refused or missing camera.
const mockCamera: { props?: QrScannerProps; granted: boolean } = { granted: true };
/**
 * Jest hoists jest.mock above the imports and rejects a factory that uses an outer variable
 * without the mock prefix, so this name and mockCamera must keep it.
 */
const mockOpenSettings = jest.fn();
jest.mock('../../../platform/QrScanner', () => ({
  QrScanner: (props: QrScannerProps) => {
    // Overwritten on each render, so read() calls the handler of the latest render and not one
    // with stale state.
    mockCamera.props = props;
    return null;
  },
  // The flag is read when the screen asks, so a test has to set it before open().
  askCameraPermission: async () => mockCamera.granted,
  // The wrapping arrow delays the lookup of mockOpenSettings until the call; the factory can run
  // while the imports load, before that constant has its value.
  openCameraSettings: () => mockOpenSettings(),
}));

const { main } = setupServers();
withFakeTimers();

beforeEach(() => {
  mockCamera.granted = true;
  mockOpenSettings.mockClear();
});

const INVOICE = { invoice_id: 'INV-2026-0042', amount: 2850000 };

/**
 * Parameters also choose what lies under Scan: Main for the invoice mode, OrderDetail for the
 * delivery mode. The flush lets the asynchronous permission answer arrive before the test goes on.
 */
async function open(params?: AppParamList['Scan']) {
  const navigation = renderScreen<AppParamList>({
    screens: { Scan },
    stubs: ['TabOrder', 'OrderDetail', 'InvioceCheck', 'Main'],
    stack: params ? ['Main', 'Scan'] : ['OrderDetail', 'Scan'],
    params,
  });
  await flush();
  return navigation;
}

/**
 * Passes its codes in a single onCodes call, as several codes seen at once. If no scanner has
 * rendered yet, the optional call does nothing instead of throwing.
 */
async function read(...codes: ScannedCode[]) {
  await act(async () => mockCamera.props?.onCodes(codes));
}
const qr = (value: string): ScannedCode => ({ type: 'qr', value });
const touch = () => fireEvent(screen.getByTestId('scan-screen'), 'pressOut');

describe('Scan, delivery mode', () => {
  it('goes back to the order with the success only on an "ok"', async () => {
    main.onPost(QR_CHECK).reply(200, { responseType: 'ok', responseDesc: '' });
    const navigation = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('QR Уншуулах');
    await read(qr('DLV-0103-5821'));
    expect(postedBodies(main, QR_CHECK)).toEqual([{ data: 'DLV-0103-5821' }]);
    // Scan must be gone from the stack, not merely covered, and the result travels back as a
    // parameter of the order's route.
    expect(stackRoutes()).toEqual(['OrderDetail']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ valid: 'success' });
  });

  // The first two rows bring their own text, which the toast must show. The last three have no
  // usable refusal text, so DELIVERY_REFUSED stands in.
  it.each([
    [
      'a 205',
      205,
      { responseType: 'error', responseDesc: 'Мэдээлэл зөрүүтэй байна' },
      'Мэдээлэл зөрүүтэй байна',
    ],
    [
      'an "error" 200',
      200,
      { responseType: 'error', responseDesc: 'Хүргэлтэнд гараагүй' },
      'Хүргэлтэнд гараагүй',
    ],
    ['a 200 of another kind', 200, { responseType: 'pending' }, DELIVERY_REFUSED],
    ['an empty 200', 200, '', DELIVERY_REFUSED],
    ['an HTML 200', 200, '<html>oops</html>', DELIVERY_REFUSED],
  ])('shows the refusal of %s and stays for another try', async (_name, status, body, text) => {
    main.onPost(QR_CHECK).reply(status, body);
    await open();
    await read(qr('DLV-1'));
    await expectToast(text, 'error');
    expect(stackRoutes()).toEqual(['OrderDetail', 'Scan']);
    touch();
    // The same value is sent again after the touch, so a refused code is not remembered and
    // blocked.
    await read(qr('DLV-1'));
    expect(requestsTo(main, QR_CHECK)).toHaveLength(2);
  });

  it('goes back to the order with the apology when the check fails', async () => {
    main.onPost(QR_CHECK).reply(500, { responseType: 'error' });
    const navigation = await open();
    await read(qr('DLV-1'));
    expect(stackRoutes()).toEqual(['OrderDetail']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ valid: 'error' });
  });

  it('takes one read until the preview is touched, and none of an empty code', async () => {
    // The promise never settles, which keeps the check running for the rest of the test.
    main.onPost(QR_CHECK).reply(() => new Promise(() => undefined));
    await open();
    // An empty code sends nothing yet still uses up the one read: DLV-1 right after it is ignored
    // until the touch.
    await read(qr(''));
    await read(qr('DLV-1'));
    expect(requestsTo(main, QR_CHECK)).toHaveLength(0);
    touch();
    // Two codes in one call give one request, for the first of them; the further read of DLV-1 is
    // ignored because nothing has touched the preview since.
    await read(qr('DLV-1'), qr('DLV-2'));
    await read(qr('DLV-1'));
    expect(postedBodies(main, QR_CHECK)).toEqual([{ data: 'DLV-1' }]);
    // A touch while the check runs lets a second one go.
    touch();
    await read(qr('DLV-1'));
    expect(requestsTo(main, QR_CHECK)).toHaveLength(2);
  });

  it('refuses a barcode and goes back without asking the server', async () => {
    await open();
    await read({ type: 'ean-13', value: '4006381333931' });
    expect(await screen.findByTestId('toast')).toHaveTextContent('Type not qr');
    // Amber marks a warning, so the colour is checked here directly instead of through expectToast
    // with 'error'.
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: materialColors.amber500 });
    expect(stackRoutes()).toEqual(['OrderDetail']);
    expect(main.history.post).toHaveLength(0);
  });
});

describe('Scan, invoice mode', () => {
  it('opens the invoice with the whole reply and stays under it, disarmed', async () => {
    main.onPost(GET_INVOICE_DATA).reply(200, INVOICE);
    const navigation = await open({ fromTabHome: true });
    await read(qr('INV-2026-0042'));
    expect(postedBodies(main, GET_INVOICE_DATA)).toEqual([{ invoice_id: 'INV-2026-0042' }]);
    expect(stackRoutes()).toEqual(['Main', 'Scan', 'InvioceCheck']);
    expect(navigation.getCurrentRoute()?.params).toEqual(INVOICE);

    await act(async () => navigation.goBack());
    // Coming back from the invoice does not arm the scanner again, so the count stays at one.
    await read(qr('INV-2026-0042'));
    expect(requestsTo(main, GET_INVOICE_DATA)).toHaveLength(1);
  });

  it.each([
    [
      'a 205',
      205,
      { responseType: 'error', responseDesc: 'Нэхэмжлэл олдсонгүй' },
      'Нэхэмжлэл олдсонгүй',
    ],
    ['an "error" 200', 200, { responseType: 'error', responseDesc: 'Төлөгдсөн' }, 'Төлөгдсөн'],
  ])(
    'opens no invoice on %s: the refusal shows and the scanner stays',
    async (_n, status, body, text) => {
      main.onPost(GET_INVOICE_DATA).reply(status, body);
      await open({ fromTabHome: true });
      await read(qr('INV-1'));
      await expectToast(text, 'error');
      expect(stackRoutes()).toEqual(['Main', 'Scan']);
    },
  );

  // These replies hold neither an invoice nor a refusal, so the screen leaves instead of waiting
  // for another read. The 404 brings its own text, but the toast shows the fixed one.
  it.each([
    ['a failure', 404, { responseDesc: 'Нэхэмжлэл олдсонгүй' }],
    ['an empty 200', 200, ''],
    ['an HTML 200', 200, '<html>oops</html>'],
    ['a record without an invoice id', 200, { amount: 1 }],
  ])('goes back with a toast on %s', async (_name, status, body) => {
    main.onPost(GET_INVOICE_DATA).reply(status, body);
    await open({ fromTabHome: true });
    await read(qr('INV-1'));
    await expectToast('There is no data in here', 'error');
    expect(stackRoutes()).toEqual(['Main']);
  });
});

describe('Scan, camera', () => {
  it('sends the customer to the settings when the camera is refused, and stays', async () => {
    mockCamera.granted = false;
    await open();
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    // The frame is still drawn, so the refusal has not closed the screen.
    expect(screen.getByTestId('scan-frame')).toBeTruthy();
  });

  it('shows that there is no camera, with a way back', async () => {
    await open();
    // The fake camera never reports its own absence; the test calls the callback in its place.
    await act(async () => mockCamera.props?.onNoCamera());
    expect(screen.getByText('No camera detected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-back'));
    expect(stackRoutes()).toEqual(['OrderDetail']);
  });
});
