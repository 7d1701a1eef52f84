/*
 * Takes one customer through the related persons form and a three-page questionnaire, up to the
 * bank statement step. The helpers wait out the picker and the pager, whose delays would otherwise
 * let a tap land on the wrong page or a form miss its value. After each form the test waits for
 * the route to change and only then reads the logged request and the customer record.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, field, openRoute, seedSession, test } from './fixtures';

// Has the address and ID photos on file; related persons and the questionnaire are due.
const CUSTOMER = '99110003';

/**
 * Gives undefined while there is no current route, so a poll keeps trying instead of throwing.
 */
const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** Picks an option in the picker whose field has this test id. */
async function pick(page: Page, pickerId: string, option: number) {
  await page.getByTestId(pickerId).click();
  await page.getByTestId(`picker-option-${option}`).click();
  // Option ids carry no picker name, so a list still closing could be mistaken for the next
  // picker's.
  await expect(page.getByTestId(`picker-option-${option}`)).toHaveCount(0);
  // The picker hands its pick to the form 300 ms after the tap.
  await page.waitForTimeout(350);
}

/** The questionnaire page in front, once the pager has come to rest on it. */
async function questionPage(page: Page, index: number) {
  // During a slide two pages share the window. Asking for 90% of the page in view rules out a
  // half-turned pager and still tolerates a small offset.
  await expect(page.getByTestId(`credit-score-${index}`)).toBeInViewport({ ratio: 0.9 });
}

test('related persons, then the questionnaire page by page, lead to the bank statement step', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: CUSTOMER });
  await control.setCustomer(CUSTOMER, { sysStatus: 3, contacts: 0 });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'RelatedContacts');
  await expect(page.getByTestId('related-contacts-screen')).toBeVisible();
  // `relation` is the option's position in the picker, not the value sent: 1 goes out as 'Ээж' and
  // 8 as 'Найз'.
  const persons = [
    { relation: 1, lastname: 'Дорж', firstname: 'Болормаа', phone: '88112233' },
    { relation: 8, lastname: 'Батсүх', firstname: 'Сувд', phone: '95112233' },
  ];
  for (const [index, person] of persons.entries()) {
    await pick(page, `relation-${index}-relation`, person.relation);
    await field(page, `relation-${index}-lastname`).fill(person.lastname);
    await field(page, `relation-${index}-firstname`).fill(person.firstname);
    await field(page, `relation-${index}-phone`).fill(person.phone);
  }
  await page.screenshot({ path: test.info().outputPath('related-contacts.png') });
  await page.getByTestId('related-contacts-save').click();

  await expect.poll(() => routeName(page)).toBe('CreditScore');
  const [contacts] = await control.log('vodirer.vodirer_customer.api.create_contact');
  expect(contacts.body).toEqual({
    data: [
      { firstname: 'Болормаа', lastname: 'Дорж', phone_number: '88112233', relation: 'Ээж' },
      { firstname: 'Сувд', lastname: 'Батсүх', phone_number: '95112233', relation: 'Найз' },
    ],
  });
  expect(await control.customer(CUSTOMER)).toMatchObject({ sysStatus: 3, contacts: 1 });

  const next = page.getByTestId('credit-score-next');
  await questionPage(page, 0);
  await expect(
    page.getByTestId('header-title').filter({ hasText: 'Хувийн мэдээлэл' }),
  ).toBeVisible();
  // The page in front is checked before the pager moves on.
  await next.click();
  // Nothing is filled in yet, so the first press must name a missing answer and leave page 0 in
  // front.
  await expect(page.getByTestId('toast')).toContainText("'Гэрлэлтийн байдал' бөглөгдөөүй байна");
  await page.getByTestId('credit-score-0-0-option-1').click();
  await pick(page, 'credit-score-0-1-picker', 2);
  await field(page, 'credit-score-0-2-input').fill('4');
  await page.screenshot({ path: test.info().outputPath('credit-score-first-page.png') });
  await next.click();

  await questionPage(page, 1);
  await page.getByTestId('credit-score-1-0-option-1').click();
  await field(page, 'credit-score-1-1-input').fill('Нягтлан бодогч');
  await next.click();

  await questionPage(page, 2);
  await expect(next).toHaveText('Хадгалах');
  // This question takes several answers: the second tap adds to the first, and the request carries
  // two rows for question 301.
  await page.getByTestId('credit-score-2-0-option-1').click();
  await page.getByTestId('credit-score-2-0-option-0').click();
  await pick(page, 'credit-score-2-1-picker', 1);
  await next.click();

  await expect.poll(() => routeName(page)).toBe('AccountStatements');
  const [answers] = await control.log('vodirer.scoring.api.insert_answers');
  // Arrays are compared in order, so the rows must follow the pages and their questions: 101 to
  // 103, 201 to 202, then 301 to 302. Choices go out as their text, not their index.
  expect(answers.body).toEqual({
    answers: [
      { scoring_questions: 101, answer: 'Гэрлэсэн' },
      { scoring_questions: 102, answer: 'Бакалавр' },
      { scoring_questions: 103, answer: '4' },
      { scoring_questions: 201, answer: 'Хувийн хэвшилд ажилладаг' },
      { scoring_questions: 202, answer: 'Нягтлан бодогч' },
      { scoring_questions: 301, answer: 'Бизнесийн орлого' },
      { scoring_questions: 301, answer: 'Цалин' },
      { scoring_questions: 302, answer: '1 000 000₮ - 2 000 000₮' },
    ],
  });
  // Saving the contacts left sysStatus at 3; the answers are what raise it to 4.
  expect(await control.customer(CUSTOMER)).toMatchObject({ sysStatus: 4, contacts: 1, ndsh: 0 });
});
