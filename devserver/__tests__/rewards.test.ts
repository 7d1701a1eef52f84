/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { BONUS_REFUSALS, issueSocialToken } from '../routes/bonus';
import { INVITE_REFUSALS } from '../routes/invites';
import { SURVEY_REFUSALS } from '../routes/surveys';
import { issueSession } from '../state';
import { devServerForFile } from './http';

const { call, control, request } = devServerForFile();

const ACTIVE = SCENARIO_PHONES.active;
const BONUS = 'vodirer.vodirer_bonus.api';
const SURVEY = 'vodirer.vodirer_survey.doctype.group_question.group_question';
const token = (phone: string = ACTIVE) => issueSession(phone).access_token;

describe('use_bonus', () => {
  // The last column is the expected refusal text; an empty one skips that check. The first two
  // rows use the same customer, who has points enough for credit but not for interest.
  it.each<[string, string, object, number, string]>([
    ['an affordable increase', ACTIVE, { type: 'credit' }, 200, ''],
    ['a decrease short of points', ACTIVE, { type: 'interest' }, 205, BONUS_REFUSALS.points],
    [
      'an increase at the cap',
      SCENARIO_PHONES.longLoan,
      { type: 'credit' },
      205,
      BONUS_REFUSALS.atCap,
    ],
    ['an unknown kind', ACTIVE, { type: 'gift' }, 205, BONUS_REFUSALS.badType],
    ['another game', ACTIVE, { type: 'wheel', wheel: 'OLD' }, 205, BONUS_REFUSALS.noGame],
  ])('%s', async (_name, phone, body, status, desc) => {
    const res = await call(`${BONUS}.use_bonus`, { token: token(phone), body });
    expect(res.status).toBe(status);
    if (desc) expect(res.json().responseDesc).toBe(desc);
  });

  it('the body names the kind, whatever the query; a repeated request id spends once', async () => {
    const session = token();
    // The query says credit in each request while the body carries the kind under test, and the id
    // marks a request as new or repeated.
    const spend = (type: string, id: string) =>
      request(`/api/method/${BONUS}.use_bonus?type=credit`, {
        method: 'POST',
        body: { type },
        headers: { authorization: `Bearer ${session}`, 'x-request-id': id },
      });
    // The same customer can afford credit, so a refusal for lack of points proves that interest
    // was read from the body.
    expect((await spend('interest', 'tap-1')).json().responseDesc).toBe(BONUS_REFUSALS.points);
    await control('POST', `rewards/${ACTIVE}`, { possiblePoint: 5000 });
    expect((await spend('interest', 'tap-2')).status).toBe(200);
    // With the id of the request before it, this one succeeds but charges nothing: 5000 points
    // fall to 3500, while a second charge would leave 2000.
    expect((await spend('interest', 'tap-2')).status).toBe(200);
    const summary = (await call(`${BONUS}.get_bonus`, { token: session, get: true })).json();
    expect(summary.responseData).toMatchObject({ possiblePoint: 3500, interest: 1, credit: 1 });
  });

  it('a spin gives the fixed prize once, then waits for the next run', async () => {
    const session = token();
    // Fixes the prize beforehand, so the result of the spin can be compared exactly.
    await control('POST', `rewards/${ACTIVE}`, { fixedPrize: 104 });
    const spin = () =>
      call(`${BONUS}.use_bonus`, {
        token: session,
        body: { type: 'wheel', wheel: 'WHEEL-2026-12' },
      });
    expect((await spin()).json().responseData).toEqual({ prize: 104 });
    expect((await spin()).json().responseDesc).toBe(BONUS_REFUSALS.notYet);
    const game = (await call(`${BONUS}.get_wheel`, { token: session, get: true })).json();
    expect(game.responseData.next_run).toBeGreaterThan(86000);
    // Has to come last, as the checks above need a running game; afterwards get_wheel answers 205.
    await control('POST', `rewards/${ACTIVE}`, { noGame: true });
    expect((await call(`${BONUS}.get_wheel`, { token: session, get: true })).status).toBe(205);
  });
});

