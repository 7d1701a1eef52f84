/*
 * Runs the paged credit questionnaire from loading to the route after sending, then tests its
 * answer widgets alone with a second profile. `serve` mocks the categories and their questions,
 * `open` mounts the screen over Main, and `next`, `headerBack` and `shownPage` move through the
 * pages and read the position. Answers stay in the widgets until the last page's button collects
 * them into one post; the customer is read after that, and the record or the screen's params pick
 * the next route. A case that needs a different reply registers it before `open`, because loading
 * starts on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../app/theme';
import type { AppParamList, SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  requestsTo,
  renderScreen,
  setupServers,
  stackRoutes,
  tick,
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { ScoringQuestion } from '../../../types/ScoringQuestion';
import { CreditScore } from '../CreditScore';
import {
  scoringProfile,
  surveyProfile,
  widgetKind,
  type SurveyAnswerRow,
  type WidgetHandle,
} from '../../../components/questionnaire/profiles';
import { PAGE_NOT_LOADED } from '../questionnaire/QuestionPage';
import { TypeSelect } from '../../../components/questionnaire/TypeSelect';
import {
  CHECK_CUSTOMER,
  GET_QUESTION_TYPE,
  GET_SCORING_QUESTION,
  INSERT_ANSWERS,
} from '../scoreApi';

const { main } = setupServers();
withFakeTimers();

/**
 * `keyboardType` stays undefined unless given, as for a question the server sends without one.
 */
const input = (id: number, question: string, keyboardType?: string): ScoringQuestion => ({
  id,
  question,
  type: 'input',
  answers: [],
  keyboardType,
});

/**
 * The default, status 4 with `ndsh` 0, leads on to AccountStatements; a case overrides just the
 * fields that should change the route.
 */
const record = (fields: Partial<CustomerRecord>) => ({ sysStatus: 4, ndsh: 0, ...fields });

/** Categories 1…n, each with its own question list; a missing list answers 500. */
function serve(pages: (ScoringQuestion[] | undefined)[]) {
  // Ids start at 1 while the array starts at 0, so a request with `type_id` 2 reads `pages[1]`.
  // The array is read on each request, which lets a case replace an entry later and then reload
  // that page.
  main.onGet(GET_QUESTION_TYPE).reply(200, { data: pages.map((_, index) => ({ id: index + 1 })) });
  main.onGet(GET_SCORING_QUESTION).reply((config) => {
    const list = pages[Number(config.params?.type_id) - 1];
    return list
      ? [200, { data: list }]
      : [500, { ...envelope(null), responseDesc: 'Дотоод алдаа' }];
  });
}

async function open(params: SignedInParamList['CreditScore'] = { isUpdate: false }) {
  const app = { setCurrentUser: jest.fn() };
  const navigation = renderScreen<AppParamList>({
    screens: { CreditScore },
    stubs: ['Main', 'AccountStatements', 'Zms', 'Loan', 'StoreTabs'],
    stack: ['Main', 'CreditScore'],
    params,
    app,
  });
  // The categories and question lists arrive asynchronously; without this flush the first lookup
  // of a question would find nothing.
  await flush();
  return { app, navigation };
}

const next = async () => {
  await press('credit-score-next');
  // Toasts and touchables settle before the next step.
  await waitOutGuard();
};
/**
 * The strict comparison with false matters: a page that is not found gives undefined and must not
 * count as shown. With no visible page among the three the result is -1.
 */
const shownPage = () =>
  [0, 1, 2].findIndex(
    (index) =>
      screen.queryByTestId(`credit-score-pager-page-${index}`)?.props['aria-hidden'] === false,
  );
const headerBack = async () => {
  await press('header-back');
  await waitOutGuard();
};

