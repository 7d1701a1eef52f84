/**
 * The scoring questionnaire ("vodirer.scoring.api") and the related persons of
 * "vodirer.vodirer_customer.api": both are what a customer gives at sysStatus 3.
 */
import type { FastifyInstance } from 'fastify';

import { failure, ok, type Outcome, refused } from '../envelope';
import type { SeedCustomer } from '../fixtures/customers';
import {
  questionCategories,
  relationOptions,
  type ScoringQuestion,
  scoringQuestions,
} from '../fixtures/questionnaire';
import { registerMain } from '../methods';

/**
 * Covers an unknown question, a choice outside its options and a second answer where one is
 * allowed.
 */
export const ANSWER_REFUSED = 'Хариулт буруу байна';
export const CONTACTS_INCOMPLETE = 'Холбоо барих хоёр хүний мэдээллийг оруулна уу';
export const RELATION_REFUSED = 'Таны хэн болохыг сонгоно уу';
export const NAME_REFUSED = 'Овог, нэрээ бүрэн оруулна уу';
export const PHONE_REFUSED = 'Утасны дугаар 8 оронтой байх ёстой';
export const PHONE_TWICE = 'Утасны дугаар давхардаж байна';
export const OWN_PHONE = 'Өөрийн утасны дугаарыг оруулах боломжгүй';

/** Answers still due: "'question' асуултад хариулна уу". */
export const unanswered = (question: string) => `'${question}' асуултад хариулна уу`;

/**
 * One row per answer, with the question's id as text; several choices for one question are several
 * rows.
 */
type AnswerRow = { scoring_questions: string; answer: string };
type RelatedPerson = {
  firstname: string;
  lastname: string;
  phone_number: string;
  relation: string;
};

// What customers gave, beside their records; a lane reset makes new customers, so these go too.
const answersOf = new WeakMap<SeedCustomer, AnswerRow[]>();
const contactsOf = new WeakMap<SeedCustomer, RelatedPerson[]>();

/**
 * Undefined until insert_answers has accepted a full set.
 */
export function givenAnswers(customer: SeedCustomer): AnswerRow[] | undefined {
  return answersOf.get(customer);
}

export function givenContacts(customer: SeedCustomer): RelatedPerson[] | undefined {
  return contactsOf.get(customer);
}

/**
 * The questions are grouped by type id; checks run over all groups at once, so answers to a single
 * group aren't enough.
 */
const allQuestions = (): ScoringQuestion[] => Object.values(scoringQuestions).flat();

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * One malformed row rejects the whole list. An empty list passes here and fails in checkAnswers if
 * there are questions.
 */
function readRows(value: unknown): AnswerRow[] | null {
  if (!Array.isArray(value)) return null;
  const rows: AnswerRow[] = [];
  for (const item of value) {
    const row = (item ?? {}) as Record<string, unknown>;
    const key = row.scoring_questions;
    const answer = text(row.answer);
    if ((typeof key !== 'number' && typeof key !== 'string') || answer === null) return null;
    // Ids arrive as number or text; 7 and '7' become the same key, which checkAnswers compares
    // with String(q.id).
    rows.push({ scoring_questions: String(key), answer });
  }
  return rows;
}

/** Every question needs an answer; a choice must be one of its options, a single one once. */
function checkAnswers(rows: AnswerRow[]): Outcome | null {
  const questions = allQuestions();
  // Looked for first, because the loop below goes by known questions and would let a row with a
  // foreign id through to be stored.
  if (rows.some((row) => !questions.some((q) => String(q.id) === row.scoring_questions))) {
    return refused(ANSWER_REFUSED);
  }
  for (const question of questions) {
    const mine = rows.filter((row) => row.scoring_questions === String(question.id));
    if (mine.length === 0 || mine.some((row) => row.answer.trim() === '')) {
      return refused(unanswered(question.question));
    }
    const choice = question.type !== 'input';
    // Options are compared as exact text, so an answer with extra spaces is refused even though
    // the blank test trims.
    if (choice && mine.some((row) => !question.answers.includes(row.answer))) {
      return refused(ANSWER_REFUSED);
    }
    if (question.type !== 'multiselect' && mine.length > 1) return refused(ANSWER_REFUSED);
  }
  return null;
}

