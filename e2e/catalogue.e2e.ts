/*
 * Takes one signed-in customer from a merchant's item list through a product page to the payment
 * route, checking the discount, the price and the picture's zoom on the way. The session is stored
 * before the first page load, and the merchant's route is opened by name once the frame shows.
 */
import { currentRoute, expect, openRoute, seedSession, test } from './fixtures';

const ACTIVE = '99110006';
const PAY_DIRECT = 'vodirer.vodirer_leasing.merch.pay_direct';
const VIEWPORT = 390;

test('an active customer opens a product from a merchant, zooms its picture and pays for it', async ({
  page,
  control,
}) => {
  await seedSession(page, control, { phone: ACTIVE });
  await page.goto('/');
  await expect(page.getByTestId('frame')).toBeVisible();

  await openRoute(page, 'MerchantItems', { id: 'MR-TECH', type: 'Электроник' });
  await expect(page.getByTestId('header-title')).toHaveText('Тэнгис Электроникс');
  await expect(page.getByTestId('merchant-item-discount-0')).toHaveText('-15%');
  await page.getByTestId('merchant-item-0').click();

  await expect(page.getByTestId('product-title')).toHaveText('Ухаалаг утас Z5 Хар 256GB');
  await expect(page.getByTestId('product-price')).toHaveText('2,450,000₮');
  await expect(page.getByTestId('product-financing')).toHaveText('Зээлээр авах');

  // The first picture is tall (2:3): its box is as high as the viewport once its size is known.
  const box = page.getByTestId('product-picture-0-box');
  // A box that isn't laid out has no bounds; 0 stands in for them, so the polls below keep trying.
  const height = async () => (await box.boundingBox())?.height ?? 0;
  await expect.poll(height).toBeCloseTo(VIEWPORT, 0);
  // A double click on the middle line zooms it to 2x in place.
  await box.dblclick();
  // Zero digits of precision accept less than half a pixel either way: around 780 here, 779.6
  // passes and 779 does not.
  await expect.poll(height).toBeCloseTo(2 * VIEWPORT, 0);
  await page.screenshot({ path: test.info().outputPath('catalogue-zoomed.png') });

  await page.getByTestId('product-buy').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('StorePay');
  const sent = await control.log(PAY_DIRECT);
  // Comparing the whole list also proves that one tap sent one request.
  expect(sent.map((entry) => entry.body)).toEqual([
    { leas_amount: 2450000, item_name: 'IT-PHONE-01', qty: 1 },
  ]);
  expect((await currentRoute(page))?.params).toMatchObject({
    leasing_id: expect.stringMatching(/^LP-/),
    dans: { paymentAmount: 2450000 },
  });
});
