/*
 * Checks which screen a notice opens and with what parameters, using a fake navigation object that
 * records its calls. Most notices are routed at once from the payload; a loan notice with an id
 * first asks the mocked main server for the loan list, so its cases must wait for the call.
 */
import { waitFor } from '@testing-library/react-native';

import { LOAN_LIST, navigateByType } from '../navigateByType';
import { envelope, setupServers } from '../../test-utils';

const { main } = setupServers();

function navigation() {
  return { navigate: jest.fn() };
}

describe('navigateByType', () => {
  // An empty detailId counts as absent: the loan notice goes to History without a request, and the
  // survey notice to SurveyList.
  it.each<[object | null, string | null, object | undefined]>([
    [{ type: 'loan', detailId: '' }, 'History', undefined],
    [{ type: 'bonus', detail_type: 'invite' }, 'InviteFriends', undefined],
    [{ type: 'bonus', detail_type: 'history' }, 'BonusHistory', undefined],
    [{ type: 'bonus', detail_type: 'other' }, 'Bonus', undefined],
    [{ type: 'bonus' }, 'Bonus', undefined],
    [{ type: 'news', detail_type: 'wheel' }, 'WheelScreen', undefined],
    [{ type: 'news', detail_type: 'survey', detailId: 'SRV-7' }, 'SurveyDetail', { id: 'SRV-7' }],
    [{ type: 'news', detail_type: 'survey', detailId: '' }, 'SurveyList', undefined],
    [{ type: 'news', detail_type: 'history' }, 'Notification', undefined],
    [{ type: 'news', detail_type: 'other' }, null, undefined],
    [{ type: 'news' }, null, undefined],
    [{ type: 'invoice', detail_type: 'x' }, null, undefined],
    [{ type: 'unknown' }, null, undefined],
    [null, null, undefined],
  ])('%j opens %s', (payload, route, params) => {
    const nav = navigation();
    navigateByType(nav, payload);
    // Comparing the whole call list also proves that navigate ran exactly once.
    if (route) expect(nav.navigate.mock.calls).toEqual([[route, params]]);
    else expect(nav.navigate).not.toHaveBeenCalled();
  });

  // LN-2 stands second in the list, so taking the first loan instead of matching the name would
  // fail.
  it.each<[string, (m: typeof main) => void, object]>([
    [
      'the loan from the list',
      (m) =>
        m.onGet(LOAN_LIST).reply(
          200,
          envelope([
            { name: 'LN-1', balance: 1 },
            { name: 'LN-2', balance: 2 },
          ]),
        ),
      { name: 'LN-2', balance: 2 },
    ],
    [
      'an empty record when the list lacks it',
      (m) => m.onGet(LOAN_LIST).reply(200, envelope([])),
      {},
    ],
    ['an empty record when the list fails', (m) => m.onGet(LOAN_LIST).networkError(), {}],
  ])('a loan notice with an id opens its detail with %s', async (_label, answer, loanData) => {
    // The answer must be in place before the notice is opened, because the request starts right
    // away.
    answer(main);
    const nav = navigation();
    navigateByType(nav, { type: 'loan', detailId: 'LN-2' });
    // navigateByType returns before the list arrives and gives no promise to await.
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(nav.navigate.mock.calls).toEqual([['PayLoanDetail', { loanData }]]);
  });
});
