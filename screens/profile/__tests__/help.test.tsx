/*
 * Covers the help topics and their answer sheet, the office list, and the web page showing the
 * terms or the privacy policy. The two lists are fed by mocked replies on `main`, registered
 * before the screen renders, and are tried with good, empty, refused and failed loads. The web
 * page is tested without a browser: its props are read from the rendered view and its navigation
 * handler is called by hand. Fake timers control the delay before an answer appears.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { termLink } from '../../../constants/links';

import { HELP_ITEMS, OFFICES } from '../../../devserver/fixtures/help';
import type { ProfileStackParamList } from '../../../navigation/types';
import {
  envelope,
  expectToast,
  flush,
  press,
  renderScreen,
  setupServers,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import type { HelpItem } from '../../../types/HelpItem';
import { AddressLocation } from '../help/AddressLocation';
import { HELP_QA, OFFICE_LIST } from '../help/helpApi';
import { HelpSection } from '../help/HelpSection';
import { groupByTopic } from '../help/helpTopics';
import { TermScreen } from '../help/TermScreen';

const { main } = setupServers();
withFakeTimers();

/**
 * Builds a help entry whose title follows from its question, so a test can name entries briefly
 * and still tell them apart.
 */
const item = (type: string, question: string): HelpItem => ({
  type,
  question,
  title: `${question} title`,
  answer: [{ child_answer: 'нэг' }, { child_answer: 'хоёр' }],
});

/**
 * The help list travels under `message`, without the `envelope` the office list uses. Passing
 * undefined sends a body with no list at all, which is a different case from an empty list.
 */
async function openHelp(items: HelpItem[] | undefined, status = 200) {
  main.onGet(HELP_QA).reply(status, items === undefined ? {} : { message: items });
  renderScreen<ProfileStackParamList>({ screens: { HelpSection }, stack: ['HelpSection'] });
  await flush();
}

describe('groupByTopic', () => {
  it('keeps the order of first appearance and reply order within a topic', () => {
    // B comes out first because b1 is met first, so topics are not sorted by name. The later b2
    // joins the existing B group behind b1 and does not start a second one.
    const topics = groupByTopic([item('B', 'b1'), item('A', 'a1'), item('B', 'b2')]);
    expect(topics.map((t) => [t.type, t.items.map((i) => i.question)])).toEqual([
      ['B', ['b1', 'b2']],
      ['A', ['a1']],
    ]);
  });
});

describe('HelpSection', () => {
  it('opens the first topic at the start; tapping the open one closes all, another swaps', async () => {
    // Indexes in the test ids follow the grouped order: B is topic 0 with b1 and b2, A is topic 1.
    await openHelp([item('B', 'b1'), item('A', 'a1'), item('B', 'b2')]);
    expect(screen.getByText('b1')).toBeTruthy();
    expect(screen.getByText('b2')).toBeTruthy();
    expect(screen.queryByText('a1')).toBeNull();
    expect(screen.getByTestId('help-topic-0-chevron-up')).toBeTruthy();

    // Opening A has to close B, so at most one topic is open. The second press on the same header
    // leaves none open, and both chevrons point down.
    await press('help-topic-1-header');
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.queryByText('b1')).toBeNull();

    await press('help-topic-1-header');
    expect(screen.queryByText('a1')).toBeNull();
    expect(screen.getByTestId('help-topic-0-chevron-down')).toBeTruthy();
    expect(screen.getByTestId('help-topic-1-chevron-down')).toBeTruthy();
  });

  it('shows the answer 400 ms after a tile tap, its points numbered, and closes on "Хаах"', async () => {
    await openHelp(HELP_ITEMS);
    await press('help-tile-0-0');
    // Stopping one millisecond short shows that the sheet waits the full 400 ms.
    await tick(399);
    expect(screen.queryByTestId('help-answer')).toBeNull();
    await tick(1);
    // Points are numbered from 1 in the displayed text, although the test ids of the points count
    // from 0.
    expect(screen.getByText('1. Аппликейшнд бүртгүүлнэ.')).toBeTruthy();
    expect(screen.getByText('3. Зээлийн гэрээ байгуулна.')).toBeTruthy();
    await press('help-answer-close');
    expect(screen.queryByTestId('help-answer')).toBeNull();
  });

  it('an item without points shows no numbered lines', async () => {
    // An answer of undefined must not keep the sheet from opening; it simply has no points to
    // list.
    await openHelp([{ ...item('A', 'a1'), answer: undefined }]);
    await press('help-tile-0-0');
    await tick(400);
    expect(screen.getByTestId('help-answer')).toBeTruthy();
    expect(screen.queryByTestId('help-answer-point-0')).toBeNull();
  });

  it.each([
    ['an empty list', [] as HelpItem[]],
    ['no list', undefined],
  ])('%s leaves the page without topics', async (_, items) => {
    await openHelp(items);
    expect(screen.queryByTestId('help-topic-0')).toBeNull();
  });

  it('another 2xx status says "Алдаа гарлаа " with the status, and the error state offers a retry', async () => {
    // The body holds a perfectly good list, yet none of it is shown: a status other than 200
    // decides the outcome before the content does.
    await openHelp(HELP_ITEMS, 205);
    await expectToast('Алдаа гарлаа 205', 'error');
    expect(screen.queryByTestId('help-topic-0')).toBeNull();
    expect(screen.getByTestId('help-error')).toBeTruthy();
  });

  it('a request that fails outright is not a blank page: the error state, whose retry loads', async () => {
    // `networkErrorOnce` rejects a single request with no response at all. The lasting reply
    // behind it is what the retry receives.
    main.onGet(HELP_QA).networkErrorOnce();
    main.onGet(HELP_QA).reply(200, { message: [item('A', 'a1')] });
    renderScreen<ProfileStackParamList>({ screens: { HelpSection }, stack: ['HelpSection'] });
    await flush();
    // An outright failure shows no toast on this screen, in contrast to the 205 case above, so the
    // error state is the customer's only sign that the load failed.
    expect(screen.queryByTestId('toast')).toBeNull();
    await press('help-error-retry');
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.queryByTestId('help-error')).toBeNull();
  });
});

