/** @jest-environment node */
import { SCENARIO_PHONES } from '../fixtures/customers';
import { questionCategories, relationOptions, scoringQuestions } from '../fixtures/questionnaire';
import {
  ANSWER_REFUSED,
  CONTACTS_INCOMPLETE,
  OWN_PHONE,
  PHONE_REFUSED,
  PHONE_TWICE,
  RELATION_REFUSED,
  unanswered,
} from '../routes/scoring';
import { issueSession, laneState } from '../state';
import { devServerForFile } from './http';

const PHONE = SCENARIO_PHONES.needsQuestionnaire;
const CHECK = 'vodirer.vodirer_customer.api.check_customer';
const INSERT = 'vodirer.scoring.api.insert_answers';
const CREATE = 'vodirer.vodirer_customer.api.create_contact';

const { call } = devServerForFile();

let token: string;
beforeEach(() => {
  // The reset drops the lane's sessions, so the token has to be issued after it.
  laneState().reset();
  token = issueSession(PHONE).access_token;
});

/**
 * Reads the customer through check_customer, so the tests see the status as a client of the API
 * gets it.
 */
const record = async () => (await call(CHECK, { token, get: true })).json().responseData;

type Row = { scoring_questions: number | string; answer: string };

/** One valid answer for every question, two options for the multiple-choice ones. */
const fullAnswers = (): Row[] =>
  Object.values(scoringQuestions)
    .flat()
    .flatMap((q) => {
      // A question with a keyboardType gets a digit and any other input question a word, so the
      // answer suits either kind.
      if (q.type === 'input')
        return [{ scoring_questions: q.id, answer: q.keyboardType ? '4' : 'Багш' }];
      // Each picked option becomes a row of its own: a multiselect with two picks yields two rows
      // with the same question id, while a dropdown or select yields one.
      const picked = q.type === 'multiselect' ? q.answers.slice(0, 2) : q.answers.slice(0, 1);
      return picked.map((answer) => ({ scoring_questions: q.id, answer }));
    });

describe('the questionnaire', () => {
  it('lists the categories and their questions, covering every answer widget', async () => {
    const types = await call('vodirer.scoring.api.get_question_type', { token, get: true });
    expect(types.json().data.map((c: { id: number }) => c.id)).toEqual(
      questionCategories.map((c) => c.id),
    );
    const kinds = new Set<string>();
    for (const { id } of questionCategories) {
      const res = await call('vodirer.scoring.api.get_scoring_question', {
        token,
        query: { type_id: String(id) },
      });
      expect(res.json().data).toEqual(scoringQuestions[id]);
      res.json().data.forEach((q: { type: string }) => kinds.add(q.type));
    }
    // The set gathers the widget kinds over all categories, so dropping the last question of one
    // kind from the fixtures fails here.
    expect([...kinds].sort()).toEqual(['dropdown', 'input', 'multiselect', 'select']);
  });

  // Each edit breaks a complete answer set in one place. Question 201 already has its answer
  // there, so the added row makes it two for a single choice; a blank text counts as unanswered,
  // not as a wrong option.
  it.each<[string, (rows: Row[]) => Row[], string]>([
    [
      'a question left out',
      (rows) => rows.filter((r) => r.scoring_questions !== 202),
      unanswered('Албан тушаал'),
    ],
    [
      'a blank answer',
      (rows) => rows.map((r) => (r.scoring_questions === 103 ? { ...r, answer: ' ' } : r)),
      unanswered('Ам бүлийн тоо'),
    ],
    [
      'an answer that is no option',
      (rows) => rows.map((r) => (r.scoring_questions === 101 ? { ...r, answer: 'Бусад' } : r)),
      ANSWER_REFUSED,
    ],
    [
      'two answers to a single choice',
      (rows) => [...rows, { scoring_questions: 201, answer: 'Суралцдаг' }],
      ANSWER_REFUSED,
    ],
    [
      'an unknown question',
      (rows) => [...rows, { scoring_questions: 999, answer: 'Тийм' }],
      ANSWER_REFUSED,
    ],
  ])('refuses answers with %s', async (_name, edit, text) => {
    // With the related persons given first, the answers are all that holds the customer back, so
    // the final sysStatus of 3 shows that the refused set did not count.
    await call(CREATE, { token, body: { data: persons() } });
    const res = await call(INSERT, { token, body: { answers: edit(fullAnswers()) } });
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
    expect((await record()).sysStatus).toBe(3);
  });

  it('moves the customer on to the bank statement once the related persons are given too', async () => {
    // Keys may come back as texts.
    const answers = fullAnswers().map((r) => ({
      ...r,
      scoring_questions: String(r.scoring_questions),
    }));
    // The answers alone are accepted but leave sysStatus at 3 while contacts is 0. They are sent
    // again after create_contact, and only then is 4 expected.
    expect((await call(INSERT, { token, body: { answers } })).status).toBe(200);
    expect(await record()).toMatchObject({ sysStatus: 3, contacts: 0 });

    expect((await call(CREATE, { token, body: { data: persons() } })).status).toBe(200);
    expect((await call(INSERT, { token, body: { answers } })).status).toBe(200);
    expect(await record()).toMatchObject({ sysStatus: 4, contacts: 1, ndsh: 0 });
  });
});

/**
 * The table in the describe below calls this while the tests are still being collected, so it must
 * stand above that block.
 */
const person = (phone_number: string, relation = relationOptions[0]) => ({
  firstname: 'Болор',
  lastname: 'Дорж',
  phone_number,
  relation,
});
const persons = () => [person('88112233'), person('95112233', relationOptions[4])];

describe('create_contact', () => {
  it.each<[string, unknown, string]>([
    ['one person', [person('88112233')], CONTACTS_INCOMPLETE],
    [
      'a person without a phone',
      [person('88112233'), { firstname: 'А', lastname: 'Б', relation: 'Ах' }],
      CONTACTS_INCOMPLETE,
    ],
    ['a 7-digit number', [person('8811223'), person('95112233')], PHONE_REFUSED],
    ['one number twice', [person('88112233'), person('88112233', 'Ах')], PHONE_TWICE],
    ["the customer's own number", [person(PHONE), person('95112233')], OWN_PHONE],
    ['an unknown relation', [person('88112233', 'Хөрш'), person('95112233')], RELATION_REFUSED],
  ])('refuses %s', async (_name, data, text) => {
    const res = await call(CREATE, { token, body: { data } });
    expect(res.status).toBe(205);
    expect(res.json().responseDesc).toBe(text);
    // contacts stays 0 even where the list also holds a valid person: it is refused as a whole.
    expect((await record()).contacts).toBe(0);
  });

  it('takes two persons and keeps the customer at the questionnaire', async () => {
    const relations = await call('vodirer.vodirer_customer.api.get_relative_list', {
      token,
      get: true,
    });
    expect(relations.json().responseData).toEqual(relationOptions);
    expect((await call(CREATE, { token, body: { data: persons() } })).status).toBe(200);
    // contacts is a flag rather than a count: two persons give 1.
    expect(await record()).toMatchObject({ sysStatus: 3, contacts: 1 });
  });
});
