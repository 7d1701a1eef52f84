/*
 * Opens one screen per row of a table and checks that its main buttons can be tapped in a 390×844
 * window, scrolling down where needed. Each row becomes a test of its own: it signs in or stays
 * outside, opens the route, then hands the button texts to `reach` one by one. `reach` alternates
 * between asking `tappable` and turning the wheel, and `stopsMoving` holds it back until the
 * scroll has settled. The scroll position carries over from one button to the next.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, seedSession, seedStorage, test } from './fixtures';

/**
 * Used for the edge checks and for placing the mouse. Nothing here resizes the page, so these
 * numbers must equal the viewport the tests run with.
 */
const WINDOW = { width: 390, height: 844 };

/**
 * One row of the table: how to get to a screen, and what must be tappable once there.
 */
type Walk = {
  /** What the test is called. */
  name: string;
  /**
   * Also names the screenshot. Several rows may share a route, such as ProfileStack, where
   * `params.screen` picks the inner screen.
   */
  route: string;
  params?: object;
  /** The customer whose state opens the screen; none for a screen before sign-in. */
  phone?: string;
  /** The screen's main buttons, by the text the customer reads on them. */
  buttons: string[];
};

/**
 * Shared by both payment screens. The pre-order row adds its own sums, which agree with
 * paymentAmount: 300000 in total less 90000 now leaves 210000 for later.
 */
const PAYMENT = {
  qpay: [{ name: 'Khan bank', description: 'Хаан банк', logo: '', link: 'khanbank://q?1' }],
  dans: {
    bankName: 'Хаан банк',
    accountName: 'Зэру ББСБ',
    accountNumber: '5000112233',
    paymentAmount: 90000,
    transText: 'LP-1',
  },
};

/**
 * Route params shared by the pre-order confirmation and the pre-order leasing screen.
 */
const PREORDER = {
  title: 'Iphone 16 Pro',
  storage: '256GB',
  color: 'Natural Titanium',
  amount_mnt: 4890000,
  qty: 1,
  actual_amount: 4890000,
};

/**
 * `name` goes into the test title and must be unique, since Playwright refuses two tests with the
 * same title in a file. That is why the two SuccessLeasing rows are named apart. List a screen's
 * buttons from top to bottom, because `reach` never scrolls back up.
 */
