/*
 * Walks the contract wizard from the terms to the final upload, with a fake signature pad whose
 * drawing is set by a module variable. Progress tells the page: page 0 reads 20, and each further
 * page adds 20 up to 100 on page 4. Buttons and checks act after delays, so the helpers advance
 * fake time by the matching amount. The helpers build on each other: acceptTerms must come before
 * accept, and the contract before the application. The welcome screen ahead of the wizard and the
 * headers for its web page are tested too.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import type { Ref } from 'react';

import { palette } from '../../../components/palette';
import { contractLink } from '../../../constants/links';
import type { AppParamList } from '../../../navigation/types';
import type { SignaturePadHandle } from '../../../platform/SignaturePad';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  stackRoutes,
  tick,
  withFakeTimers,
  setupServers,
} from '../../../test-utils';
import { GEREE_SIGN, pageHeaders } from '../../../services/contractApi';
import { OnlineContract } from '../OnlineContract';
import { PreOnlineContract } from '../PreOnlineContract';

// What the customer has drawn on the pad when it is read; nothing: an empty pad.
let mockDrawing: string | undefined;

/**
 * The part of the real pad's props that the fake reads.
 */
type MockPadProps = {
  ref?: Ref<SignaturePadHandle>;
  onOK?: (url: string) => void;
  onEmpty?: () => void;
  testID?: string;
};

// This factory is hoisted above the imports, so it fetches React through requireActual. Jest lets
// a hoisted factory refer to an outer variable when its name starts with mock, hence the name
// mockDrawing.
jest.mock('../../../platform/SignaturePad', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: ({ ref, onOK, onEmpty, testID }: MockPadProps) => {
      // Without a dependency list the handle is rebuilt on each render, so readSignature calls the
      // callbacks of the latest one.
      useImperativeHandle(ref, () => ({
        // The drawing is looked up when the pad is read, not when it is rendered, so a test can
        // set it just before confirming. The answer comes back at once through one of the two
        // callbacks.
        readSignature: () => (mockDrawing ? onOK?.(mockDrawing) : onEmpty?.()),
        // Clearing leaves mockDrawing as it is; a test that wants an empty pad sets the variable
        // itself.
        clearSignature: () => undefined,
      }));
      return createElement('SignaturePad', { testID });
    },
  };
});

const { main } = setupServers();
withFakeTimers();

const SESSION = 'Bearer contract-session';
/**
 * The two images differ so that a mix-up of contract and application signature would show in the
 * boxes and in the upload.
 */
const SIGN1 = 'data:image/jpeg;base64,/9j/AAAA';
const SIGN2 = 'data:image/jpeg;base64,/9j/BBBB';

/**
 * Returns the app stub so that a test can check whether the customer was fetched again.
 */
function openWizard() {
  const app = { fetchMe: jest.fn(async () => undefined) };
  renderScreen<AppParamList>({
    screens: { OnlineContract, PreOnlineContract },
    stubs: ['Main'],
    stack: ['Main', 'OnlineContract'],
    app,
    auth: { getSession: () => SESSION },
  });
  return app;
}

/**
 * Looks the element up anew on each call, so it reads the value after the latest step.
 */
const progress = () => screen.getByTestId('contract-progress');

/** The page's main button, and the 500 ms before it acts. */
async function next(page: number) {
  fireEvent.press(screen.getByTestId(`contract-next-${page}`));
  await tick(500);
}

/** Confirms the pad with `drawing` on it; the sheet closes 400 ms later and the page's check
 * runs 500 ms after that. */
async function confirmPad(drawing: string | undefined) {
  mockDrawing = drawing;
  fireEvent.press(screen.getByTestId('signature-confirm'));
  await tick(900);
}

/**
 * The first press only opens the terms, as they are not accepted yet. Ticking them moves the
 * wizard from 20 to 40 without another press.
 */
async function acceptTerms() {
  await next(0);
  fireEvent.press(screen.getByTestId('contract-terms-check'));
  await tick(500);
}

/**
 * Ticking the box opens the pad, and confirming it also turns the page: contract goes from 40 to
 * 60, application from 60 to 80. An undefined drawing confirms an empty pad.
 */