describe('CreditScore', () => {
  it('checks the page in front, turns on, and sends every row in page order', async () => {
    serve([
      [
        {
          id: 11,
          question: 'Гэрлэлтийн байдал',
          type: 'select',
          answers: ['Гэрлэсэн', 'Гэрлээгүй', 'Гэрлэсэн'],
        },
        input(12, 'Албан тушаал'),
      ],
      [{ id: 21, question: 'Орлогын эх үүсвэр', type: 'multiselect', answers: ['А', 'Б', 'В'] }],
      [
        { id: 31, question: 'Боловсрол', type: 'dropdown', answers: ['Дунд', 'Бакалавр'] },
        { id: 32, question: 'Гулсуур', type: 'slider', answers: [] },
      ],
    ]);
    main.onPost(INSERT_ANSWERS).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record({})));
    const { app } = await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Хувийн мэдээлэл');
    expect(screen.getByTestId('credit-score-next')).toHaveTextContent('Үргэлжлүүлэх');

    // Nothing is filled in yet and both questions are open, but the toast names only the first of
    // them.
    await next();
    await expectToast("'Гэрлэлтийн байдал' бөглөгдөөүй байна", 'info');

    // The second "Гэрлэсэн" stands for the first.
    fireEvent.press(screen.getByTestId('credit-score-0-0-option-2'));
    expect(screen.getByTestId('credit-score-0-0-option-0')).toBeChecked();
    expect(screen.getByTestId('credit-score-0-0-option-2')).not.toBeChecked();

    // Spaces alone do not count as an answer, so the page stays in front.
    typeInto('credit-score-0-1-input', '   ');
    await next();
    await expectToast("'Албан тушаал' бөглөгдөөүй байна", 'info');
    // Latin letters make the field show its own notice and leave the question unanswered, although
    // the box is not empty.
    typeInto('credit-score-0-1-input', 'teacher');
    expect(screen.getByText('Криллээр бичнэ үү')).toBeTruthy();
    await next();
    // The page's toast comes last and replaces the field's own.
    await expectToast("'Албан тушаал' бөглөгдөөүй байна", 'info');
    // The outer spaces are deliberate: the text passes the check and is expected in the post with
    // both spaces kept.
    typeInto('credit-score-0-1-input', ' Нягтлан бодогч ');
    await next();
    expect(shownPage()).toBe(1);

    // Options are pressed one after another, so each press waits out the guard time before the
    // next one.
    const tickOption = async (option: number) => {
      fireEvent.press(screen.getByTestId(`credit-score-1-0-option-${option}`));
      await waitOutGuard();
    };
    // В, А, then both off: unanswered. Ticked again, they keep the order of their first tick.
    for (const option of [2, 0, 2, 0]) await tickOption(option);
    await next();
    await expectToast("'Орлогын эх үүсвэр' бөглөгдөөүй байна", 'info');
    // This round ticks 0 before 2, yet the rows expected below have В (option 2) ahead of А
    // (option 0), because the first round ticked 2 first.
    for (const option of [0, 2]) await tickOption(option);
    expect(screen.getByTestId('credit-score-1-0-option-1')).not.toBeChecked();
    await next();
    expect(shownPage()).toBe(2);
    expect(screen.getByTestId('credit-score-next')).toHaveTextContent('Хадгалах');

    fireEvent.press(screen.getByTestId('credit-score-2-0-picker'));
    fireEvent.press(screen.getByTestId('picker-option-1'));
    await tick(300);
    await next();

    // Five rows come from five questions: the multiselect gives two rows under the same id 21,
    // while the slider, question 32, gives none and does not hold up the send either.
    expect(postedBodies(main, INSERT_ANSWERS)).toEqual([
      {
        answers: [
          { scoring_questions: 11, answer: 'Гэрлэсэн' },
          { scoring_questions: 12, answer: ' Нягтлан бодогч ' },
          { scoring_questions: 21, answer: 'В' },
          { scoring_questions: 21, answer: 'А' },
          { scoring_questions: 31, answer: 'Бакалавр' },
        ],
      },
    ]);
    await expectToast('Амжилттай хадгаллаа', 'success');
    expect(app.setCurrentUser).toHaveBeenCalledWith(record({}));
    // The questionnaire is replaced in the stack rather than covered, so going back from the next
    // step leads to Main.
    expect(stackRoutes()).toEqual(['Main', 'AccountStatements']);
  });

  it('"Хадгалах" checks every page, turns to the first incomplete one, and a failed page reloads', async () => {
    const pages: (ScoringQuestion[] | undefined)[] = [
      [input(11, 'Ам бүлийн тоо', 'number')],
      undefined,
      [input(31, 'Албан тушаал')],
    ];
    serve(pages);
    main.onPost(INSERT_ANSWERS).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record({})));
    await open();
    // The failure of the second page is reported while the first is still in front, so the
    // question lists are loaded on opening and not when a page is turned to.
    await expectToast('Дотоод алдаа', 'error');
    expect(screen.getByTestId('credit-score-0-0-input')).toHaveProp('keyboardType', 'number-pad');
    // Imitates the end of a swipe by its scroll offset. With a window 400 wide, x is 800, which is
    // page 2. Swiping skips the check that the button makes, so incomplete pages can be left
    // behind.
    const swipeToLast = () =>
      fireEvent(screen.getByTestId('credit-score-pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
      });

    // The chevron turns back a page.
    swipeToLast();
    expect(shownPage()).toBe(2);
    await headerBack();
    expect(shownPage()).toBe(1);

    swipeToLast();
    typeInto('credit-score-2-0-input', 'Багш');
    // The button saves only from the last page, and there it checks from page 0 on. Page 0 is
    // still empty, so it comes to the front before the unloaded page 1 is mentioned.
    await next();
    await expectToast("'Ам бүлийн тоо' бөглөгдөөүй байна", 'info');
    expect(shownPage()).toBe(0);

    // With page 0 filled in, the first incomplete page is the one whose questions never arrived.
    // It blocks the send, since its answers would otherwise be silently left out.
    typeInto('credit-score-0-0-input', '4');
    swipeToLast();
    await next();
    await expectToast(PAGE_NOT_LOADED, 'info');
    expect(shownPage()).toBe(1);
    expect(postedBodies(main, INSERT_ANSWERS)).toHaveLength(0);

    // The server answers this time.
    pages[1] = [input(21, 'Ажлын газар')];
    // Reloading touches this page alone: '4' and 'Багш', typed on the other pages before it, are
    // posted below without being typed again.
    await press('credit-score-1-reload');
    typeInto('credit-score-1-0-input', 'Сургууль');
    swipeToLast();
    await next();
    // The fields were filled in the order 31, 11, 21, but the rows follow the pages.
    expect(postedBodies(main, INSERT_ANSWERS)).toEqual([
      {
        answers: [
          { scoring_questions: 11, answer: '4' },
          { scoring_questions: 21, answer: 'Сургууль' },
          { scoring_questions: 31, answer: 'Багш' },
        ],
      },
    ]);
  });

  it('on the first page the chevron closes the screen', async () => {
    serve([[input(11, 'Албан тушаал')], [input(21, 'Ажлын газар')]]);
    await open();
    await headerBack();
    expect(stackRoutes()).toEqual(['Main']);
  });

  // The rows also fix the priority: `isUpdate` wins over `fromLoan`, and `fromLoan` wins over
  // `fromLeasing`. Only without these flags does the customer record decide, as in the last row,
  // where `ndsh` 1 leads to Zms.
  it.each<
    [string, SignedInParamList['CreditScore'], Partial<CustomerRecord>, string, object | null]
  >([
    ['isUpdate closes', { isUpdate: true, fromLoan: true }, {}, 'Main', null],
    [
      'fromLoan opens the loan home',
      { fromLoan: true, fromLeasing: true },
      {},
      'Loan',
      { fromLoan: true },
    ],
    ['fromLeasing opens the store', { fromLeasing: true }, {}, 'StoreTabs', { fromLeasing: true }],
    ['the pipeline goes by the record', {}, { sysStatus: 4, ndsh: 1 }, 'Zms', null],
  ])('after the send, %s', async (_name, params, fields, route, routeParams) => {
    serve([[input(11, 'Албан тушаал')]]);
    main.onPost(INSERT_ANSWERS).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record(fields)));
    // The default comes before the spread so that a row can still set `isUpdate` to true.
    const { navigation } = await open({ isUpdate: false, ...params });
    expect(screen.getByTestId('header-title')).toHaveTextContent(
      params?.isUpdate ? 'Мэдээлэл шинэчлэл' : 'Хувийн мэдээлэл',
    );
    typeInto('credit-score-0-0-input', 'Багш');
    await next();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    // The next step gets no parameters of this screen.
    expect(navigation.getCurrentRoute()?.params).toEqual(routeParams ?? undefined);
  });

  // Each row gives the failing reply, its toast, the stack afterwards and the number of posts.
  // Where the screen stays open the button is pressed once more, hence 2; where it is left, the
  // single post remains.
  it.each<[string, () => void, string, string[], number]>([
    [
      'a refused send keeps the answers for another press',
      () =>
        main.onPost(INSERT_ANSWERS).reply(205, { ...envelope(null), responseDesc: 'Түр алдаа' }),
      'Түр алдаа',
      ['Main', 'CreditScore'],
      2,
    ],
    [
      'a refused customer check with a record goes on with it',
      () =>
        main
          .onGet(CHECK_CUSTOMER)
          .reply(205, { ...envelope(record({})), responseDesc: 'Шалгах боломжгүй' }),
      'Шалгах боломжгүй',
      ['Main', 'AccountStatements'],
      1,
    ],
    [
      'a refused customer check without a record stays',
      () =>
        main
          .onGet(CHECK_CUSTOMER)
          .reply(205, { ...envelope(null), responseDesc: 'Шалгах боломжгүй' }),
      'Шалгах боломжгүй',
      ['Main', 'CreditScore'],
      2,
    ],
    [
      'a failed customer check closes the screen',
      () =>
        main.onGet(CHECK_CUSTOMER).reply(500, { ...envelope(null), responseDesc: 'Дотоод алдаа' }),
      'Дотоод алдаа',
      ['Main'],
      1,
    ],
  ])('%s', async (_name, fail, text, routes, posts) => {
    serve([[input(11, 'Албан тушаал')]]);
    main.onPost(INSERT_ANSWERS).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(record({})));
    // Replaces the answer of the same request.
    fail();
    await open();
    typeInto('credit-score-0-0-input', 'Багш');
    await next();
    await expectToast(text, 'error');
    expect(stackRoutes()).toEqual(routes);
    // The second press proves that the button was released after the refusal and that the answers
    // are still there: an empty field would stop it before the post.
    if (routes.at(-1) === 'CreditScore') await next();
    expect(postedBodies(main, INSERT_ANSWERS)).toHaveLength(posts);
  });

  it('sends once for two presses in one batch', async () => {
    serve([[input(11, 'Албан тушаал')]]);
    // The promise never settles, so the first send is still running when the second press comes.
    main.onPost(INSERT_ANSWERS).reply(() => new Promise(() => undefined));
    await open();
    typeInto('credit-score-0-0-input', 'Багш');
    const button = screen.getByTestId('credit-score-next');
    // Both presses fall before the next render, so the lock against a double send has to take
    // effect inside the handler and not through a disabled button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(postedBodies(main, INSERT_ANSWERS)).toHaveLength(1);
  });

  // These replies have status 200, so the screen cannot go by the status; it has to notice that
  // the body holds no list.
  it.each([
    ['categories: an HTML page', 'types', '<html>502</html>'],
    ['categories: an empty body', 'types', ''],
    ['questions: an HTML page', 'questions', '<html>502</html>'],
    ['questions: an empty body', 'questions', ''],
  ])('%s shows the toast and no list', async (_name, which, body) => {
    serve([[input(11, 'Албан тушаал')]]);
    // Registered after `serve`, this replaces one of its two replies and leaves the other working.
    main.onGet(which === 'types' ? GET_QUESTION_TYPE : GET_SCORING_QUESTION).reply(200, body);
    await open();
    await expectToast('Мэдээлэл байхгүй!', 'error');
    // Without categories there are no pages to show, so the whole screen turns into the error
    // view. When only the questions fail, the page exists and offers its own reload.
    if (which === 'types') expect(screen.getByTestId('credit-score-error')).toBeTruthy();
    else expect(screen.getByTestId('credit-score-0-reload')).toBeTruthy();
  });

  it('offers to ask again when the categories fail, and retry opens the questionnaire', async () => {
    // The one-time failure is registered ahead of `serve`, so the first request uses it up and the
    // retry gets the real categories.
    main
      .onGet(GET_QUESTION_TYPE)
      .replyOnce(500, { ...envelope(null), responseDesc: 'Дотоод алдаа' });
    serve([[input(11, 'Албан тушаал')]]);
    await open();
    await expectToast('Дотоод алдаа', 'error');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('credit-score-next')).toBeNull();

    await press('credit-score-error-retry');
    await flush();
    expect(screen.queryByTestId('credit-score-error')).toBeNull();
    expect(screen.getByTestId('credit-score-0-0-input')).toBeTruthy();
    expect(requestsTo(main, GET_QUESTION_TYPE)).toHaveLength(2);
  });
});