const WALKS: Walk[] = [
  { name: 'loan home', route: 'Loan', phone: '99110006', buttons: ['Зээл авах'] },
  {
    name: 'store home',
    route: 'StoreTabs',
    phone: '99110006',
    buttons: ['Бүгд', 'Хуваан төлөлт', 'Лизинг'],
  },
  {
    name: 'merchant items',
    route: 'MerchantItems',
    params: { id: 'MR-TECH', type: 'Электроник' },
    phone: '99110006',
    buttons: ['Дэлгүүрийн дэлгэрэнгүй'],
  },
  {
    name: 'merchant page',
    route: 'MerchantDetail',
    params: { id: 'MR-TECH' },
    phone: '99110006',
    buttons: ['Фейсбүүк', 'Инстаграм'],
  },
  {
    name: 'product page',
    route: 'StoreProductDetail',
    params: { merch_id: 'IT-PHONE-01', name: 'Ухаалаг утас Z5' },
    phone: '99110006',
    buttons: ['Худалдан авах', 'Зээлээр авах'],
  },
  {
    name: 'store payment',
    route: 'StorePay',
    params: PAYMENT,
    phone: '99110006',
    buttons: ['Хаах', 'Төлбөр шалгах'],
  },
  {
    name: 'pre-order payment',
    route: 'StorePayLight',
    params: { ...PAYMENT, nowPay: 90000, totalPay: 300000, afterPay: 210000 },
    phone: '99110006',
    buttons: ['Төлбөр шалгах'],
  },
  { name: 'payment check', route: 'QrSuccess', phone: '99110006', buttons: ['Хаах'] },
  {
    name: 'order detail',
    route: 'OrderDetail',
    params: { order_id: 'ORD-2026-0103' },
    phone: '99110006',
    buttons: ['QR уншуулах', 'Лизинг харах'],
  },
  {
    name: 'delivery address',
    route: 'OrderLocation',
    params: { leasing_id: 'LS-2026-0104' },
    phone: '99110006',
    buttons: ['Үргэлжлүүлэх'],
  },
  { name: 'delivery', route: 'Delivery', phone: '99110006', buttons: ['Үргэлжлүүлэх'] },
  {
    name: 'delivery branch',
    route: 'DeliveryBranch',
    phone: '99110006',
    buttons: ['Үргэлжлүүлэх'],
  },
  { name: 'order', route: 'Order', phone: '99110006', buttons: ['Холбоо барих', 'Хүлээн авсан'] },
  {
    name: 'home address',
    route: 'VerifyAddress',
    phone: '99110001',
    buttons: ['Мөн', 'Шинэ хаяг оруулах'],
  },
  {
    name: 'ID-card photos',
    route: 'IdentifyCard',
    phone: '99110002',
    buttons: ['Нүүр зураг оруулах', 'Ар зураг оруулах'],
  },
  { name: 'related persons', route: 'RelatedContacts', phone: '99110003', buttons: ['Хадгалах'] },
  { name: 'questionnaire', route: 'CreditScore', phone: '99110003', buttons: ['Үргэлжлүүлэх'] },
  { name: 'credit-bureau fee', route: 'Zms', phone: '99110004', buttons: ['Төлбөр төлсөн'] },
  {
    name: 'contract welcome',
    route: 'PreOnlineContract',
    phone: '99110005',
    buttons: ['Гэрээ байгуулья'],
  },
  {
    name: 'contract wizard',
    route: 'OnlineContract',
    phone: '99110005',
    buttons: ['Үргэлжлүүлэх'],
  },
  {
    name: 'no-debt statement',
    route: 'ProfileStack',
    params: { screen: 'Statement' },
    phone: '99110006',
    buttons: ['Ойлголоо'],
  },
  { name: 'restore', route: 'RecoveryCredit', phone: '99110007', buttons: ['Хүсэлт илгээх'] },
  { name: 'password change', route: 'UpdatePassword', phone: '99110006', buttons: ['Хадгалах'] },
  {
    name: 'transfer password',
    route: 'TransferPassword',
    phone: '99110006',
    buttons: ['Хадгалах'],
  },
  { name: 'short loan', route: 'GetLoan', phone: '99110006', buttons: ['Үргэлжлүүлэх'] },
  { name: 'repayment', route: 'PayLoan', phone: '99110006', buttons: ['515,000₮', '108,000₮'] },
  { name: 'PIN change', route: 'UpdatePinCode', phone: '99110006', buttons: ['Код авах'] },
  { name: 'phone change', route: 'UpdatePhone', phone: '99110006', buttons: ['Код авах'] },
  {
    name: 'bank statement',
    route: 'AccountStatements',
    phone: '99110004',
    buttons: ['Үргэлжлүүлэх'],
  },
  {
    name: 'leasing contract',
    route: 'LeasingDetail',
    params: { leasingID: 'LS-2026-0103' },
    phone: '99110006',
    buttons: ['Захиалга харах', 'Бүтэн төлөлт', 'Төлөлт хийх'],
  },
  {
    name: 'leasing application',
    route: 'LeasingPre',
    params: { merch_id: 'IT-TABLET-01' },
    phone: '99110006',
    buttons: ['Зээлийн хүсэлт илгээх'],
  },
  {
    name: 'buy-now-pay-later plan',
    route: 'BuyNowPayLater',
    params: { name: 'IT-BUDS-01', item_name: 'Чихэвч P2', amount: 189900 },
    phone: '99110006',
    buttons: ['Эхний төлөлт хийх'],
  },
  {
    name: 'invoice',
    route: 'InvioceCheck',
    params: { invoice_id: 'INV-2026-0042' },
    phone: '99110006',
    buttons: ['Цуцлах', 'Баталгаажуулах'],
  },
  {
    name: 'leasing granted',
    route: 'SuccessLeasing',
    params: { isError: false, responseData: { credit: 3000000 } },
    phone: '99110006',
    buttons: ['Худалдан авалт хийх'],
  },
  {
    name: 'leasing refused',
    route: 'SuccessLeasing',
    params: { isError: true },
    phone: '99110006',
    buttons: ['Ойлголоо'],
  },
  {
    name: 'no leasing limit',
    route: 'CheckLeasing',
    phone: '99110006',
    buttons: ['Хаах', 'Үргэлжлүүлэх'],
  },
  {
    name: 'leasing bank statement',
    route: 'AccountStatementsLeasing',
    phone: '99110006',
    buttons: ['Цуцлах', 'Үргэлжлүүлэх'],
  },
  {
    name: 'pre-order welcome',
    route: 'PreOrderInfo',
    phone: '99110006',
    buttons: ['Захиалга хийх'],
  },
  { name: 'pre-order phones', route: 'PreOrder', phone: '99110006', buttons: ['Iphone 17'] },
  {
    name: 'pre-order choice',
    route: 'PreOrderInitial',
    params: { name: 'Iphone 16' },
    phone: '99110006',
    buttons: ['Iphone 16 Pro', 'Үргэлжлүүлэх'],
  },
  {
    name: 'pre-order confirmation',
    route: 'PreOrderFinish',
    params: PREORDER,
    phone: '99110006',
    buttons: ['Зөвшөөрч байна'],
  },
  {
    name: 'pre-order leasing',
    route: 'PreOrderLeasing',
    params: PREORDER,
    phone: '99110006',
    buttons: ['Сонголт хийх', 'Үргэлжлүүлэх'],
  },
  {
    name: 'pre-order address',
    route: 'PreOrderAddress',
    params: { orderId: 'PreOrder-1002' },
    phone: '99110006',
    buttons: ['Байгууллага', 'Хадгалах'],
  },
  {
    name: 'pre-order progress',
    route: 'NewOrderDetail',
    params: { order_name: 'PreOrder-1002', order_status: 'Хаяг хүлээгдэж байна' },
    phone: '99110006',
    buttons: ['Хаяг оруулах', 'Лизинг харах'],
  },
  {
    name: 'profile',
    route: 'ProfileStack',
    params: { screen: 'Profile' },
    phone: '99110006',
    buttons: ['Гарах', 'Мэдээлэл шинэчлэх', 'Холбоо барих', 'Нууцлалын бодлого'],
  },
  {
    name: 'update menu',
    route: 'ProfileStack',
    params: { screen: 'EditInfoHome' },
    phone: '99110006',
    buttons: ['Хувийн мэдээлэл', 'Гэрээ цуцлах'],
  },
  {
    name: 'personal details',
    route: 'ProfileStack',
    params: { screen: 'EditProfile' },
    phone: '99110006',
    buttons: ['цаг хэмнэлээ'],
  },
  { name: 'bank accounts', route: 'MyAccount', phone: '99110006', buttons: ['Данс нэмэх'] },
  {
    name: 'signature',
    route: 'UpdateSignature',
    phone: '99110006',
    buttons: ['Гарын үсэг зурах', 'Хадгалах'],
  },
  {
    name: 'e-receipts',
    route: 'ProfileStack',
    params: { screen: 'EBarimt' },
    phone: '99110006',
    buttons: ['Төлбөрийн түүх', 'Хадгалах'],
  },
  {
    name: 'help topics',
    route: 'ProfileStack',
    params: { screen: 'HelpSection' },
    phone: '99110006',
    buttons: ['Төлбөр'],
  },
  {
    name: 'help before sign-in',
    route: 'OutsideHelp',
    buttons: ['Холбоо барих', 'Тусламж', 'Хаяг байршил'],
  },
  { name: 'help topics before sign-in', route: 'OutsideHelpSection', buttons: ['Төлбөр'] },
  {
    name: 'rewards',
    route: 'Bonus',
    phone: '99110006',
    buttons: ['Тоглоом тоглоод оноо нэмэх', 'Бусад оноо нэмэх боломжууд', 'Нэмэх - 1000 Оноо'],
  },
  { name: 'wheel', route: 'WheelScreen', phone: '99110006', buttons: ['SPIN'] },
  { name: 'invitations', route: 'InviteFriends', phone: '99110006', buttons: ['Найзаа урих'] },
  {
    name: 'survey',
    route: 'SurveyDetail',
    params: { id: 'SRV-2026-01', title: 'Үйлчилгээний үнэлгээ' },
    phone: '99110006',
    buttons: ['Үргэлжлүүлэх'],
  },
  // Screens whose only control is the header's: they open and draw in the window.
  { name: 'loan history', route: 'History', phone: '99110006', buttons: [] },
  {
    name: 'refusal reasons',
    route: 'DenyReason',
    params: { denyReason: ['Орлого хүрэлцэхгүй'] },
    phone: '99110009',
    buttons: [],
  },
];

