/*
 * Checks the Bonus and BonusHistory screens by what they draw and by the requests they send, with
 * the server and the social sign-in mocked. beforeEach answers the two requests Bonus makes on
 * opening; a test then adds or replaces replies, calls `open`, and presses its way on. Replies
 * must be in place before `open`, since the loads start there. Bonus is the root throughout, and
 * the history is reached by pressing its entry. SUMMARY is the base reply, which tests spread and
 * change in the few fields they are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { palette } from '../../../components/palette';
import type { SignedInParamList } from '../../../navigation/types';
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
import type { BonusSummary } from '../../../types/BonusSummary';
import { Bonus } from '../Bonus';
import { BonusHistory } from '../BonusHistory';
import {
  CHECK_FACEBOOK,
  CONNECT_FACEBOOK,
  GET_BONUS,
  GET_BONUS_LIST,
  USE_BONUS,
} from '../rewardsApi';

/**
 * The name has to begin with `mock`: Jest lifts jest.mock above the rest of the file and lets its
 * factory use outer variables only if they are named so.
 */
const mockSocial = {
  initialize: jest.fn(),
  logIn: jest.fn(),
  currentProfile: jest.fn(),
};
jest.mock('../../../platform/socialLogin', () => ({ socialLogin: mockSocial }));

const { main } = setupServers();
withFakeTimers();

/**
 * The thresholds rise with the index, and a step's test id carries that index: Silver is
 * bonus-step-1. Its 1000 equals allPoint in SUMMARY, which puts the customer exactly on a
 * boundary.
 */
const FLOW = [
  { medal: 'Bronze', medal_image: '/files/rewards/medal-bronze.png', rank_up_point: 0 },
  { medal: 'Silver', medal_image: '/files/rewards/medal-silver.png', rank_up_point: 1000 },
  { medal: 'Gold', medal_image: '/files/rewards/medal-gold.png', rank_up_point: 3000 },
];

/**
 * The prices are negative, as changes to the balance: -1500 is asked about as 1500 in the dialog.
 * possiblePoint has a fraction so that the tests see one formatted. credit is the number of uses
 * taken and add_credit_time the cap, here 1 of 3.
 */
const SUMMARY: BonusSummary = {
  medal: 'Silver',
  medal_image: FLOW[1].medal_image,
  medal_flow: FLOW,
  allPoint: 1000,
  possiblePoint: 1500.5,
  add_credit: 1,
  add_credit_amount: 100000,
  add_credit_point: -1000,
  add_credit_time: 3,
  credit: 1,
  decrease_interest: 1,
  decrease_insterest_percent: 0.5,
  decrease_insterest_point: -1500,
  decrease_insterest_time: 1,
  interest: 0,
};

/**
 * BonusHistory is real because its tests go there; the other three routes are stubs that merely
 * have to exist as targets. The flush lets the replies to the first loads reach the screen.
 */
async function open() {
  renderScreen<SignedInParamList>({
    screens: { Bonus, BonusHistory },
    stubs: ['WheelScreen', 'InviteFriends', 'OtherOpportunities'],
    stack: ['Bonus'],
  });
  await flush();
}

/**
 * The url is matched by its start, before `?type=`, so spends of both kinds are returned. The
 * credit tests count with it too.
 */
const interestSpend = (mock = main) =>
  mock.history.post.filter((request) => request.url?.startsWith(USE_BONUS));

// A later `reply` for the same method and url takes the place of one set here. The reset drops the
// results a test gave the sign-in mocks together with their call counts, so "not called" speaks of
// the running test alone.
beforeEach(() => {
  main.onGet(GET_BONUS).reply(200, envelope(SUMMARY));
  main.onGet(CHECK_FACEBOOK).reply(200, envelope(null));
  mockSocial.logIn.mockReset();
  mockSocial.currentProfile.mockReset();
});