describe('the answer widgets with the survey profile', () => {
  it('pick the widget by the profile’s tags', () => {
    // A tag the profile does not know gives undefined, not a default widget. The same word can be
    // known to one profile and unknown to the other, as 'checkbox' and 'select' show.
    expect(
      ['select', 'checkbox', 'multiselect', 'input'].map((t) => widgetKind(scoringProfile, t)),
    ).toEqual(['select', undefined, 'multiselect', 'input']);
    expect(widgetKind(surveyProfile, 'checkbox')).toBe('select');
    expect(widgetKind(surveyProfile, 'select')).toBeUndefined();
  });

  it('read option records and give {id, answer} rows', () => {
    // The widget keeps its answer to itself; the parent asks for it through this ref with
    // `isFilled` and `getData`.
    const handle = createRef<WidgetHandle<SurveyAnswerRow>>();
    render(
      <PaperProvider theme={appTheme}>
        <TypeSelect
          ref={handle}
          question={{
            questionId: 7,
            question: 'Үйлчилгээ таалагдсан уу?',
            type: 'checkbox',
            answers: [{ answer: 'Тийм' }, { answer: 'Үгүй' }],
          }}
          profile={surveyProfile}
          testID="survey"
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Үгүй')).toBeTruthy();
    expect(handle.current?.isFilled()).toBe(false);
    act(() => fireEvent.press(screen.getByTestId('survey-option-1')));
    // The profile sets the shape of a row: here the question's `questionId` 7 becomes `id`, where
    // the scoring rows use `scoring_questions`.
    expect(handle.current?.getData()).toEqual([{ id: 7, answer: 'Үгүй' }]);
  });
});
