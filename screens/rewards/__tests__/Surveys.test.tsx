/*
 * Renders the two survey screens against a mocked server and checks both what they show and what
 * they post. In the detail tests openSurvey queues the replies, mounts the screen over a stub of
 * the list and waits for the first load. After that, next turns or saves a page, sent reads back
 * the posted bodies and stackRoutes tells whether the screen has left. Mocked replies are matched
 * in the order they were registered, so a one-time failure has to be queued before the standing
 * reply for the same address. The list tests queue their own replies and follow the same order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadFailedText } from '../../../constants/texts';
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
  tick,
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { SurveyQuestion } from '../../../types/SurveyQuestion';
import { GET_SURVEY_FOR_ALL, GET_SURVEY_TITLES, POST_SURVEY_ANSWER } from '../rewardsApi';
import { SurveyDetail } from '../surveys/SurveyDetail';
import { SurveyList } from '../surveys/SurveyList';

const { main } = setupServers();
// Time moves by hand here, which lets the dropdown test stop one millisecond short of its 300 ms
// delay.
withFakeTimers();

/**
 * Wraps plain texts in the answer records a question carries, so opts('Найз', 'Зар') gives [{
 * answer: 'Найз' }, { answer: 'Зар' }]. Option test ids count from 0 in this order.
 */
const opts = (...texts: string[]) => texts.map((answer) => ({ answer }));
/**
 * One question for each kind of page, plus one whose type the screen does not know. The
 * multiselect mixes words with whole numbers, and '10' stands before '2', so that the order of the
 * sent rows can be told from the order of the options. With satisfies the shape is checked while
 * Q.select and the others stay known keys.
 */
const Q = {
  select: {
    questionId: 'Q1',
    question: 'Үнэлгээ?',
    type: 'checkbox',
    answers: opts('Сайн', 'Муу'),
  },
  multi: {
    questionId: 'Q2',
    question: 'Аль нь?',
    type: 'multiselect',
    answers: opts('Лизинг', '10', '2', 'Зээл'),
  },
  drop: { questionId: 'Q3', question: 'Хаанаас?', type: 'dropdown', answers: opts('Найз', 'Зар') },
  input: { questionId: 'Q4', question: 'Санал?', type: 'input', answers: [] },
  odd: { questionId: 'Q5', question: 'Зураг?', type: 'photo', answers: [] },
} satisfies Record<string, SurveyQuestion>;

/**
 * Queues the replies, mounts SurveyDetail for survey SRV-1 and returns once the first load has
 * settled. A test that needs the first load or a send to fail in its own way must register that
 * reply before calling this, or the standing replies below answer first.
 */
async function openSurvey(
  questions: SurveyQuestion[] | undefined,
  title?: string,
  refusal?: string,
) {
  main
    .onGet(GET_SURVEY_FOR_ALL)
    .reply(200, envelope(questions === undefined ? {} : { final_result: questions }));
  // Serves one post only and stands ahead of the success reply, so the first send is refused with
  // this text and the second one goes through.
  if (refusal) main.onPost(POST_SURVEY_ANSWER).replyOnce(205, { responseDesc: refusal });
  main.onPost(POST_SURVEY_ANSWER).reply(200, envelope(null));
  // SurveyList lies under the screen as a stub, which makes a finished survey visible as a stack
  // of SurveyList alone. The title is left out of the params altogether when none is given, so the
  // header's fallback text can be tested.
  renderScreen<SignedInParamList>({
    screens: { SurveyDetail },
    stubs: ['SurveyList'],
    stack: ['SurveyList', 'SurveyDetail'],
    params: { id: 'SRV-1', ...(title ? { title } : {}) },
  });
  await flush();
}

/**
 * Presses the button of the given page, then waits until the guard against quick repeated presses
 * has run out. Without the wait, a following press could be swallowed and the test would fail for
 * the wrong reason.
 */
const next = async (page: number) => {
  await press(`survey-next-${page}`);
  await waitOutGuard();
};
/**
 * Holds every posted answer in sending order, the refused ones included, so its length counts
 * attempts and not successes.
 */