async function accept(field: 'contract' | 'application', drawing: string | undefined) {
  fireEvent.press(screen.getByTestId(`${field}-check`));
  expect(screen.getByTestId('signature-sheet')).toBeTruthy();
  await confirmPad(drawing);
}

describe('PreOnlineContract', () => {
  it('welcomes with the granted credit and gives way to the wizard', async () => {
    renderScreen<AppParamList>({
      screens: { PreOnlineContract, OnlineContract },
      stubs: ['Main'],
      stack: ['Main', 'PreOnlineContract'],
      app: { currentUser: { sysStatus: 5, status: 'Approved', credit: 1234567.891 } },
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Pre online contract');
    // 1234567.891 must appear with thousands separated and two decimals. The loose match allows
    // other text around the sentence.
    expect(screen.getByTestId('pre-online-contract-text')).toHaveTextContent(
      'Танд 1,234,567.89 зээлийн эрх үүссэн байна.',
      { exact: false },
    );
    expect(screen.getByTestId('pre-online-contract-credit')).toHaveStyle({
      color: palette.colorCoreRed,
    });
    await press('pre-online-contract-next');
    // The welcome screen is replaced, not covered, so going back from the wizard does not return
    // to it.
    expect(stackRoutes()).toEqual(['Main', 'OnlineContract']);
  });
});

describe('OnlineContract', () => {
  beforeEach(() => {
    // The variable outlives a test, so a drawing left from the one before would fill a pad meant
    // to be empty.
    mockDrawing = undefined;
  });

  it('goes through terms, both pages and signatures, sends the pair and returns', async () => {
    main.onPost(GEREE_SIGN).reply(200, envelope(null));
    const app = openWizard();
    expect(progress()).toHaveAccessibilityValue({ now: 20 });
    expect(screen.queryByTestId('contract-back-0')).toBeNull();

    // Without the terms the first button opens them, with no toast.
    await next(0);
    expect(screen.getByTestId('contract-terms-sheet')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.press(screen.getByTestId('contract-terms-check'));
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms: still 20 here, 40
    // after the last millisecond.
    await tick(499);
    expect(progress()).toHaveAccessibilityValue({ now: 20 });
    await tick(1);
    expect(screen.queryByTestId('contract-terms-sheet')).toBeNull();
    expect(progress()).toHaveAccessibilityValue({ now: 40 });

    // The contract page names the customer from the session.
    expect(screen.getByTestId('contract-web').props.source).toEqual({
      uri: contractLink,
      headers: { Authorization: SESSION },
    });
    await accept('contract', SIGN1);
    expect(screen.queryByTestId('signature-sheet')).toBeNull();
    expect(progress()).toHaveAccessibilityValue({ now: 60 });
    await accept('application', SIGN2);
    expect(progress()).toHaveAccessibilityValue({ now: 80 });
    expect(screen.getByTestId('signature-box-1-image').props.source).toEqual({ uri: SIGN1 });
    expect(screen.getByTestId('signature-box-2-image').props.source).toEqual({ uri: SIGN2 });

    // The bottom bar's chevron goes back without checks.
    fireEvent.press(screen.getByTestId('contract-back-3'));
    expect(progress()).toHaveAccessibilityValue({ now: 60 });
    // Both presses pass without opening the pad again, since going back kept the acceptance and
    // the signatures.
    await next(2);
    await next(3);
    expect(progress()).toHaveAccessibilityValue({ now: 100 });

    // A second quick tap sends nothing more.
    fireEvent.press(screen.getByTestId('contract-next-4'));
    fireEvent.press(screen.getByTestId('contract-next-4'));
    await tick(500);
    await flush();
    expect(main.history.post).toHaveLength(1);
    // Under Jest the body is the platform's own FormData, which lists its parts.
    const form = main.history.post[0].data as { entries(): Iterable<[string, unknown]> };
    // The contract's signature must travel as sign1 and the application's as sign2, in that order.
    expect([...form.entries()]).toEqual([
      ['sign1', SIGN1],
      ['sign2', SIGN2],
    ]);
    // By default the text matcher collapses whitespace, which would turn the line break into a
    // space and miss the expected text.
    expect(
      within(screen.getByTestId('alert-screen')).getByText(
        'Таны гэрээ амжилттай хийгдлээ.\nТа зээлийн эрхтэйгээ танилцаж, зээл авах хүсэлтээ илгээнэ үү.',
        { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
      ),
    ).toBeTruthy();
    // The wizard stays under the success message; fetching the customer and closing wait for its
    // button.
    expect(stackRoutes()).toEqual(['Main', 'OnlineContract']);

    fireEvent.press(screen.getByTestId('alert-screen-button'));
    await flush();
    expect(app.fetchMe).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual(['Main']);
  });

  it('asks for each step it misses with its own toast', async () => {
    openWizard();
    await acceptTerms();
    await next(1);
    await expectToast('Зээлийн гэрээг зөвшөөрөн гарын үсэг зурна уу.', 'info');

    // Leaving the pad without confirming still accepts the contract (a tap beside it, on iOS).
    fireEvent.press(screen.getByTestId('contract-check'));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('signature-sheet')).toBeNull();
    // No signature was drawn, yet the page turns: it asks for the acceptance only, and the review
    // page checks the signatures later.
    await next(1);
    expect(progress()).toHaveAccessibilityValue({ now: 60 });
    await next(2);
    await expectToast('Зээлийн өргөдлийг зөвшөөрөн гарын үсэг зурна уу.', 'info');
  });

  it('an empty pad still accepts the page; the review waits for both signatures', async () => {
    openWizard();
    await acceptTerms();
    await accept('contract', undefined);
    expect(progress()).toHaveAccessibilityValue({ now: 60 });
    await accept('application', SIGN2);
    // The wizard has reached the review with the first box still empty, because the empty pad gave
    // no image.
    expect(screen.queryByTestId('signature-box-1-image')).toBeNull();
    await next(3);
    await expectToast('Гарын үсгүүдээ дахин нягтална уу.', 'info');

    // Redrawing wipes the signature it is for; a new drawing lets the review pass.
    fireEvent.press(screen.getByTestId('signature-box-2'));
    fireEvent.press(screen.getByTestId('signature-redraw'));
    expect(screen.queryByTestId('signature-box-2-image')).toBeNull();
    await confirmPad(SIGN2);
    // Still 80: the second signature is back, but the first is missing.
    expect(progress()).toHaveAccessibilityValue({ now: 80 });
    fireEvent.press(screen.getByTestId('signature-box-1'));
    await confirmPad(SIGN1);
    // Once both are present, confirming the pad leads to the last page by itself, with no press on
    // the page's button.
    expect(progress()).toHaveAccessibilityValue({ now: 100 });
  });

  it('a failed upload shows its text and keeps everything for another try', async () => {
    // The first post fails and the next succeeds. The bare object without the usual envelope shows
    // that status 200 is enough for success here.
    main.onPost(GEREE_SIGN).replyOnce(500, envelope(null)).onPost(GEREE_SIGN).reply(200, {});
    openWizard();
    await acceptTerms();
    await accept('contract', SIGN1);
    await accept('application', SIGN2);
    await next(3);
    await next(4);
    await flush();
    // The second half is axios's own message for a 500, shown behind a fixed prefix.
    await expectToast('uploadHandler: Request failed with status code 500', 'error');
    expect(screen.queryByTestId('contract-upload')).toBeNull();
    // Still on the last page with nothing to redo, so the next press posts again at once.
    expect(progress()).toHaveAccessibilityValue({ now: 100 });

    await next(4);
    await flush();
    expect(main.history.post).toHaveLength(2);
    expect(screen.getByTestId('alert-screen')).toHaveTextContent('Амжилттай', { exact: false });
  });
});

describe('pageHeaders', () => {
  // The session may go out with the contract page alone. An empty session gives no headers, and
  // neither does another address, even when a session exists.
  it.each<[string, string | undefined, object | undefined]>([
    [contractLink, SESSION, { Authorization: SESSION }],
    [contractLink, '', undefined],
    ['https://pages.example.com/online_geree', SESSION, undefined],
  ])('%s with %j', (uri, session, headers) => {
    expect(pageHeaders(uri, session)).toEqual(headers);
  });
});
