/*
 * Drives three leasing screens inside a test navigator: the answer to an application, a check with
 * a close and a continue button, and a contract signed by drawing. Each block mounts its screen
 * above a stub of the store tabs, presses elements by test ID, then reads the current route, the
 * toasts or the recorded requests. Replies go onto the mocked main server before the press that
 * needs them. The contract page is read through a replaced global fetch instead, so its calls are
 * checked on that mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppParamList } from '../../../navigation/types';
import { baseCoreUrl } from '../../../services/api';
import {
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { setDrawing } from '../../../jest/signaturePadMock';
import { CheckLeasing } from '../CheckLeasing';
import { SIGN_ON_LEASING_CONTRACT } from '../leasingApi';
import { OnlineLeasingContract } from '../OnlineLeasingContract';
import { SuccessLeasing } from '../SuccessLeasing';

// A test ends a stroke with the pad element's `end` event.
jest.mock('../../../platform/SignaturePad', () =>
  require('../../../jest/signaturePadMock').signaturePadMock('leasing-sign-pad'),
);

const { main } = setupServers();
withFakeTimers();

describe('SuccessLeasing', () => {
  // Takes a bare object and casts it, so a case can pass a partial set of route params, such as a
  // credit without a link.
  const open = (params: object) =>
    renderScreen<AppParamList>({
      screens: { SuccessLeasing },
      stubs: ['StoreTabs', 'OnlineLeasingContract'],
      stack: ['StoreTabs', 'SuccessLeasing'],
      params: params as AppParamList['SuccessLeasing'],
    });

  // In the second case both texts are empty strings and the default refusal texts must appear. An
  // empty string is not nullish, so a `??` fallback in the screen would not be enough.
  it.each([
    [{ title: 'Татгалзсан', desc: 'Шалтгаан' }, 'Татгалзсан', 'Шалтгаан'],
    [
      { title: '', desc: '' },
      'зээл олгох боломжгүй',
      'Таны кредит скор шаардлага хангахгүй шалтгаанаар зээл олгох боломжгүй хариу гарлаа. 24 цагийн дараа дахин судлуулж үзнэ үү.',
    ],
  ])('the refusal %j shows its texts and goes back', async (params, title, desc) => {
    const navigation = open({ ...params, isError: true });
    await flush();
    expect(screen.getByTestId('success-leasing-title')).toHaveTextContent(title);
    expect(screen.getByTestId('success-leasing-desc')).toHaveTextContent(desc);
    await press('success-leasing-back');
    expect(navigation.getCurrentRoute()?.name).toBe('StoreTabs');
  });

  it('the grant names the credit thrice and opens the contract with its link', async () => {
    const link = `${baseCoreUrl}/leasing_geree`;
    const navigation = open({
      responseType: 'success',
      responseData: { credit: 3000000, link },
      isError: false,
    });
    await flush();
    expect(screen.getByTestId('success-leasing-credit')).toHaveTextContent('3,000,000₮');
    // Compares the raw children, which must be one single string, so the doubled spaces around the
    // second amount count too.
    expect(screen.getByTestId('success-leasing-sentence').props.children).toBe(
      'Танд 3,000,000₮ зээл олгох боломжтой хариу гарлаа. Та  3,000,000₮  үнэ бүхий барааг хүссэн харилцагчаас авах боломжтой.',
    );
    await press('success-leasing-buy');
    // toMatchObject lets the route carry further fields, such as the key that React Navigation
    // generates.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'OnlineLeasingContract',
      params: { link },
    });
  });

  it('the grant without a link offers a disabled button', async () => {
    open({ responseData: { credit: 1 } });
    await flush();
    await press('success-leasing-buy');
    expect(screen.getByTestId('success-leasing')).toBeTruthy();
  });
});

describe('CheckLeasing', () => {
  // Both buttons land on the same route, so the fromLeasing param is the only thing that tells the
  // two outcomes apart.
  it.each([
    ['check-leasing-close', false],
    ['check-leasing-continue', true],
  ])('%s opens the store tabs with fromLeasing %s', async (button, fromLeasing) => {
    const navigation = renderScreen<AppParamList>({
      screens: { CheckLeasing },
      stubs: ['StoreTabs'],
      stack: ['StoreTabs', 'CheckLeasing'],
    });
    await flush();
    await press(button);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StoreTabs',
      params: { fromLeasing },
    });
  });
});

describe('OnlineLeasingContract', () => {
  // Compared verbatim with the Authorization header, so the screen must pass it on with its
  // "Bearer " prefix and add none of its own.
  const SESSION = 'Bearer leasing-session';
  const PAGE =
    '<h1>Лизингийн гэрээ</h1><p>Харилцагч: Болд Бат</p><a href="https://example.com">холбоос</a>';
  // Answers every address with the same page. The unused parameters give `mock.calls` its tuple
  // type, which lets a test destructure the init argument.
  const pageFetch = jest.fn(async (_uri: string, _init?: RequestInit) => ({
    ok: true,
    text: async () => PAGE,
  }));

  beforeEach(() => {
    // The drawing lives in the pad mock's module and outlasts a test; without this reset a stroke
    // from an earlier test could be submitted by a later one.
    setDrawing(undefined);
    // Empties the recorded calls but keeps the implementation. Otherwise `calls[0]` could belong
    // to an earlier test.
    pageFetch.mockClear();
    global.fetch = pageFetch as unknown as typeof fetch;
  });

  // Mounts the contract with getSession overridden, so SESSION is the value the screen has to
  // attach. It resolves after two flushes, and the tests rely on the page having been read by
  // then.
  async function open(link: string) {
    jest.advanceTimersByTime(1000);
    const navigation = renderScreen<AppParamList>({
      screens: { OnlineLeasingContract },
      stubs: ['StoreTabs'],
      stack: ['StoreTabs', 'OnlineLeasingContract'],
      params: { link },
      auth: { getSession: () => SESSION },
    });
    await flush();
    await flush();
    return navigation;
  }

  // Sets the drawing before firing `end`, so it is in place when the handler runs. The pad has to
  // be on screen already, because getByTestId throws otherwise; that is why the tests press the
  // agree button first.
  const stroke = (drawing: string) => {
    setDrawing(drawing);
    fireEvent(screen.getByTestId('leasing-sign-pad'), 'end');
  };

  // The two links share a path and differ in host, so the host must decide whether the session
  // goes along. A screen that sent it everywhere would fail the second case.
  it.each([
    [`${baseCoreUrl}/leasing_geree`, SESSION],
    ['https://elsewhere.example/leasing_geree', undefined],
  ])('fetches %s with the session only on the main server', async (link, authorization) => {
    await open(link);
    const [, init] = pageFetch.mock.calls[0];
    // The optional chaining accepts both a missing init and one without the header as "no session
    // sent".
    expect((init?.headers as Record<string, string> | undefined)?.Authorization).toBe(
      authorization,
    );
    expect(screen.getByText('Харилцагч: Болд Бат')).toBeTruthy();
  });

  it('sends the drawing as "sign" and leaves for the store with the check to run', async () => {
    main.onPost(SIGN_ON_LEASING_CONTRACT).reply(200, {});
    const navigation = await open(`${baseCoreUrl}/leasing_geree`);
    await press('leasing-contract-agree');
    stroke('data:image/jpeg;base64,AAAA');
    await press('leasing-sign-submit');
    await expectToast('done', 'success');
    const [sent] = requestsTo(main, SIGN_ON_LEASING_CONTRACT);
    // The upload is a form whose field holds the data URL as a string, prefix included.
    expect((sent.data as FormData).get('sign')).toBe('data:image/jpeg;base64,AAAA');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'StoreTabs',
      params: { fromLeasing: true },
    });
  });

  it('a reopened pad sends nothing until drawn on again, and a redraw drops the drawing', async () => {
    await open(`${baseCoreUrl}/leasing_geree`);
    await press('leasing-contract-agree');
    stroke('data:image/jpeg;base64,AAAA');
    // Closing the sheet by its backdrop must drop the stroke made before it, so the submit after
    // reopening finds nothing to send.
    await press('overlay-backdrop');
    await waitOutGuard();
    await press('leasing-contract-agree');
    await press('leasing-sign-submit');
    await expectToast('Гарын үсэг зурагдаагүй байна', 'info');

    stroke('data:image/jpeg;base64,BBBB');
    await press('leasing-sign-redraw');
    await press('leasing-sign-submit');
    await expectToast('Гарын үсэг зурагдаагүй байна', 'info');
    // Covers both refused submits, the one after reopening and the one after the redraw.
    expect(requestsTo(main, SIGN_ON_LEASING_CONTRACT)).toHaveLength(0);
  });

  it('uploads once for two taps in one batch', async () => {
    main.onPost(SIGN_ON_LEASING_CONTRACT).reply(200, {});
    await open(`${baseCoreUrl}/leasing_geree`);
    await press('leasing-contract-agree');
    stroke('data:image/jpeg;base64,AAAA');
    // One act around both presses holds back the re-render until they are done. A busy flag kept
    // in state would still read false on the second tap, so the guard has to take effect
    // synchronously.
    await act(async () => {
      fireEvent.press(screen.getByTestId('leasing-sign-submit'));
      fireEvent.press(screen.getByTestId('leasing-sign-submit'));
    });
    await flush();
    expect(requestsTo(main, SIGN_ON_LEASING_CONTRACT)).toHaveLength(1);
  });

  it('keeps the sheet and the drawing after a refused upload', async () => {
    // 205 is a 2xx status, which axios resolves by default, yet the screen must treat it as a
    // refusal. The once-handler is used up by the first upload and the second gets the 200.
    main.onPost(SIGN_ON_LEASING_CONTRACT).replyOnce(205, {});
    main.onPost(SIGN_ON_LEASING_CONTRACT).reply(200, {});
    await open(`${baseCoreUrl}/leasing_geree`);
    await press('leasing-contract-agree');
    stroke('data:image/jpeg;base64,AAAA');
    await press('leasing-sign-submit');
    await expectToast('205', 'error');
    // No new stroke comes before this press, so a second request proves that both the sheet and
    // the drawing survived the refusal.
    await press('leasing-sign-submit');
    expect(requestsTo(main, SIGN_ON_LEASING_CONTRACT)).toHaveLength(2);
  });
});