/**
 * The button with this text that the customer can see: not one left on a screen below, nor on
 * a page of a pager turned away.
 */
function buttonOf(page: Page, text: string): Locator {
  // The match is on the whole text, so 'Төлбөр' doesn't pick up 'Төлбөрийн түүх'. Screens below
  // stay in the document, hidden by aria-hidden or inert on an ancestor, and the `:not` selector
  // drops what lies inside them. Of several matches left, the last in document order is taken. The
  // locator is looked up anew on each use, so it survives a redraw.
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .and(page.locator(':not([aria-hidden="true"] *):not([inert] *)'))
    .last();
}

/** Whether the customer can tap it where it is: inside the window and not covered. */
async function tappable(page: Page, button: Locator): Promise<boolean> {
  // The box is measured from the window's top left corner, so it changes as the screen scrolls. It
  // is null when the element isn't visible.
  const box = await button.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  // The centre stands for the whole button. With y 900 and height 48 it lies at 924, below 844, so
  // the answer is no; scrolled up by 400 it lies at 524 and passes.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x > WINDOW.width || y > WINDOW.height) return false;
  // This function runs in the browser and can't see the variables around it, so the point is
  // passed in as an argument.
  return button.evaluate(
    (node, point) => {
      // Gives the topmost element at the point, so a sheet or a fixed footer lying over the button
      // is returned in its place.
      const hit = document.elementFromPoint(point.x, point.y);
      // The hit may be a child of the text element, or a parent when the text itself takes no
      // pointer events. An unrelated element means the button is covered.
      return hit !== null && (node.contains(hit) || hit.contains(node));
    },
    { x, y },
  );
}

