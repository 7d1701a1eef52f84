/*
 * Runs the MyAccount screen against mocked HTTP replies and checks the rows drawn, the toasts and
 * the requests sent. Each test registers its replies first and then calls open(), because the
 * account list is asked for on mount. From there one group changes the default account and the
 * other goes through the add sheet with openSheet and pickBank. The number of list requests tells
 * whether an action reloaded the list, so the order in which replies are registered matters as
 * much as their content.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { palette } from '../../../components/palette';
import type { AppParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  postedBodies,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  tick,
  typeInto,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { MyAccount } from '../accounts/MyAccount';
import {
  ADD_BANK_ACCOUNT,
  BANK_CATALOGUE,
  CUSTOMER_BANK_LIST,
  SET_DEFAULT_BANK,
} from '../profileApi';

const { main } = setupServers();
withFakeTimers();

/**
 * One default account, in row 0, and one other, in row 1. Rows are addressed by index in the
 * testIDs, while the server knows an account by its name field, so pressing row 1 has to post
 * BA-2.
 */
const ACCOUNTS = [
  {
    name: 'BA-1',
    default: 1,
    bankLogo: '/files/banks/khan.png',
    accountNumber: '5001',
    bankName: 'Хаан банк',
  },
  {
    name: 'BA-2',
    default: 0,
    bankLogo: '/files/banks/golomt.png',
    accountNumber: '1102',
    bankName: 'Голомт банк',
  },
];
/**
 * 'Төрийн банк' belongs to no entry of ACCOUNTS, so when that text is on the screen it can only
 * come from the catalogue.
 */
const CATALOGUE = [{ bankName: 'Хаан банк' }, { bankName: 'Төрийн банк' }];

/**
 * The list replies must be registered before this call, since rendering already sends the first
 * list request. The flush lets that reply reach the screen.
 */
async function open() {
  renderScreen<AppParamList>({ screens: { MyAccount }, stack: ['MyAccount'] });
  await flush();
}

/**
 * The check makes a test stop here when the sheet did not open, and not later at a missing input.
 */
async function openSheet() {
  await press('bank-account-add');
  expect(screen.getByTestId('add-account-sheet')).toBeTruthy();
}

/**
 * Needs the sheet open and the catalogue answered: getByText throws unless exactly one element
 * matches. It compares the whole text, so a list row such as '5001 / Хаан банк' is no second match
 * for 'Хаан банк'.
 */
async function pickBank(label: string) {
  await press('add-account-bank');
  fireEvent.press(screen.getByText(label));
  await tick(300);
}

describe('MyAccount, the list and the default account', () => {
  it('lists the accounts; the default pill sends nothing, another one becomes the default', async () => {
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope(ACCOUNTS));
    main.onPost(SET_DEFAULT_BANK).reply(200, envelope(null));
    await open();
    expect(screen.getByText('5001 / Хаан банк')).toBeTruthy();

    // Row 0 already has default 1, so the press must end without a request and without a toast.
    await press('bank-account-0-default');
    expect(requestsTo(main, SET_DEFAULT_BANK)).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();

    await press('bank-account-1-default');
    await expectToast('Амжилттай үндсэн болголоо', 'success');
    expect(postedBodies(main, SET_DEFAULT_BANK)).toEqual([{ id: 'BA-2' }]);
    // One load on mount and one after the accepted change.
    expect(requestsTo(main, CUSTOMER_BANK_LIST)).toHaveLength(2);
  });

  it('a refused default change shows its text, lifts the overlay and keeps the list', async () => {
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope(ACCOUNTS));
    // 205 lies in the 2xx range, yet the screen has to treat it as a refusal and show the
    // responseDesc of the body.
    main.onPost(SET_DEFAULT_BANK).reply(205, { responseDesc: 'Данс олдсонгүй' });
    await open();
    await press('bank-account-1-default');
    await expectToast('Данс олдсонгүй', 'error');
    expect(screen.queryByTestId('loader')).toBeNull();
    // Still the load from mount alone: a refused change does not reload the list.
    expect(requestsTo(main, CUSTOMER_BANK_LIST)).toHaveLength(1);
  });

  it('an empty list says so and offers "Данс нэмэх"', async () => {
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope([]));
    await open();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
    expect(screen.getByText('Данс нэмэх')).toBeTruthy();
  });

  it('a failed list is not "none": the error state with retry, and "Данс нэмэх" still', async () => {
    main.onGet(CUSTOMER_BANK_LIST).networkErrorOnce();
    // The only record stands between null and a string. It must come out as row 0, so the odd
    // entries have to be dropped before rows get their index; otherwise it would be
    // bank-account-1.
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope([null, ACCOUNTS[1], 'x']));
    await open();
    await expectToast('Network Error', 'error');
    // The empty text would tell the customer there are no accounts, when in fact the list could
    // not be read.
    expect(screen.queryByText('Мэдээлэл байхгүй')).toBeNull();
    expect(screen.getByText('Данс нэмэх')).toBeTruthy();
    await press('error-state-retry');
    // Entries that are not records are skipped.
    expect(screen.getByText('1102 / Голомт банк')).toBeTruthy();
    expect(screen.queryByTestId('bank-account-1')).toBeNull();
  });

  it('a reload started before a default change answers last and is not shown', async () => {
    // Two versions of the same list: in the first BA-1 is the default, in the second BA-2. The
    // rows are copied, so ACCOUNTS stays unchanged for the other tests.
    const before = ACCOUNTS.map((a) => ({ ...a }));
    const after = ACCOUNTS.map((a) => ({ ...a, default: a.name === 'BA-2' ? 1 : 0 }));
    // Will hold the resolver of the second list request. The empty function only fills the
    // variable until that request reaches its handler.
    let answerSaveReload: (reply: [number, unknown]) => void = () => {};
    // The list replies are used up in this order: the mount gets the old list, the reload after
    // the save stays pending, and the reload after the default change gets the new list.
    main.onGet(CUSTOMER_BANK_LIST).replyOnce(200, envelope(before));
    main
      .onGet(CUSTOMER_BANK_LIST)
      .replyOnce(() => new Promise((resolve) => (answerSaveReload = resolve)));
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope(after));
    main.onGet(BANK_CATALOGUE).reply(200, envelope(CATALOGUE));
    main.onPost(ADD_BANK_ACCOUNT).reply(200, envelope(null));
    main.onPost(SET_DEFAULT_BANK).reply(200, envelope(null));
    await open();
    await openSheet();
    await pickBank('Хаан банк');
    typeInto('add-account-number', '5001');
    // The save is accepted and starts the reload that stays unanswered while the default account
    // is changed.
    await press('add-account-save');
    await waitOutGuard();

    await press('bank-account-1-default');
    await flush();
    expect(screen.getByTestId('bank-account-1-default')).toHaveTextContent('Үндсэн данс');
    // Looks the row up anew at each call, so both checks see the tree as it is at that moment.
    const madeDefault = () => screen.getByTestId('bank-account-1');
    expect(madeDefault()).toHaveStyle({ borderColor: palette.colorPrimary });

    // The late answer still names BA-1 as the default. If it were applied, row 1 would lose its
    // primary border, so an answer overtaken by a newer request has to be dropped.
    answerSaveReload([200, envelope(before)]);
    await flush();
    expect(madeDefault()).toHaveStyle({ borderColor: palette.colorPrimary });
    // Mount, save and default change make three. The dropped answer leads to no further request.
    expect(requestsTo(main, CUSTOMER_BANK_LIST)).toHaveLength(3);
  });
});