/**
 * Null when any field isn't text. Empty text passes and is refused by checkContacts with a more
 * precise message.
 */
function readPerson(value: unknown): RelatedPerson | null {
  const person = (value ?? {}) as Record<string, unknown>;
  const fields = [person.firstname, person.lastname, person.phone_number, person.relation].map(
    text,
  );
  if (fields.some((field) => field === null)) return null;
  const [firstname, lastname, phone_number, relation] = fields as string[];
  return { firstname, lastname, phone_number, relation };
}

/**
 * Needs exactly two persons, which create_contact ensures beforehand; with fewer, the comparison
 * after the loop would throw.
 */
function checkContacts(customer: SeedCustomer, persons: RelatedPerson[]): Outcome | null {
  for (const person of persons) {
    if (!relationOptions.includes(person.relation)) return refused(RELATION_REFUSED);
    if (person.lastname.trim() === '' || person.firstname.trim() === '') {
      return refused(NAME_REFUSED);
    }
    // Exactly eight digits, with no spaces or country prefix. This also lets the phone comparisons
    // below work on plain text.
    if (!/^\d{8}$/.test(person.phone_number)) return refused(PHONE_REFUSED);
    if (person.phone_number === customer.record.phNo) return refused(OWN_PHONE);
  }
  if (persons[0].phone_number === persons[1].phone_number) return refused(PHONE_TWICE);
  return null;
}

export function registerScoringRoutes(app: FastifyInstance): void {
  registerMain(app, 'vodirer.scoring.api.get_question_type', () => ({
    status: 200,
    body: { data: questionCategories },
  }));

  // A missing type_id is a 400, while one that matches no group gets an empty list.
  registerMain(app, 'vodirer.scoring.api.get_scoring_question', ({ query }) => {
    const typeId = text(query.type_id);
    if (!typeId) return failure(400, 'type_id шаардлагатай');
    return { status: 200, body: { data: scoringQuestions[Number(typeId)] ?? [] } };
  });

  // Taken again later (the profile's update) it replaces the answers and the status stays.
  registerMain(app, 'vodirer.scoring.api.insert_answers', ({ me, body }) => {
    const customer = me();
    const rows = readRows(body.answers);
    if (!rows) return failure(400, 'answers шаардлагатай');
    const refusal = checkAnswers(rows);
    if (refusal) return refusal;
    // Reached only after every check, so a refused attempt leaves the earlier answers in place.
    answersOf.set(customer, rows);
    const { record } = customer;
    // The bank statement step comes once both halves of this step are done.
    if (record.sysStatus === 3 && record.contacts !== 0) record.sysStatus = 4;
    // Fresh answers also clear the long-term check's call for the questionnaire.
    if (!record.longleas) record.longleas = record.long_credit;
    return ok(null);
  });

  registerMain(app, 'vodirer.vodirer_customer.api.get_relative_list', () => ok(relationOptions));

  // The customer stays at sysStatus 3: the questionnaire comes next.
  registerMain(app, 'vodirer.vodirer_customer.api.create_contact', ({ me, body }) => {
    const customer = me();
    // A body without a list becomes an empty one and gets the same refusal as a wrong count or a
    // malformed person.
    const list = Array.isArray(body.data) ? body.data.map(readPerson) : [];
    if (list.length !== 2 || list.some((person) => person === null)) {
      return refused(CONTACTS_INCOMPLETE);
    }
    const persons = list as RelatedPerson[];
    const refusal = checkContacts(customer, persons);
    if (refusal) return refusal;
    // Both persons are replaced together; the earlier pair isn't merged.
    contactsOf.set(customer, persons);
    // The flag insert_answers looks at: while it is 0, accepted answers don't move sysStatus from
    // 3 to 4.
    customer.record.contacts = 1;
    return ok(null);
  });
}
