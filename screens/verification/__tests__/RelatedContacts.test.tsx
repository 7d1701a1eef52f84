/*
 * Fills in the two-person contact form and checks the validation, the request body and where the
 * customer lands. Opening the screen loads the list of relations, which must arrive non-empty
 * before the form appears. Saving validates first, then posts both persons, then reads the
 * customer record, and that record picks the next screen. The default list answer is set before
 * each test, and a test changes the course by registering another answer over it. Fake time covers
 * toasts and the guard on presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadFailedText } from '../../../constants/texts';
import type { SignedInParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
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
import { CHECK_CUSTOMER, CREATE_CONTACT, GET_RELATIVE_LIST } from '../contactsApi';
import { RelatedContacts } from '../RelatedContacts';

const { main } = setupServers();
withFakeTimers();

/**
 * A position in this list is the number of the picker option: relation 0 in a form is sent as
 * 'Аав' and 2 as 'Найз'.
 */
const RELATIONS = ['Аав', 'Ээж', 'Найз'];
/**
 * Status 3 with one contact on record is what leads on to CreditScore in the tests below.
 */
const after = { sysStatus: 3, contacts: 1 };

async function open() {
  const app = { setCurrentUser: jest.fn() };
  const navigation = renderScreen<SignedInParamList>({
    screens: { RelatedContacts },
    stubs: ['Main', 'CreditScore'],
    stack: ['Main', 'RelatedContacts'],
    app,
  });
  await flush();
  return { app, navigation };
}

/**
 * A missing field is left as it stands on the screen; an empty string is typed in and clears it.
 */
type Form = { relation?: number; lastname?: string; firstname?: string; phone?: string };

/**
 * Fields are compared with undefined, not tested for truth, because relation 0 and an empty phone
 * are both real input.
 */
async function fill(form: number, { relation, lastname, firstname, phone }: Form) {
  if (relation !== undefined) {
    fireEvent.press(screen.getByTestId(`relation-${form}-relation`));
    fireEvent.press(screen.getByTestId(`picker-option-${relation}`));
    // Gives the picker its 300 ms before the typing starts.
    await tick(300);
  }
  if (lastname !== undefined) typeInto(`relation-${form}-lastname`, lastname);
  if (firstname !== undefined) typeInto(`relation-${form}-firstname`, firstname);
  if (phone !== undefined) typeInto(`relation-${form}-phone`, phone);
}

/**
 * Waits after the press too, so that a test can correct the form and save a second time.
 */
const save = async () => {
  await press('related-contacts-save');
  await waitOutGuard();
};

/**
 * Two valid persons with different phones, as a repeated number is refused. The failing rows
 * change one field of one of them.
 */
const good: Form = { relation: 0, lastname: 'Дорж', firstname: 'Болор', phone: '88112233' };
const other: Form = { relation: 2, lastname: 'Бат', firstname: 'Сувд', phone: '95112233' };