describe('Bonus', () => {
  it('shows the level, the ladder and the totals; both loads start at once', async () => {
    await open();
    expect(requestsTo(main, GET_BONUS)).toHaveLength(1);
    expect(requestsTo(main, CHECK_FACEBOOK)).toHaveLength(1);
    expect(screen.getByTestId('bonus-medal-name')).toHaveTextContent('Silver');
    expect(screen.getByTestId('bonus-all-point')).toHaveTextContent('1,000 Оноо');
    expect(screen.getByTestId('bonus-possible-point')).toHaveTextContent('1,500.5 Оноо');
    // Silver is the own level although its points are only reached, not passed.
    expect(screen.getByTestId('bonus-step-1')).toHaveProp('aria-label', 'open');
    // Gold asks for 3000 points against an allPoint of 1000, so it is locked.
    expect(screen.getByTestId('bonus-step-2')).toHaveProp('aria-label', 'locked');
    expect(screen.getByTestId('bonus-link-facebook-label')).toHaveTextContent('Фейсбүүк холбох');
  });

  it('spends on the interest with its own kind, reloads and congratulates', async () => {
    main.onPost(`${USE_BONUS}?type=interest`).reply(200, envelope(null));
    await open();
    await press('spend-interest-button');
    expect(screen.getByText('Та 1500 оноо ашиглахад итгэлтэй байна уу?')).toBeTruthy();
    await press('dialog-save');
    // The kind travels twice, in the query and in the body, and both are checked.
    const [spend] = interestSpend();
    expect(spend.url).toBe(`${USE_BONUS}?type=interest`);
    expect(JSON.parse(spend.data)).toEqual({ type: 'interest' });
    expect(spend.headers?.['x-request-id']).toBeTruthy();
    // One load came from opening the screen, the second from the reload after the spend.
    expect(requestsTo(main, GET_BONUS)).toHaveLength(2);
    expect(screen.getByText('Баяр хүргэе таны Зээлийн шимтгэл буурлаа')).toBeTruthy();
  });

  it('takes no second spend of a kind while the first is on its way', async () => {
    // This promise never settles, which keeps the spend on its way until the end of the test.
    main.onPost(`${USE_BONUS}?type=credit`).reply(() => new Promise(() => undefined));
    await open();
    await press('spend-credit-button');
    await press('dialog-save');
    expect(screen.getByTestId('spend-credit-button')).toBeDisabled();
    // The wait comes first so that the second press is held off by the disabled button, not by the
    // guard against quick presses.
    await waitOutGuard();
    await press('spend-credit-button');
    expect(screen.queryByTestId('dialog-save')).toBeNull();
    expect(interestSpend()).toHaveLength(1);
  });

  it('congratulates on the spend that succeeded, not on the card pressed since', async () => {
    // The handler hands its `resolve` out to this variable, so the test chooses when the reply
    // arrives. The empty function only fills the place until the request is made.
    let answerCredit: (reply: [number, unknown]) => void = () => undefined;
    main
      .onPost(`${USE_BONUS}?type=credit`)
      .replyOnce(() => new Promise((resolve) => (answerCredit = resolve)));
    await open();
    await press('spend-credit-button');
    await press('dialog-save');
    await waitOutGuard();
    // The other card is pressed while the credit spend is on its way, and not confirmed.
    await press('spend-interest-button');
    expect(screen.getByText('Та 1500 оноо ашиглахад итгэлтэй байна уу?')).toBeTruthy();
    await press('dialog-close');
    // The credit reply lands after the interest card was opened and closed. The message must still
    // be the credit one, and the closed dialog must have sent no spend, which leaves one post.
    answerCredit([200, envelope(null)]);
    await flush();
    expect(screen.getByText('Баяр хүргэе таны Зээлийн эрх нэмэгдлээ')).toBeTruthy();
    expect(interestSpend()).toHaveLength(1);
  });

  it('a reload that answers late never replaces the summary of a later one', async () => {
    // The standing GET_BONUS reply from beforeEach would match ahead of any one-time reply added
    // after it, so the handlers are dropped first. The one-time replies below are then used up in
    // the order they are set: opening, first reload, second reload.
    main.resetHandlers();
    main.onGet(CHECK_FACEBOOK).reply(200, envelope(null));
    main.onGet(GET_BONUS).replyOnce(200, envelope(SUMMARY));
    let answerFirstReload: (reply: [number, unknown]) => void = () => undefined;
    main.onGet(GET_BONUS).replyOnce(() => new Promise((resolve) => (answerFirstReload = resolve)));
    main.onGet(GET_BONUS).replyOnce(200, envelope({ ...SUMMARY, possiblePoint: 0 }));
    main.onPost(/use_bonus/).reply(200, envelope(null));
    await open();
    await press('spend-credit-button');
    // The first press confirms the spend, the second answers the dialog that follows it.
    await press('dialog-save');
    await press('dialog-save');
    await waitOutGuard();
    await press('spend-interest-button');
    await press('dialog-save');
    // The opening brought 1500.5, the first reload is still held, and the second has brought 0.
    // When the held reply arrives with 500, the 0 must stay.
    expect(requestsTo(main, GET_BONUS)).toHaveLength(3);
    expect(screen.getByTestId('bonus-possible-point')).toHaveTextContent('0 Оноо');
    // The first reload's reply, for the points before the second spend, comes last.
    answerFirstReload([200, envelope({ ...SUMMARY, possiblePoint: 500 })]);
    await flush();
    expect(screen.getByTestId('bonus-possible-point')).toHaveTextContent('0 Оноо');
  });

  // 205 lies in the 2xx range and 500 outside it, so the same text reaches the app by two
  // different kinds of answer. Both must end in an error toast.
  it.each<[string, (mock: typeof main) => void, 'error']>([
    [
      'a refusal',
      (m) =>
        m.onPost(`${USE_BONUS}?type=credit`).reply(205, { responseDesc: 'Оноо хүрэлцэхгүй байна' }),
      'error',
    ],
    [
      'a failure',
      (m) =>
        m.onPost(`${USE_BONUS}?type=credit`).reply(500, { responseDesc: 'Оноо хүрэлцэхгүй байна' }),
      'error',
    ],
  ])('%s of a spend: its toast, no reload, no dialog', async (_name, reply, kind) => {
    reply(main);
    await open();
    await press('spend-credit-button');
    await press('dialog-save');
    await expectToast('Оноо хүрэлцэхгүй байна', kind);
    // The one load is that of the opening; a spend that did not go through has changed no points.
    // The button is free again, so the customer can try once more.
    expect(requestsTo(main, GET_BONUS)).toHaveLength(1);
    expect(screen.queryByText('Амжилттай')).toBeNull();
    expect(screen.getByTestId('spend-credit-button')).toBeEnabled();
  });

  it('a first load that fails says why in place of the numbers; the links work; retry loads', async () => {
    // The handlers are dropped so that the one-time 500 meets the first load. The retry then finds
    // the standing reply set after it.
    main.resetHandlers();
    main.onGet(GET_BONUS).replyOnce(500, { responseDesc: 'Алдаа гарлаа' });
    main.onGet(GET_BONUS).reply(200, envelope(SUMMARY));
    main.onGet(CHECK_FACEBOOK).reply(200, envelope(null));
    await open();
    await expectToast('Алдаа гарлаа', 'error');
    expect(screen.getByTestId('bonus-error')).toHaveTextContent(/Алдаа гарлаа/);
    // Without a summary there is no price or use count to draw a card from, so the spend cards are
    // absent until the retry succeeds.
    expect(screen.queryByTestId('spend-credit')).toBeNull();
    await press('bonus-error-retry');
    expect(screen.getByTestId('bonus-all-point')).toHaveTextContent('1,000 Оноо');
    expect(screen.getByTestId('spend-credit')).toBeTruthy();
    await press('bonus-link-wheel');
    expect(stackRoutes()).toEqual(['Bonus', 'WheelScreen']);
  });

  // `unknown` lets the table hold ladders that the type of medal_flow would forbid. The number is
  // the count of steps that must remain: of the four entries in the first list only FLOW[0] yields
  // one.
  it.each<[string, unknown, number]>([
    [
      'a list holding a null, a text and a record of nulls',
      [
        null,
        'broken',
        FLOW[0],
        {
          medal: null,
          medal_image: null,
          rank_up_point: null,
        },
      ],
      // A level without a name is left out.
      1,
    ],
    ['a record instead of a list', { medal: 'Gold' }, 0],
    ['a text', 'Gold', 0],
  ])('a ladder given as %s still draws the screen', async (_name, medal_flow, steps) => {
    main.onGet(GET_BONUS).reply(200, envelope({ ...SUMMARY, medal_flow }));
    await open();
    expect(screen.getByTestId('bonus-medal-name')).toHaveTextContent('Silver');
    // The pattern is anchored at both ends, so ids with something after the number are not counted
    // as steps.
    expect(screen.queryAllByTestId(/^bonus-step-\d+$/)).toHaveLength(steps);
    expect(screen.getByTestId('spend-credit')).toBeTruthy();
  });

  it('names the profile only once the server has linked it, by the server’s record', async () => {
    const profile = { id: 'fb-1', firstName: 'Бат', lastName: 'Болд' };
    // A sign-in that is not cancelled goes on to currentProfile, whose `profile` and `accessToken`
    // become `data` and `access_token` in the post.
    mockSocial.logIn.mockResolvedValue({ isCancelled: false });
    mockSocial.currentProfile.mockResolvedValue({ profile, accessToken: 'sp.token' });
    main
      .onPost(CONNECT_FACEBOOK)
      .replyOnce(205, { responseDesc: 'Фейсбүүк холболт баталгаажсангүй' });
    await open();
    await press('bonus-link-facebook');
    await flush();
    // A refused link is told as 'info', unlike a refused spend, which is an 'error'. The label
    // keeps asking to connect, although the sign-in itself went well.
    await expectToast('Фейсбүүк холболт баталгаажсангүй', 'info');
    expect(screen.getByTestId('bonus-link-facebook-label')).toHaveTextContent('Фейсбүүк холбох');
    expect(JSON.parse(main.history.post[0].data)).toEqual({
      data: profile,
      access_token: 'sp.token',
    });

    // The one-time refusal is used up, so the second try is accepted. The record changes only now
    // as well: until here CHECK_FACEBOOK answered null, and the name comes with the check that
    // follows the link.
    main.onPost(CONNECT_FACEBOOK).reply(200, envelope(null));
    main.onGet(CHECK_FACEBOOK).reply(200, envelope({ firstName: 'Бат', lastName: 'Болд' }));
    await waitOutGuard();
    await press('bonus-link-facebook');
    await flush();
    await expectToast('Facebook aмжилттай холбогдлоо', 'success');
    expect(screen.getByTestId('bonus-link-facebook-label')).toHaveTextContent('Бат Болд');
    // Two sign-ins have run by now, yet initialize has been called once. It is not among the mocks
    // that beforeEach resets.
    expect(mockSocial.initialize).toHaveBeenCalledTimes(1);
    expect(mockSocial.logIn).toHaveBeenCalledWith(['public_profile']);
  });

  it('a cancelled sign-in sends nothing', async () => {
    mockSocial.logIn.mockResolvedValue({ isCancelled: true });
    await open();
    await press('bonus-link-facebook');
    await flush();
    // The flow stops at the cancelled result, before the profile is asked for, so there is nothing
    // to post.
    expect(mockSocial.currentProfile).not.toHaveBeenCalled();
    expect(requestsTo(main, CONNECT_FACEBOOK)).toHaveLength(0);
  });
});