const sent = () => postedBodies(main, POST_SURVEY_ANSWER);
const page = (index: number) => screen.getByTestId(`survey-pager-page-${index}`);

describe('SurveyDetail', () => {
  it('one question: its page saves, and a filled answer is sent at once', async () => {
    await openSurvey([Q.select], 'Үнэлгээ');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Үнэлгээ');
    // With a single question page 0 is also the last page, so its button saves instead of moving
    // on.
    expect(screen.getByTestId('survey-next-0')).toHaveTextContent('Хадгалах');
    await press('survey-question-0-option-0');
    await next(0);
    expect(sent()).toEqual([{ survey_result: [{ id: 'Q1', answer: 'Сайн' }], id: 'SRV-1' }]);
    await expectToast('Судалгаа амжилттай илгээгдлээ', 'success');
    // The screen has removed itself after the successful send, leaving the list it was opened
    // from.
    expect(stackRoutes()).toEqual(['SurveyList']);
  });

  it('without a title the header reads "Судалгаа"; an empty survey has no page and no button', async () => {
    await openSurvey([]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Судалгаа');
    expect(screen.queryByTestId('survey-next-0')).toBeNull();
  });

  it.each<[string, (m: typeof main) => void, string]>([
    ['a failure', (m) => m.onGet(GET_SURVEY_FOR_ALL).replyOnce(500, {}), 'Request failed'],
    [
      'a refusal',
      (m) =>
        m.onGet(GET_SURVEY_FOR_ALL).replyOnce(205, { responseDesc: 'Та энэ судалгааг бөглөсөн' }),
      'Та энэ судалгааг бөглөсөн',
    ],
    [
      'a reply without final_result',
      (m) => m.onGet(GET_SURVEY_FOR_ALL).replyOnce(200, envelope({})),
      loadFailedText,
    ],
  ])('%s of the first load: says so, and "Дахин оролдох" loads it', async (_n, fail, text) => {
    // Registered before openSurvey adds its standing reply, so only the first load fails and the
    // retry finds the question.
    fail(main);
    await openSurvey([Q.select]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // A regular expression matches part of the text, which leaves room for the retry button's
    // label inside the same element.
    expect(screen.getByTestId('survey-error')).toHaveTextContent(new RegExp(text));
    await press('survey-error-retry');
    // One request from the failed first load and one from the retry.
    expect(requestsTo(main, GET_SURVEY_FOR_ALL)).toHaveLength(2);
    expect(screen.getByTestId('survey-next-0')).toHaveTextContent('Хадгалах');
  });

  it('draws the questions of a list that also holds a null, a text and a record of nulls', async () => {
    const nulled = { questionId: null, question: null, type: null, answers: null };
    // The null and the text get no page, so Q.select becomes page 0 although it is third in the
    // list, and the record of nulls becomes page 1. The cast is needed because such a list does
    // not fit the type.
    await openSurvey([null, 'broken', Q.select, nulled] as unknown as SurveyQuestion[]);
    // The record of nulls is a page of an unknown type: only its button.
    await press('survey-question-0-option-0');
    await next(0);
    expect(screen.getByTestId('survey-next-1')).toHaveTextContent('Хадгалах');
    await next(1);
    // The page of nulls could be passed without an answer, and it adds no row to the body.
    expect(sent()[0].survey_result).toEqual([{ id: 'Q1', answer: 'Сайн' }]);
  });

  it('"Хадгалах" pressed twice in one batch sends once', async () => {
    await openSurvey([Q.select]);
    await press('survey-question-0-option-0');
    await waitOutGuard();
    // The button is looked up once and pressed twice with no flush between, so the second press
    // comes before the first send has its reply.
    const save = screen.getByTestId('survey-next-0');
    fireEvent.press(save);
    fireEvent.press(save);
    await flush();
    expect(sent()).toHaveLength(1);
  });

  it('the same answers sent again keep their request id; new answers get a new one', async () => {
    // Two one-time timeouts ahead of the standing success: sends one and two fail and leave the
    // screen open, and the third succeeds.
    main.onPost(POST_SURVEY_ANSWER).timeoutOnce();
    main.onPost(POST_SURVEY_ANSWER).timeoutOnce();
    await openSurvey([Q.select]);
    await press('survey-question-0-option-0');
    await next(0);
    await next(0);
    // Changes the answer from 'Сайн' to 'Муу', which makes the third send a different one and not
    // a retry.
    await press('survey-question-0-option-1');
    await next(0);
    const ids = requestsTo(main, POST_SURVEY_ANSWER).map((r) => r.headers?.['x-request-id']);
    expect(ids).toHaveLength(3);
    // Rules out a missing header, since two undefined ids would also pass the comparison that
    // follows.
    expect(ids[0]).toEqual(expect.any(String));
    expect(ids[1]).toBe(ids[0]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(stackRoutes()).toEqual(['SurveyList']);
  });

  it('a multiselect ticked and unticked again is not filled', async () => {
    // The second question makes page 0 a page that would move on, so a page 0 that is still
    // showing proves the press was held back.
    await openSurvey([Q.multi, Q.select]);
    await press('survey-question-0-option-0');
    // The same option is pressed again, so the guard has to run out first or the untick would be
    // lost.
    await waitOutGuard();
    await press('survey-question-0-option-0');
    await next(0);
    await expectToast('Бүрэн бөглөгдөөгүй байна', 'info');
    expect(page(0)).toHaveProp('aria-hidden', false);
  });

  it.each([
    ['small Latin letters', 'office', false],
    ['spaces only', '   ', false],
    ['Cyrillic with digits and Latin capitals', ' Оффис 12 ABC ', true],
  ])('free text in %s', async (_name, text, passes) => {
    await openSurvey([Q.input]);
    typeInto('survey-question-0-input', text);
    await next(0);
    if (passes) {
      // Sent as typed, blanks around it included.
      expect(sent()[0].survey_result).toEqual([{ id: 'Q4', answer: text }]);
    } else {
      await expectToast('Бүрэн бөглөгдөөгүй байна', 'info');
      expect(sent()).toEqual([]);
    }
    // The hint to write in Cyrillic belongs to the small Latin letters alone. Blanks are refused
    // too, but only with the toast.
    expect(screen.queryAllByText('Криллээр бичнэ үү')).toHaveLength(text === 'office' ? 1 : 0);
  });

  it('a dropdown counts only once the picker reports its pick, 300 ms later', async () => {
    await openSurvey([Q.drop]);
    await press('survey-question-0-picker');
    await press('picker-option-1');
    // One millisecond before the pick is reported the question still counts as empty, so the press
    // that follows sends nothing.
    await tick(299);
    await next(0);
    expect(sent()).toEqual([]);
    await tick(300);
    await next(0);
    expect(sent()[0].survey_result).toEqual([{ id: 'Q3', answer: 'Зар' }]);
  });

  it('back on page 3 shows page 2 with its answers; all rows go in page order; odd types pass', async () => {
    await openSurvey([Q.select, Q.multi, Q.odd, Q.input]);
    await press('survey-question-0-option-1');
    await next(0);
    // Ticked in the order 'Лизинг', '10', 'Зээл', '2', yet sent as '2', '10', 'Лизинг', 'Зээл'.
    // That is the order in which JavaScript lists the keys of an object, so it matches neither the
    // ticking nor the options.
    await press('survey-question-1-option-0');
    await press('survey-question-1-option-1');
    await press('survey-question-1-option-3');
    await press('survey-question-1-option-2');
    await next(1);
    expect(page(2)).toHaveProp('aria-hidden', false);
    // The header's back button steps one page back while there is an earlier page, and does not
    // leave the survey.
    await press('header-back');
    expect(page(1)).toHaveProp('aria-hidden', false);
    expect(screen.getByTestId('survey-question-1-option-1')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    await waitOutGuard();
    await next(1);
    // The page of an unknown type has only its button.
    await next(2);
    typeInto('survey-question-3-input', 'Сайн');
    await next(3);
    // A multiselect gives one row per ticked option under the same id. Q5 has no row, because its
    // unknown type has nothing to answer.
    expect(sent()[0].survey_result).toEqual([
      { id: 'Q1', answer: 'Муу' },
      // Whole numbers first, in rising value; then the rest as first ticked.
      { id: 'Q2', answer: '2' },
      { id: 'Q2', answer: '10' },
      { id: 'Q2', answer: 'Лизинг' },
      { id: 'Q2', answer: 'Зээл' },
      { id: 'Q4', answer: 'Сайн' },
    ]);
  });

  it('a failed send keeps the answers for another try', async () => {
    await openSurvey([Q.input], undefined, 'Бүх асуултад хариулна уу');
    typeInto('survey-question-0-input', 'Сайн');
    await next(0);
    await expectToast('Бүх асуултад хариулна уу', 'error');
    // The refusal leaves the survey on top of the stack, with the typed text still there for the
    // second press.
    expect(stackRoutes()).toEqual(['SurveyList', 'SurveyDetail']);
    await next(0);
    expect(sent()).toHaveLength(2);
    expect(stackRoutes()).toEqual(['SurveyList']);
  });
});

describe('SurveyList', () => {
  it('lists the open surveys and opens one by its id and title', async () => {
    main
      .onGet(GET_SURVEY_TITLES)
      .reply(200, envelope({ list: [{ name: 'SRV-1', su_title: 'Орлого' }] }));
    const navigation = renderScreen<SignedInParamList>({
      screens: { SurveyList },
      stubs: ['SurveyDetail'],
      stack: ['SurveyList'],
    });
    await flush();
    await press('survey-0');
    // The row's name travels as the id and its su_title as the title, the two params the detail
    // screen is opened with.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SurveyDetail',
      params: { id: 'SRV-1', title: 'Орлого' },
    });
    // Back on the list, it asks again.
    await act(async () => navigation.goBack());
    expect(requestsTo(main, GET_SURVEY_TITLES)).toHaveLength(2);
  });

  it('draws the rows of a list that also holds a null, a text and a record of nulls', async () => {
    // Only records become rows: the null and the text are dropped, so the named survey is row 0,
    // the record of nulls is row 1 and there is no row 2.
    const list = [
      null,
      'broken',
      { name: 'SRV-1', su_title: 'Орлого' },
      { name: null, su_title: null },
    ];
    main.onGet(GET_SURVEY_TITLES).reply(200, envelope({ list }));
    renderScreen<SignedInParamList>({ screens: { SurveyList }, stack: ['SurveyList'] });
    await flush();
    expect(screen.getByTestId('survey-0')).toHaveTextContent(/Орлого/);
    expect(screen.getByTestId('survey-1')).toBeTruthy();
    expect(screen.queryByTestId('survey-2')).toBeNull();
  });

  it('a first load that fails says why in place of the list, never "none", and retries', async () => {
    // Queued ahead of the standing reply, so the first load alone hits the network error.
    main.onGet(GET_SURVEY_TITLES).networkErrorOnce();
    main
      .onGet(GET_SURVEY_TITLES)
      .reply(200, envelope({ list: [{ name: 'S', su_title: 'Орлого' }] }));
    renderScreen<SignedInParamList>({ screens: { SurveyList }, stack: ['SurveyList'] });
    await flush();
    await expectToast('Network Error', 'error');
    expect(screen.getByTestId('survey-list-error')).toHaveTextContent(/Network Error/);
    expect(screen.queryByText('Мэдээлэл байхгүй')).toBeNull();
    await press('survey-list-error-retry');
    expect(screen.getByTestId('survey-0')).toHaveTextContent(/Орлого/);
  });

  it('a reply without a list is an empty list', async () => {
    // Unlike a survey reply without final_result, which is shown as a failed load, a titles reply
    // without a list simply reads as having no surveys.
    main.onGet(GET_SURVEY_TITLES).reply(200, envelope({}));
    renderScreen<SignedInParamList>({ screens: { SurveyList }, stack: ['SurveyList'] });
    await flush();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
  });
});
