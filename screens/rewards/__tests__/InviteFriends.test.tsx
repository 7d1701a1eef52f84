/*
 * Checks InviteFriends and OtherOpportunities, each rendered as the root of its own stack and
 * driven by presses. For the invitations beforeEach serves three friends, and a test that needs
 * another list sets its reply before `open`; results are read from test ids, toasts and posted
 * bodies. OtherOpportunities loads nothing, so its test sets no reply and judges by the routes on
 * the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appFonts } from '../../../components/appFonts';
import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { InviteFriends } from '../InviteFriends';
import { OtherOpportunities } from '../OtherOpportunities';
import { FRIEND_REQUEST, REQUESTED_FRIENDS } from '../rewardsApi';

const { main } = setupServers();
withFakeTimers();

async function open() {
  renderScreen<SignedInParamList>({ screens: { InviteFriends }, stack: ['InviteFriends'] });
  await flush();
}

/**
 * The third friend has no `approved` at all, which must read as registered just like 1.
 */
const FRIENDS = [
  { phone: '88112233', approved: 0 },
  { phone: '95554466', approved: 1 },
  { phone: '99001122' },
];

beforeEach(() => {
  main.onGet(REQUESTED_FRIENDS).reply(200, envelope(FRIENDS));
});

describe('InviteFriends', () => {
  it('marks who registered: approved 0 is not, 1 or nothing is', async () => {
    await open();
    const states = [0, 1, 2].map((i) => screen.getByTestId(`invite-state-${i}`));
    expect(states[0]).toHaveTextContent('бүртгүүлээгүй');
    expect(states[1]).toHaveTextContent('Бүртгүүлсэн');
    expect(states[2]).toHaveTextContent('Бүртгүүлсэн');
  });

  it('draws the rows of a list that also holds a null, a text and a record of nulls', async () => {
    // The null and the text are left out, so the friend is row 0 and the record of nulls row 1.
    // Its null `approved` is not 0 and therefore shows as registered.
    const rows = [null, 'broken', FRIENDS[0], { phone: null, approved: null }];
    main.onGet(REQUESTED_FRIENDS).reply(200, envelope(rows));
    await open();
    expect(screen.getByTestId('invite-row-0')).toHaveTextContent(/88112233/);
    expect(screen.getByTestId('invite-state-1')).toHaveTextContent('Бүртгүүлсэн');
    expect(screen.queryByTestId('invite-row-2')).toBeNull();
  });

  it('an empty list: the empty view, and the invite button below it', async () => {
    main.onGet(REQUESTED_FRIENDS).reply(200, envelope([]));
    await open();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
    expect(screen.getByTestId('invite-open')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => main.onGet(REQUESTED_FRIENDS).replyOnce(205, { responseDesc: 'Түр алдаа' }),
      'Түр алдаа',
    ],
    ['a failure', () => main.onGet(REQUESTED_FRIENDS).networkErrorOnce(), 'Network Error'],
  ])('%s: says why in place of the list, never "none", and retries', async (_n, fail, text) => {
    // beforeEach has already set a standing reply, which would answer ahead of the one-time
    // failure. After the reset the failure serves the first load and the full list the retry.
    main.reset();
    fail();
    main.onGet(REQUESTED_FRIENDS).reply(200, envelope(FRIENDS));
    await open();
    await expectToast(text, 'error');
    expect(screen.getByTestId('invite-error')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByText('Мэдээлэл байхгүй')).toBeNull();
    // The error takes the place of the list alone; inviting stays possible.
    expect(screen.getByTestId('invite-open')).toBeTruthy();
    await press('invite-error-retry');
    expect(screen.getByTestId('invite-state-0')).toHaveTextContent('бүртгүүлээгүй');
  });

  it('sends at eight digits, takes no ninth, and keeps the old list after a success', async () => {
    main.onPost(FRIEND_REQUEST).reply(200, envelope(null));
    await open();
    await press('invite-open');
    // Seven digits leave the button disabled and the eighth frees it. The limit on a ninth is read
    // from the maxLength prop, without typing one.
    typeInto('invite-phone', '9988776');
    expect(screen.getByTestId('invite-send')).toBeDisabled();
    typeInto('invite-phone', '99887766');
    expect(screen.getByTestId('invite-phone')).toHaveProp('maxLength', 8);
    await press('invite-send');
    expect(postedBodies(main, FRIEND_REQUEST)).toEqual([{ phone: '99887766' }]);
    await expectToast('99887766 дугаарт амжилттай урилга илгээлээ', 'success');
    expect(screen.queryByTestId('invite-sheet')).toBeNull();
    // Still the one load from opening: a sent invitation does not fetch the list again.
    expect(requestsTo(main, REQUESTED_FRIENDS)).toHaveLength(1);
    await waitOutGuard();
    await press('invite-open');
    // The field is empty on reopening because a success clears the number held by the screen, not
    // just the sheet's visibility.
    expect(screen.getByTestId('invite-phone')).toHaveProp('value', '');
  });

  it('a refused invitation keeps the sheet and the number; one tap sends once', async () => {
    main.onPost(FRIEND_REQUEST).reply(205, { responseDesc: 'Энэ дугаар бүртгэлтэй байна' });
    await open();
    await press('invite-open');
    typeInto('invite-phone', '88112233');
    // Both presses are fired without a wait between them, so the second falls while the first
    // request is still out. One post must come of the two.
    fireEvent.press(screen.getByTestId('invite-send'));
    fireEvent.press(screen.getByTestId('invite-send'));
    await flush();
    expect(requestsTo(main, FRIEND_REQUEST)).toHaveLength(1);
    await expectToast('Энэ дугаар бүртгэлтэй байна', 'error');
    // The refused number is still in the field, which also shows that the sheet has stayed open.
    expect(screen.getByTestId('invite-phone')).toHaveProp('value', '88112233');
  });
});

describe('OtherOpportunities', () => {
  it('only the survey row opens anything', async () => {
    // SurveyList is a stub: the test needs it as a place to arrive at, not for its content.
    renderScreen<SignedInParamList>({
      screens: { OtherOpportunities },
      stubs: ['SurveyList'],
      stack: ['OtherOpportunities'],
    });
    await flush();
    // Both rows are disabled, so the stack must still hold its single route afterwards.
    await press('opportunity-loan');
    await press('opportunity-signup');
    expect(stackRoutes()).toEqual(['OtherOpportunities']);
    expect(screen.getByTestId('opportunity-signup-done')).toBeTruthy();
    // The labels are semibold, not the regular face made heavier.
    expect(screen.getByTestId('opportunity-loan-label')).toHaveStyle({
      fontFamily: appFonts.zonaProSemiBold,
      fontWeight: 'normal',
    });
    // The survey row is pressed last because it adds a route, which would spoil the check that the
    // other two add none.
    await press('opportunity-survey');
    expect(stackRoutes()).toEqual(['OtherOpportunities', 'SurveyList']);
  });
});