describe('step track', () => {
  // Replaces the beforeEach reply with SUMMARY changed in the given fields, then opens the screen.
  // The handler must be set first, as opening already loads.
  const track = async (fields: Partial<BonusSummary>) => {
    main.onGet(GET_BONUS).reply(200, envelope({ ...SUMMARY, ...fields }));
    await open();
  };

  it('with no uses: no current mark, the line all in the rest colour', async () => {
    // 0 of 3 uses: the done part has flex 0 and the rest has flex 3, so the whole line falls to
    // the rest.
    await track({ credit: 0 });
    expect(screen.queryByTestId('spend-credit-track-current')).toBeNull();
    expect(screen.getByTestId('spend-credit-track-done')).toHaveStyle({ flex: 0 });
    expect(screen.getByTestId('spend-credit-track-rest')).toHaveStyle({
      flex: 3,
      backgroundColor: palette.colorSecondaryDark,
    });
  });

  it('marks the current step and its number', async () => {
    // 2 of 3 uses: number 2 is the current one in the primary colour, and number 3, still ahead,
    // is grey.
    await track({ credit: 2 });
    expect(screen.getByTestId('spend-credit-track-current')).toHaveStyle({ width: 10 });
    expect(screen.getByTestId('spend-credit-track-number-2')).toHaveStyle({
      color: palette.colorPrimary,
    });
    expect(screen.getByTestId('spend-credit-track-number-3')).toHaveStyle({
      color: palette.colorCoreGray,
    });
  });

  // With a cap of one there is no second mark to draw a line to. The one mark is current only when
  // the uses are exactly 1; at 0 and at 4 it is a plain mark.
  it.each<[string, Partial<BonusSummary>, boolean]>([
    ['no uses yet', { credit: 0 }, false],
    ['the one use taken', { credit: 1 }, true],
    ['uses above the cap', { credit: 4 }, false],
  ])('a cap of one, %s: one mark and no line', async (_name, uses, current) => {
    await track({ add_credit_time: 1, ...uses });
    // The pattern takes the current mark and the plain ones together, so a length of 1 also rules
    // out both being drawn for the same step.
    const marks = screen.getAllByTestId(/^spend-credit-track-(current|mark-\d+)$/);
    expect(marks).toHaveLength(1);
    expect(!!screen.queryByTestId('spend-credit-track-current')).toBe(current);
    expect(screen.queryByTestId('spend-credit-track-done')).toBeNull();
    expect(screen.queryByTestId('spend-credit-track-rest')).toBeNull();
  });
});