describe('connect_facebook', () => {
  // The body claims profile fb-1 in both rows; only the profile the token was issued for differs,
  // so fb-2 is a mismatch.
  it.each<[string, string, number]>([
    ['the provider’s token for the profile', 'fb-1', 200],
    ['a token for another profile', 'fb-2', 205],
  ])('%s', async (_name, tokenFor, status) => {
    const session = token();
    const body = {
      data: { id: 'fb-1', name: 'Бат Болд' },
      access_token: issueSocialToken(tokenFor),
    };
    expect((await call(`${BONUS}.connect_facebook`, { token: session, body })).status).toBe(status);
    const linked = (await call(`${BONUS}.check_facebook`, { token: session, get: true })).json();
    // A refused link must leave nothing stored, so check_facebook still gives null.
    expect(linked.responseData).toEqual(status === 200 ? { id: 'fb-1', name: 'Бат Болд' } : null);
  });

  it('refuses a made-up token', async () => {
    // issueSocialToken did not give out this token, and it gets the same 205 as one for another
    // profile.
    const body = { data: { id: 'fb-1' }, access_token: 'sp.ZmItMQ.0000' };
    expect((await call(`${BONUS}.connect_facebook`, { token: token(), body })).status).toBe(205);
  });
});

describe('friend_request', () => {
  // The caller's own number belongs to a registered customer too, so the route has to test for the
  // own number before the registered ones to give this text. The row for an earlier invitation
  // relies on that number being in the seed.
  it.each<[string, string, number, string]>([
    ['a new number', '99887766', 200, ''],
    ['seven digits', '9988776', 205, INVITE_REFUSALS.phone],
    ['the own number', ACTIVE, 205, INVITE_REFUSALS.own],
    ['a number invited already', '95554466', 205, INVITE_REFUSALS.invited],
    ['a registered number', SCENARIO_PHONES.longLoan, 205, INVITE_REFUSALS.registered],
  ])('%s', async (_name, phone, status, desc) => {
    const res = await call(`${BONUS}.friend_request`, { token: token(), body: { phone } });
    expect(res.status).toBe(status);
    if (desc) expect(res.json().responseDesc).toBe(desc);
  });
});

describe('post_survey_answer', () => {
  // Builds a complete answer set for SRV-2026-02, so a test can vary the answer to Q-202 alone.
  const rows = (work: string) => [
    { id: 'Q-201', answer: '1500' },
    { id: 'Q-202', answer: work },
  ];

  // Each row has one flaw. Q-999 comes on top of a complete set, so that refusal cannot stem from
  // a missing answer.
  it.each<[string, object[], string]>([
    ['a question left out', [{ id: 'Q-201', answer: '1500' }], SURVEY_REFUSALS.incomplete],
    ['free text in Latin letters', rows('office'), SURVEY_REFUSALS.badAnswer],
    [
      'an unknown question',
      [...rows('Оффис'), { id: 'Q-999', answer: 'а' }],
      SURVEY_REFUSALS.badAnswer,
    ],
  ])('refuses %s', async (_name, survey_result, desc) => {
    const body = { id: 'SRV-2026-02', survey_result };
    const res = await call(`${SURVEY}.post_survey_answer`, { token: token(), body });
    expect(res.json().responseDesc).toBe(desc);
  });

  it('takes a survey once, and it leaves the list', async () => {
    const session = token();
    const body = { id: 'SRV-2026-02', survey_result: rows('Оффис') };
    expect((await call(`${SURVEY}.post_survey_answer`, { token: session, body })).status).toBe(200);
    // The same body was just accepted, so only the earlier submission can cause this refusal.
    const again = await call(`${SURVEY}.post_survey_answer`, { token: session, body });
    expect(again.json().responseDesc).toBe(SURVEY_REFUSALS.answered);
    const titles = (
      await call(`${SURVEY}.get_survey_titles`, { token: session, get: true })
    ).json();
    expect(titles.responseData.list.map((s: { name: string }) => s.name)).toEqual(['SRV-2026-01']);
  });

  it('a choice must be one of those offered', async () => {
    // The answers are all Cyrillic, so the refusal of Latin letters tested above cannot be the
    // cause; badAnswer here means an answer outside the options.
    const body = {
      id: 'SRV-2026-01',
      survey_result: [
        { id: 'Q-101', answer: 'Гайхалтай' },
        { id: 'Q-102', answer: 'Лизинг' },
        { id: 'Q-103', answer: 'Найзаасаа' },
        { id: 'Q-104', answer: 'Сайн' },
      ],
    };
    const res = await call(`${SURVEY}.post_survey_answer`, { token: token(), body });
    expect(res.json().responseDesc).toBe(SURVEY_REFUSALS.badAnswer);
  });
});