describe('MyAccount, adding an account', () => {
  // Each row leaves one field out: an empty string skips the step that would fill it. The bank is
  // left out in the first row and the number in the second, each with its own message.
  it.each([
    ['no bank', '', '123', 'Банк сонгоно уу'],
    ['no number', 'Хаан банк', '', 'Дансны дугаар оруулна уу'],
  ])('with %s "Хадгалах" says so and sends nothing', async (_label, bank, number, text) => {
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope([]));
    main.onGet(BANK_CATALOGUE).reply(200, envelope(CATALOGUE));
    await open();
    await openSheet();
    if (bank) await pickBank(bank);
    if (number) typeInto('add-account-number', number);
    await press('add-account-save');
    await expectToast(text, 'info');
    expect(requestsTo(main, ADD_BANK_ACCOUNT)).toHaveLength(0);
  });

  it('loads the catalogue on the first opening only, saves, and opens empty afterwards', async () => {
    // Empty at first, one account from then on, so the row expected after the save can only appear
    // if the list was loaded again.
    main.onGet(CUSTOMER_BANK_LIST).replyOnce(200, envelope([]));
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope(ACCOUNTS.slice(0, 1)));
    main.onGet(BANK_CATALOGUE).reply(200, envelope(CATALOGUE));
    main.onPost(ADD_BANK_ACCOUNT).reply(200, envelope(null));
    await open();
    await openSheet();
    await pickBank('Төрийн банк');
    await waitOutGuard();
    // A second opening of the picker in the same sheet. The request count of 1 below shows that
    // the catalogue is kept, and the posted body shows that the later choice replaces the earlier
    // one.
    await pickBank('Хаан банк');
    expect(requestsTo(main, BANK_CATALOGUE)).toHaveLength(1);
    typeInto('add-account-number', '5001');
    await press('add-account-save');
    await expectToast('Амжилттай хадгаллаа', 'success');
    // The account number goes out as the typed text, not as a number.
    expect(postedBodies(main, ADD_BANK_ACCOUNT)).toEqual([
      { bank_name: 'Хаан банк', account_number: '5001' },
    ]);
    expect(screen.queryByTestId('add-account-sheet')).toBeNull();
    expect(screen.getByText('5001 / Хаан банк')).toBeTruthy();

    await waitOutGuard();
    await openSheet();
    // The saved number 5001 must not come back when the sheet is opened for the next account.
    expect(screen.getByTestId('add-account-number').props.value).toBe('');
  });

  it('a failed catalogue is asked for again at the next opening; a refused save keeps the form', async () => {
    main.onGet(CUSTOMER_BANK_LIST).reply(200, envelope([]));
    main.onGet(BANK_CATALOGUE).networkErrorOnce();
    main.onGet(BANK_CATALOGUE).reply(200, envelope(CATALOGUE));
    main.onPost(ADD_BANK_ACCOUNT).reply(205, { responseDesc: 'Энэ данс бүртгэлтэй байна' });
    await open();
    await openSheet();
    await press('add-account-bank');
    // With the catalogue request failed, the picker opens without any bank to choose.
    expect(screen.queryByText('Төрийн банк')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    await waitOutGuard();
    // The sheet has stayed open since the failure, so it is opening the picker again that asks for
    // the catalogue a second time.
    await pickBank('Төрийн банк');
    expect(requestsTo(main, BANK_CATALOGUE)).toHaveLength(2);
    typeInto('add-account-number', '77');
    await press('add-account-save');
    await expectToast('Энэ данс бүртгэлтэй байна', 'error');
    // The sheet and the typed number survive the refusal, so the customer can correct the entry
    // without starting over.
    expect(screen.getByTestId('add-account-sheet')).toBeTruthy();
    expect(screen.getByTestId('add-account-number').props.value).toBe('77');
  });
});