describe('AddressLocation', () => {
  const open = async () => {
    renderScreen<ProfileStackParamList>({
      screens: { AddressLocation },
      stack: ['AddressLocation'],
    });
    await flush();
  };

  it('lists the offices in reply order, skipping entries that are not records', async () => {
    // The null sits between two real offices, and the second office is still found as office-1.
    // The row index is therefore counted after the bad entry is dropped, not from its place in the
    // reply.
    main.onGet(OFFICE_LIST).reply(200, envelope([OFFICES[0], null, OFFICES[1]]));
    await open();
    expect(screen.getByTestId('office-0')).toHaveTextContent(OFFICES[0].officeName, {
      exact: false,
    });
    expect(screen.getByTestId('office-1')).toHaveTextContent(OFFICES[1].timeTable, {
      exact: false,
    });
  });

  it.each([
    ['an empty list', 200, envelope([])],
    ['a reply without a list', 200, envelope(null)],
  ])('%s shows "Мэдээлэл байхгүй"', async (_, status, body) => {
    main.onGet(OFFICE_LIST).reply(status, body);
    await open();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();
  });

  // Each case carries a function, so its one-time reply is registered inside the running test and
  // ahead of the lasting 200 that serves the retry.
  it.each([
    [
      'a refusal',
      (m: typeof main) => m.onGet(OFFICE_LIST).replyOnce(205, { responseDesc: 'Түр алдаа' }),
      'Түр алдаа',
    ],
    ['a failure', (m: typeof main) => m.onGet(OFFICE_LIST).networkErrorOnce(), 'Network Error'],
  ])(
    '%s shows its text and the error state, not "none"; the retry loads',
    async (_, fail, text) => {
      fail(main);
      main.onGet(OFFICE_LIST).reply(200, envelope(OFFICES));
      await open();
      await expectToast(text, 'error');
      // An empty list and a failed load must stay distinct: telling the customer there are no
      // offices would be untrue here.
      expect(screen.queryByText('Мэдээлэл байхгүй')).toBeNull();
      await press('error-state-retry');
      expect(screen.getByTestId('office-1')).toBeTruthy();
    },
  );
});

describe('TermScreen', () => {
  // termLink is the stand-in's http address; its https form is the same site.
  const https = termLink.replace(/^http:/, 'https:');
  // The last column says whether the page stays in the view. Addresses of the site itself and
  // frames inside the page stay. For a foreign address the navigation type decides: 'other' is a
  // redirect and stays, 'click' leaves, and a missing type, as on Android, counts as a tap and
  // leaves too.
  it.each([
    ['a page of its own site', { url: `${termLink}#2`, navigationType: 'click' }, true],
    ['the https form it redirects to', { url: https, navigationType: 'other' }, true],
    ['the https form on Android, which reports no kind', { url: https }, true],
    ['a frame inside the page', { url: 'https://maps.example/embed', isTopFrame: false }, true],
    ['a redirect elsewhere', { url: 'https://cdn.example/x', navigationType: 'other' }, true],
    ['a link the customer taps', { url: 'https://other.example/', navigationType: 'click' }, false],
    ['a link on Android', { url: 'https://other.example/' }, false],
  ])('the terms view keeps %s: %p', async (_, request, stays) => {
    // The spy keeps the test from opening a real address and records what would have been opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen<ProfileStackParamList>({
      screens: { TermScreen },
      stack: ['TermScreen'],
      params: { isTerm: true },
    });
    await flush();
    // The handler's return value is the web view's go-ahead: true lets it load the request, false
    // stops it. A stopped request must then have been handed to `Linking`, which the check below
    // confirms.
    const allowed = screen.getByTestId('term-page').props.onShouldStartLoadWithRequest(request);
    expect(allowed).toBe(stays);
    if (stays) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(request.url);
    open.mockRestore();
    await waitOutGuard();
  });

  // A missing `isTerm` gives the privacy policy just as false does, so the terms need an explicit
  // true.
  it.each([
    [true, 'Үйлчилгээний нөхцөл', '/uilchilgeenii-nohtsol'],
    [false, 'Нууцлалын бодлого', '/nuutslaliin-bodlogo'],
    [undefined, 'Нууцлалын бодлого', '/nuutslaliin-bodlogo'],
  ])('isTerm %p shows %s', async (isTerm, title, path) => {
    renderScreen<ProfileStackParamList>({
      screens: { TermScreen },
      stack: ['TermScreen'],
      params: isTerm === undefined ? undefined : { isTerm },
    });
    await flush();
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('term-page').props.source?.uri ?? '').toContain(path);
    // The test reports no finished page load, so the loader must still be up.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitOutGuard();
  });
});