/** Finds the button as a customer would: looks, then turns the wheel down the screen. */
async function reach(page: Page, text: string): Promise<boolean> {
  const button = buttonOf(page, text);
  // Waits for the screen to draw the button. A button that never appears fails here with its text
  // in the message, rather than as a false from the scrolling below.
  await expect(button, `"${text}" is on the screen`).toBeAttached();
  // Looks before each turn, so a button already in view causes no scrolling. Twelve turns of 400
  // go down by at most 4800 pixels.
  for (let turn = 0; turn < 12; turn += 1) {
    if (await tappable(page, button)) return true;
    // The wheel acts on whatever lies under the mouse, so it is put in the middle of the window,
    // over the screen's content.
    await page.mouse.move(WINDOW.width / 2, WINDOW.height / 2);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the scrolling is done; measuring at once would give a position
    // the button is about to leave.
    await stopsMoving(page, button);
  }
  // The loop ends on a turn of the wheel, so the place reached by the twelfth still needs its
  // check.
  return tappable(page, button);
}

/** A turn of the wheel scrolls over several frames: waits until the button holds still. */
async function stopsMoving(page: Page, button: Locator) {
  // Turned into text so that two readings can be compared with ===. A missing box becomes "null",
  // so a button without one counts as still.
  const place = async () => JSON.stringify(await button.boundingBox());
  let last = await place();
  await expect
    .poll(async () => {
      // Waits for two animation frames, so that a running scroll has had time to move the button
      // between readings.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // Each reading is compared with the one before it, not with the first. A button at 900 that
      // reads 700, 500 and 500 gives false, false, true. One that doesn't move at all, as at the
      // end of a screen, passes on the first try.
      const now = await place();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

for (const walk of WALKS) {
  test(`at 390×844 the ${walk.name} shows its main buttons within reach`, async ({
    page,
    control,
  }) => {
    // The seeded session leads to the frame. Rows without a phone stay signed out and must wait
    // for the sign-in screen instead.
    if (walk.phone) {
      await seedSession(page, control, { phone: walk.phone });
      await page.goto('/');
      await expect(page.getByTestId('frame')).toBeVisible();
    } else {
      // Without this flag the intro would come up in place of sign-in.
      await seedStorage(page, { $isIntro: 'true' });
      await page.goto('/');
      await expect(page.getByTestId('signin-screen')).toBeVisible();
    }
    // Loan is where a signed-in start lands, so that row needs no navigation.
    if (walk.route !== 'Loan') await openRoute(page, walk.route, walk.params);
    // A row with no buttons skips this loop; its test then rests on the screen opening and the
    // screenshot being taken.
    for (const text of walk.buttons) {
      expect(await reach(page, text), `"${text}" within reach`).toBe(true);
    }
    // Rows with the same route don't overwrite each other's picture, as `outputPath` points into a
    // folder of the running test.
    await page.screenshot({ path: test.info().outputPath(`${walk.route}.png`) });
  });
}
