/*
 * Drives the long contract screen from the fetched page to the signed upload: agreeing opens a
 * sheet with a signature pad, and submitting posts the drawing and returns to the loan home. Three
 * fakes carry the data: `pageFetch` serves the page, the pad mock holds one drawing, and `main`
 * answers and records the posts. A test opens the screen, then the sheet, then makes a stroke,
 * because submitting without a stroke sends nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppParamList } from '../../../navigation/types';
import { baseCoreUrl } from '../../../services/api';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  setupServers,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { setDrawing } from '../../../jest/signaturePadMock';
import { SIGN_ON_GRAPHIC_CONTRACT } from '../../../services/longContractApi';
import { OnlineContractLong } from '../OnlineContractLong';

// The pad's whole drawing when it is read; nothing: an empty pad.
// A test ends a stroke with the pad element's `end` event.
jest.mock('../../../platform/SignaturePad', () =>
  require('../../../jest/signaturePadMock').signaturePadMock('long-sign-pad'),
);

const { main } = setupServers();
withFakeTimers();

const SESSION = 'Bearer long-session';
/**
 * Built on the API's own base URL, so this page is expected to be asked for with the session
 * header; the other page in the table is on a different host and must get no headers.
 */
const MAIN_PAGE = `${baseCoreUrl}/pages/urt_geree`;
/**
 * The button is there to be left out: the heading must be drawn and `Хэвлэх` must not.
 */
const PAGE = '<h1>Урт хугацааны зээлийн гэрээ</h1><p>Зээлдэгч: Болд Бат</p><button>Хэвлэх</button>';

const pageFetch = jest.fn(async (_uri: string, _init?: RequestInit) => ({
  ok: true,
  text: async () => PAGE,
}));

beforeEach(() => {
  // The drawing lives in the mock module and would otherwise pass from one test to the next.
  setDrawing(undefined);
  // This forgets the recorded calls but keeps the implementation that answers with PAGE.
  pageFetch.mockClear();
  global.fetch = pageFetch as unknown as typeof fetch;
});

async function open(link: string | null = MAIN_PAGE) {
  // The renderer warns of quick re-renders when the fake clock still reads 0 at mount.
  jest.advanceTimersByTime(1000);
  const navigation = renderScreen<AppParamList>({
    screens: { OnlineContractLong },
    stubs: ['Loan', 'Main'],
    stack: ['Loan', 'Main', 'OnlineContractLong'],
    params: { link, fromLoan: true },
    auth: { getSession: () => SESSION },
  });
  await flush();
  await flush();
  return navigation;
}

/** A stroke on the pad: the finger lifts with this drawing on it. */
function stroke(drawing: string) {
  // The drawing has to be set before `end` fires, since the pad hands over whatever the mock holds
  // at that moment.
  setDrawing(drawing);
  fireEvent(screen.getByTestId('long-sign-pad'), 'end');
}

async function openSheet() {
  await press('long-contract-agree');
  expect(screen.getByTestId('long-sign-sheet')).toBeTruthy();
}

const uploads = () => main.history.post.filter((r) => r.url === SIGN_ON_GRAPHIC_CONTRACT);
/**
 * Lists the form parts in order with duplicates kept, so comparing with a single pair also proves
 * that nothing else was sent.
 */
const partsOf = (index: number) => [
  ...(uploads()[index].data as { entries(): Iterable<[string, unknown]> }).entries(),
];

