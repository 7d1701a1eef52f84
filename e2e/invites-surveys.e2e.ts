import { expect, field, seedSession, test } from './fixtures';

const ACTIVE = '99110006';

test('rewards: a friend invited by phone, then a survey answered in Cyrillic and sent', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await page.getByText('Урамшуулал', { exact: true }).click();
  await page.getByText('Найзаа урих', { exact: true }).click();
  await expect(page.getByText('Таны урьсан найзууд')).toBeVisible();
  await expect(page.getByTestId('invite-row-0')).toContainText('88112233');
  await expect(page.getByTestId('invite-state-0')).toHaveText('Бүртгүүлсэн');
  // The two rows are in different states, so a label that ignored the row's data would fail one of
  // these checks.
  await expect(page.getByTestId('invite-state-1')).toHaveText('бүртгүүлээгүй');
  await page.screenshot({ path: test.info().outputPath('invite-friends.png') });

  await page.getByRole('button', { name: 'Найзаа урих' }).click();
  const send = page.getByRole('button', { name: 'Урилга илгээх' });
  await field(page, 'invite-phone').click();
  // Seven digits are one short, so sending stays disabled. Typing "65" then makes nine, 998877665,
  // and the field has to keep only the first eight, 99887766.
  await page.keyboard.type('9988776');
  await expect(send).toBeDisabled();
  await page.keyboard.type('65');
  await expect(field(page, 'invite-phone')).toHaveValue('99887766');
  await page.screenshot({ path: test.info().outputPath('invite-sheet.png') });
  await send.click();
  await expect(page.getByTestId('toast')).toContainText(
    '99887766 дугаарт амжилттай урилга илгээлээ',
  );
  await expect(page.getByTestId('invite-sheet')).toHaveCount(0);
  // The whole list of logged bodies is compared, so a second invitation sent by the same tap would
  // fail here too.
  expect(
    (await control.log('vodirer.vodirer_bonus.api.friend_request')).map((e) => e.body),
  ).toEqual([{ phone: '99887766' }]);

  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.getByText('Бусад оноо нэмэх боломжууд').click();
  await expect(page.getByText('Оноо нэмэх боломжууд', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('other-opportunities.png') });
  await page.getByText('Судалгаа бөглөх').click();
  await expect(page.getByText('Үйлчилгээний үнэлгээ')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('survey-list.png') });
  await page.getByText('Орлогын судалгаа').click();

  await field(page, 'survey-question-0-input').click();
  await page.keyboard.type('1500');
  await page.getByText('Үргэлжлүүлэх').click();
  const work = field(page, 'survey-question-1-input');
  // The second question may be in the DOM before the form has moved on to it, so being in the
  // viewport is what shows the move.
  await expect(work).toBeInViewport();
  await work.click();
  await page.keyboard.type('office');
  await expect(page.getByText('Криллээр бичнэ үү')).toBeVisible();
  // Saving with Latin letters in the answer has to be refused with a toast while the form stays
  // open.
  await page.getByText('Хадгалах', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Бүрэн бөглөгдөөгүй байна');
  await page.screenshot({ path: test.info().outputPath('survey-latin.png') });

  await work.click();
  // Selecting everything first makes the new text replace the old. Typed at the end it would give
  // "officeОффис", which still holds Latin letters.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Оффис');
  await expect(page.getByText('Криллээр бичнэ үү')).toHaveCount(0);
  await page.getByText('Хадгалах', { exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Судалгаа амжилттай илгээгдлээ');
  // Back on the list, the other survey is still offered while the answered one has gone.
  await expect(page.getByText('Үйлчилгээний үнэлгээ')).toBeVisible();
  await expect(page.getByText('Орлогын судалгаа')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('survey-sent.png') });
  // This takes the first logged post. Had the refused save been sent as well, that entry would
  // hold "office" and the comparison below would fail.
  const [sent] = await control.log(
    'vodirer.vodirer_survey.doctype.group_question.group_question.post_survey_answer',
  );
  expect(sent.body).toEqual({
    survey_result: [
      { id: 'Q-201', answer: '1500' },
      { id: 'Q-202', answer: 'Оффис' },
    ],
    id: 'SRV-2026-02',
  });
});