describe('RelatedContacts', () => {
  // A later onGet for the same address replaces this answer, which is how the tests below bring in
  // failures.
  beforeEach(() => {
    main.onGet(GET_RELATIVE_LIST).reply(200, envelope(RELATIONS));
  });

  // A reply of 200 with no relations counts as a failure too: without options nobody could fill in
  // the form.
  it.each([
    ['a failed list', 500, { ...envelope(null), responseDesc: 'Дотоод алдаа' }, 'Дотоод алдаа'],
    ['an empty list', 200, envelope([]), loadFailedText],
  ])('offers to ask again on %s', async (_name, status, body, text) => {
    main.onGet(GET_RELATIVE_LIST).reply(status, body);
    await open();
    expect(screen.getByTestId('error-state')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('related-contacts-save')).toBeNull();

    // Must be in place before the retry, which asks the same address again.
    main.onGet(GET_RELATIVE_LIST).reply(200, envelope(RELATIONS));
    await press('error-state-retry');
    expect(screen.getByTestId('related-contacts-save')).toBeTruthy();
  });

  // Columns are the name, both forms, the toast and the text under the field. 12345678 has the
  // required eight digits and is still refused, so length alone does not make a number valid. A
  // null in the last column skips that check; for the missing phone the mark reads the same as the
  // toast, so it could not be told apart here.
  it.each<[string, Form, Form, string, string | null]>([
    [
      'a Latin last name',
      { ...good, lastname: 'Dorj' },
      other,
      'Овог оруулна уу',
      'Криллээр бичнэ үү',
    ],
    [
      'a first name with digits',
      { ...good, firstname: 'Болор2' },
      other,
      'Нэр оруулна уу',
      'Криллээр бичнэ үү',
    ],
    ['no phone', { ...good, phone: '' }, other, 'Утасны дугаар оруулна уу', null],
    [
      '7 digits',
      { ...good, phone: '8811223' },
      other,
      'Утасны дугаар 8-н оронтой байх ёстой',
      'Утасны дугаар оруулна уу',
    ],
    [
      'a number no phone has',
      good,
      { ...other, phone: '12345678' },
      'Утасны дугаар буруу байна',
      'Утасны дугаар оруулна уу',
    ],
    [
      'one number twice',
      good,
      { ...other, phone: good.phone },
      'Утасны дугаар давхардаж байна',
      null,
    ],
  ])('%s: the toast, nothing sent', async (_name, first, second, toast, underField) => {
    await open();
    await fill(0, first);
    await fill(1, second);
    await save();
    await expectToast(toast, 'info');
    if (underField) expect(screen.getByText(underField)).toBeTruthy();
    expect(main.history.post).toHaveLength(0);
  });

  it('marks only the first failing form', async () => {
    await open();
    // An undefined relation overrides the good one, and fill then never opens the picker.
    await fill(0, { ...good, relation: undefined });
    await save();
    await expectToast('Таны хэн болох сонгоно уу', 'info');
    // The empty second form shows only its short-name hints, no marks.
    expect(screen.getAllByText('Бүрэн мэдээлэл оруулна уу')).toHaveLength(2);
    // The second form has no phone either, so a mark here would mean that checking went on past
    // the first failing form.
    expect(screen.queryByText('Утасны дугаар оруулна уу')).toBeNull();
  });

  it('sends both persons in form order and leaves for the step the record names', async () => {
    main.onPost(CREATE_CONTACT).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(after));
    const { app, navigation } = await open();
    // Leaves out the phone alone, so that the first save fails on a single field.
    await fill(0, { ...good, phone: '' });
    await save();
    await expectToast('Утасны дугаар оруулна уу', 'info');
    // The toast goes; the mark under the field stays until the phone is typed.
    await tick(5000);
    expect(screen.getByText('Утасны дугаар оруулна уу')).toBeTruthy();
    // A one-letter name passes; its hint stays.
    await fill(0, { lastname: 'Д', phone: good.phone });
    expect(screen.queryByText('Утасны дугаар оруулна уу')).toBeNull();
    await fill(1, other);
    // The second form's hints are gone now that its names are typed; the one left is for the
    // single letter 'Д'.
    expect(screen.getAllByText('Бүрэн мэдээлэл оруулна уу')).toHaveLength(1);
    await save();

    const [request] = main.history.post;
    expect(request.url).toBe(CREATE_CONTACT);
    // The body is compared as text, so the order of persons and of keys counts as well. The
    // relation goes out as its name, not its number.
    expect(request.data).toBe(
      JSON.stringify({
        data: [
          { firstname: 'Болор', lastname: 'Д', phone_number: '88112233', relation: 'Аав' },
          { firstname: 'Сувд', lastname: 'Бат', phone_number: '95112233', relation: 'Найз' },
        ],
      }),
    );
    await expectToast('Амжилттай хадгаллаа', 'success');
    // The app receives the record read after the save, which is also the one that chooses the
    // route.
    expect(app.setCurrentUser).toHaveBeenCalledWith(after);
    expect(stackRoutes()).toEqual(['Main', 'CreditScore']);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // The second column runs inside the test, after both good answers are registered, and replaces
  // one of them with a failure.
  it.each<[string, () => void, string, string[]]>([
    [
      'a refused send keeps the forms',
      () =>
        main.onPost(CREATE_CONTACT).reply(205, { ...envelope(null), responseDesc: 'Түр алдаа' }),
      'Түр алдаа',
      ['Main', 'RelatedContacts'],
    ],
    [
      'a failed customer check closes the screen',
      () =>
        main.onGet(CHECK_CUSTOMER).reply(500, { ...envelope(null), responseDesc: 'Дотоод алдаа' }),
      'Дотоод алдаа',
      ['Main'],
    ],
  ])('%s', async (_name, fail, text, routes) => {
    main.onPost(CREATE_CONTACT).reply(200, envelope(null));
    main.onGet(CHECK_CUSTOMER).reply(200, envelope(after));
    fail();
    await open();
    await fill(0, good);
    await fill(1, other);
    await save();
    await expectToast(text, 'error');
    // In the second case the persons were already accepted, so the form closes instead of inviting
    // a repeat; in the first nothing was accepted and the form stays.
    expect(stackRoutes()).toEqual(routes);
    // The last field of the last form stands for the kept input; it can be read only where the
    // screen is still open.
    if (routes.length > 1)
      expect(screen.getByTestId('relation-1-phone')).toHaveProp('value', '95112233');
  });

  it('sends once for two presses of "Хадгалах" in one batch', async () => {
    // The reply never comes, so the first request is still running when the second press arrives.
    main.onPost(CREATE_CONTACT).reply(() => new Promise(() => undefined));
    await open();
    await fill(0, good);
    await fill(1, other);
    const button = screen.getByTestId('related-contacts-save');
    // Inside one act there is no render between the presses, so both reach the same handler. A
    // disabled button drawn after the first could not stop the second; the guard has to take
    // effect at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(requestsTo(main, CREATE_CONTACT)).toHaveLength(1);
  });
});