describe('OnlineContractLong', () => {
  it.each([
    ['the main server', MAIN_PAGE, { Authorization: SESSION }],
    ['another host', 'https://pages.example.org/geree', undefined],
  ])('draws the page of %s, with the session only there', async (_name, link, headers) => {
    await open(link);
    expect(pageFetch).toHaveBeenCalledTimes(1);
    expect(pageFetch.mock.calls[0][0]).toBe(link);
    expect(pageFetch.mock.calls[0][1]?.headers).toEqual(headers);
    expect(screen.getByText('Урт хугацааны зээлийн гэрээ')).toBeTruthy();
    expect(screen.queryByText('Хэвлэх')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Зээлийн гэрээ');
  });

  it.each([
    ['without a link', null, false],
    ['while the page cannot be fetched', MAIN_PAGE, true],
  ])('lets no one agree %s', async (_name, link, failing) => {
    if (failing) pageFetch.mockRejectedValueOnce(new Error('offline'));
    await open(link);
    expect(pageFetch).toHaveBeenCalledTimes(link ? 1 : 0);
    await press('long-contract-agree');
    expect(screen.queryByTestId('long-sign-sheet')).toBeNull();
  });

  it('sends nothing before a stroke or after a redraw', async () => {
    await open();
    await openSheet();
    await press('long-sign-submit');
    await expectToast('Гарын үсэг зурагдаагүй байна', 'info');
    stroke('data:image/jpeg;base64,/9j/AAAA');
    await press('long-sign-redraw');
    await waitOutGuard();
    await press('long-sign-submit');
    await expectToast('Гарын үсэг зурагдаагүй байна', 'info');
    expect(uploads()).toHaveLength(0);
  });

  it('uploads the drawing after the last stroke and lands on the loan home to check again', async () => {
    main.onPost(SIGN_ON_GRAPHIC_CONTRACT).reply(200, envelope(null));
    const navigation = await open();
    await openSheet();
    stroke('data:image/jpeg;base64,/9j/AAAA');
    // The pad opens blank again, so a drawing from before is not sent.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await waitOutGuard();
    await openSheet();
    await press('long-sign-submit');
    await expectToast('Гарын үсэг зурагдаагүй байна', 'info');
    await waitOutGuard();
    stroke('data:image/jpeg;base64,/9j/AABB');
    // Each stroke replaces the drawing before it, so of AABB and AACC only AACC may be uploaded.
    stroke('data:image/jpeg;base64,/9j/AACC');
    await press('long-sign-submit');
    await flush();

    expect(uploads()).toHaveLength(1);
    expect(partsOf(0)).toEqual([['sign', 'data:image/jpeg;base64,/9j/AACC']]);
    expect(uploads()[0].headers?.['Content-Type']).toBe('multipart/form-data');
    await expectToast('done', 'success');
    expect(screen.queryByTestId('long-sign-sheet')).toBeNull();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Loan',
      params: { fromLoan: true },
    });
  });

  it('uploads once for two presses in one batch, and again only once the first is over', async () => {
    // Set when the request reaches the mock server; until the test calls it, the upload stays
    // pending.
    let answer: (() => void) | undefined;
    main
      .onPost(SIGN_ON_GRAPHIC_CONTRACT)
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, envelope(null)]))));
    await open();
    await openSheet();
    stroke('data:image/jpeg;base64,/9j/AAAA');
    const submit = screen.getByTestId('long-sign-submit');
    // Inside one `act` the second press comes before a re-render, so a busy flag held only in
    // rendered state would not stop it.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await flush();
    // With the press guard over, only the upload still under way can hold back the third press.
    await waitOutGuard();
    await press('long-sign-submit');
    expect(uploads()).toHaveLength(1);
    await act(async () => answer?.());
    await expectToast('done', 'success');
  });

  it.each([
    ['a refusal', 205, { responseDesc: 'Гэрээ хүчингүй' }, 'Гэрээ хүчингүй'],
    [
      'an "error" 200',
      200,
      { responseType: 'error', responseDesc: 'Гэрээ хүчингүй' },
      'Гэрээ хүчингүй',
    ],
    ['a failure', 500, {}, 'uploadHandler: Request failed with status code 500'],
  ])('keeps the sheet and the signature after %s', async (_name, status, body, text) => {
    // The first post gets the case's answer and later ones succeed, so the second press shows that
    // the kept signature can be sent again without a new stroke. With axios defaults 205 and 200
    // both resolve, so the first two cases must be told from success by status or body; only 500
    // rejects.
    main
      .onPost(SIGN_ON_GRAPHIC_CONTRACT)
      .replyOnce(status, body)
      .onPost()
      .reply(200, envelope(null));
    const navigation = await open();
    await openSheet();
    stroke('data:image/jpeg;base64,/9j/AAAA');
    await press('long-sign-submit');
    await flush();
    await expectToast(text, 'error');
    expect(screen.getByTestId('long-sign-sheet')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('OnlineContractLong');

    await waitOutGuard();
    await press('long-sign-submit');
    await flush();
    expect(partsOf(1)).toEqual([['sign', 'data:image/jpeg;base64,/9j/AAAA']]);
    expect(navigation.getCurrentRoute()?.name).toBe('Loan');
  });
});