describe('BonusHistory', () => {
  it('signs gains, keeps 0 and losses as they come, in their colours', async () => {
    // One row above zero, one at it and one below, as label and colour split at different places:
    // 0 has no plus but shares the gain colour.
    const rows = [
      { title: 'Хүрд', date: '2026-12-01', point: 5 },
      { title: 'Хоосон', date: '2026-11-02', point: 0 },
      { title: 'Зарцуулсан', date: '2026-10-03', point: -1000 },
    ];
    // The list sits one level deeper here than in SUMMARY's reply: the payload is a record whose
    // `data` holds the rows.
    main.onGet(GET_BONUS_LIST).reply(200, envelope({ data: rows }));
    await open();
    fireEvent.press(screen.getByTestId('bonus-history'));
    await flush();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Онооны түүх');
    const point = (i: number) => screen.getByTestId(`bonus-history-point-${i}`);
    // Comparing the children themselves shows that the labels are texts: a bare 0 would not equal
    // '0'.
    expect([0, 1, 2].map((i) => point(i).props.children)).toEqual(['+5', '0', '-1000']);
    expect(point(1)).toHaveStyle({ color: palette.colorPrimary });
    expect(point(2)).toHaveStyle({ color: palette.colorSecondaryDark });
    expect(screen.getByTestId('bonus-history-row-2')).toHaveTextContent(/2026\.10\.03/);
  });

  it('draws the rows of a list that also holds a null, a text and a record of nulls', async () => {
    // Of the four entries the null and the text are left out, so the gain gets index 0 and the
    // record of nulls index 1, where its null point reads "0". There is no row 2.
    const rows = [null, 'broken', { title: 'Хүрд', date: '2026-12-01', point: 5 }];
    main
      .onGet(GET_BONUS_LIST)
      .reply(200, envelope({ data: [...rows, { title: null, date: null, point: null }] }));
    await open();
    fireEvent.press(screen.getByTestId('bonus-history'));
    await flush();
    expect(screen.getByTestId('bonus-history-point-0')).toHaveTextContent('+5');
    expect(screen.getByTestId('bonus-history-point-1')).toHaveTextContent('0');
    expect(screen.queryByTestId('bonus-history-row-2')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['a failure', () => main.onGet(GET_BONUS_LIST).networkErrorOnce(), 'Network Error'],
    [
      'a refusal',
      () => main.onGet(GET_BONUS_LIST).replyOnce(205, { responseDesc: 'Түр алдаа' }),
      'Түр алдаа',
    ],
  ])('%s: the toast, and why in place of the rows, with a retry', async (_n, fail, text) => {
    // The one-time failure must be set before the standing reply: the first load takes the
    // failure, the retry takes the list. It comes as a function so that it is installed inside the
    // test, after beforeEach.
    fail();
    main.onGet(GET_BONUS_LIST).reply(200, envelope({ data: [{ title: 'Хүрд', point: 5 }] }));
    await open();
    fireEvent.press(screen.getByTestId('bonus-history'));
    await flush();
    await expectToast(text, 'error');
    // A pattern, not the bare text, because the error view may hold more than the reason.
    expect(screen.getByTestId('bonus-history-error')).toHaveTextContent(new RegExp(text));
    await press('bonus-history-error-retry');
    expect(screen.getByTestId('bonus-history-point-0')).toHaveTextContent('+5');
  });
});
