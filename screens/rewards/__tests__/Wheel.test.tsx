/*
 * Plays the prize wheel against a mocked server, from loading the game through the spin to the
 * prize sheet, the reload and the countdown. The game reply supplies the slices and the wheel id,
 * the spin posts that id, and the prize id that comes back decides which slice the wheel stops on.
 * Replies are used in the order they are registered, so the one-time replies come before the
 * standing ones. Time is faked, and finishTurn has to run before a test looks for the result of a
 * turn. The last tests mount the countdown alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appFonts } from '../../../components/appFonts';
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
  withFakeTimers,
} from '../../../test-utils';
import type { WheelPrize } from '../../../types/WheelGame';
import { GET_WHEEL, USE_BONUS } from '../rewardsApi';
import { WheelCountDown } from '../wheel/WheelCountDown';
import { WheelScreen } from '../wheel/WheelScreen';

const { main } = setupServers();
withFakeTimers();

/**
 * Label and title are both built from the id but differ: the label is what the wheel shows, the
 * title what the sheet shows. Any field can be replaced through extra.
 */
const prize = (id: number, extra: Partial<WheelPrize> = {}): WheelPrize => ({
  item_id: id,
  label: `${id}-Оноо`,
  title: `${id} оноо`,
  subtitle: 'Баяр хүргэе',
  image: `/files/rewards/prize-${id}.png`,
  is_super_prize: 0,
  ...extra,
});

/**
 * Ids run from 101, so a prize's slice is its id minus 101: 104 is slice 3 and 107 is slice 6.
 * Prize 105 is the only super prize, and the "-" in its label lets the banner text be checked.
 */
const ITEMS = [101, 102, 103, 104, 105, 106, 107, 108].map((id) =>
  prize(id, id === 105 ? { label: 'Ухаалаг-цаг', is_super_prize: 1 } : {}),
);

/**
 * A playable game by default: next_run is the number of seconds until the next spin, and 0 lets
 * the wheel turn at once. Fields given by a test replace the defaults.
 */
const game = (fields: object = {}) =>
  envelope({
    items: ITEMS,
    banner: '/files/rewards/wheel-banner.png',
    next_run: 0,
    wheel: 'W-1',
    ...fields,
  });

/**
 * Mounts the wheel above a stub of Bonus, so that leaving the screen shows as a shorter stack, and
 * waits for the first load.
 */
async function open() {
  renderScreen<SignedInParamList>({
    screens: { WheelScreen },
    stubs: ['Bonus'],
    stack: ['Bonus', 'WheelScreen'],
  });
  await flush();
}

/** The turn, and the 300 ms after the sheet opens. */
async function finishTurn() {
  await tick(4100);
  await flush();
}

describe('WheelScreen', () => {
  it('spins to the server prize (sent as text), shows it, then reloads and counts down', async () => {
    // The first load gets a game that can be played. Each later load gets the one that is locked
    // for a day and a second.
    main.onGet(GET_WHEEL).replyOnce(200, game());
    main.onGet(GET_WHEEL).reply(200, game({ next_run: 86401 }));
    // The prize comes as the text '104' while the item ids are numbers, so the match must not
    // depend on the type.
    main.onPost(USE_BONUS).reply(200, envelope({ prize: '104' }));
    await open();
    expect(screen.getByTestId('wheel-super-label')).toHaveTextContent(
      '🎁 Супер шагнал - Ухаалаг цаг',
    );
    expect(screen.queryByTestId('wheel-countdown')).toBeNull();
    const width = Dimensions.get('window').width;
    expect(screen.getByTestId('wheel-banner')).toHaveStyle({ width, height: 122 });
    expect(screen.getByTestId('wheel-super-label')).toHaveStyle({
      fontFamily: appFonts.zonaProSemiBold,
      fontSize: 11,
    });

    await press('wheel-spin');
    // The body must name the wheel that was loaded, here 'W-1'.
    expect(JSON.parse(main.history.post[0].data)).toEqual({ type: 'wheel', wheel: 'W-1' });
    expect(screen.getByTestId('wheel-spin')).toBeBusy();
    // A tap during the turn sends nothing more.
    await press('wheel-spin');
    expect(requestsTo(main, USE_BONUS)).toHaveLength(1);
    // (The turn's 4000 ms are the browser test's: here the animation driver ends it at once.)
    await finishTurn();
    expect(screen.getByTestId('prize-title')).toHaveTextContent('104 оноо');
    expect(screen.getByTestId('prize-picture')).toHaveStyle({ width, height: 300 });
    // Only its button closes the sheet.
    expect(screen.queryByTestId('overlay-backdrop')).toBeTruthy();
    // A press on the backdrop, which closes many sheets, has to leave this one open.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByTestId('prize-sheet')).toBeTruthy();

    await press('prize-close');
    // Closing the sheet is what asks for the game again, which brings in the new waiting time.
    expect(requestsTo(main, GET_WHEEL)).toHaveLength(2);
    // 86401 seconds are 86400 + 1, so one full day shows on the days line.
    expect(screen.getByTestId('wheel-countdown-days')).toHaveTextContent('1 хоног');
    await press('wheel-spin');
    await expectToast('Таны хүрд эргүүлэх хугацаа болоогүй байна', 'info');
    // The count of posts is unchanged: the screen refuses the spin itself, without asking the
    // server.
    expect(requestsTo(main, USE_BONUS)).toHaveLength(1);
  });

  it('each turn rests on its target angle and lights the slice it stopped on', async () => {
    main.onGet(GET_WHEEL).reply(200, game());
    main.onPost(USE_BONUS).replyOnce(200, envelope({ prize: 104 }));
    main.onPost(USE_BONUS).replyOnce(200, envelope({ prize: 107 }));
    await open();
    // Reads the wheel's current angle from its style. The rotation is a string that starts with
    // the number, and parseFloat drops the unit behind it.
    const resting = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('fortune-wheel').props.style);
      return parseFloat((transform as { rotate: string }[])[0].rotate);
    };
    await press('wheel-spin');
    await finishTurn();
    // 8 slices, index 3: 365 − 135 plus four turns, resting at 230.
    expect(resting()).toBeCloseTo(230);
    expect(screen.getByTestId('wheel-winner-3')).toBeTruthy();
    await press('prize-close');
    // Lets the reload that follows the closed sheet settle before the next spin.
    await flush();

    await press('wheel-spin');
    await finishTurn();
    // From 230: 365 − 270 plus four turns lands on 1535, resting at 95.
    expect(resting()).toBeCloseTo(95);
    expect(screen.getByTestId('wheel-winner-6')).toBeTruthy();
    // Only one slice is lit at a time, so the light of the first turn must be gone.
    expect(screen.queryByTestId('wheel-winner-3')).toBeNull();
    expect(screen.getByTestId('prize-title')).toHaveTextContent('107 оноо');
  });

  it('a spin refused while the count runs is allowed once it reaches 0, without a reload', async () => {
    // Two seconds to wait: after the first tick one is left and the spin is still refused, after
    // the second the count is 0 and the spin is sent.
    main.onGet(GET_WHEEL).reply(200, game({ next_run: 2 }));
    main.onPost(USE_BONUS).reply(200, envelope({ prize: 101 }));
    await open();
    await press('wheel-spin');
    await expectToast('Таны хүрд эргүүлэх хугацаа болоогүй байна', 'info');
    await tick(1000);
    await press('wheel-spin');
    expect(requestsTo(main, USE_BONUS)).toHaveLength(0);
    await tick(1000);
    expect(screen.queryByTestId('wheel-countdown')).toBeNull();
    await press('wheel-spin');
    expect(requestsTo(main, USE_BONUS)).toHaveLength(1);
    // A single load proves that the lock opened by the count alone.
    expect(requestsTo(main, GET_WHEEL)).toHaveLength(1);
  });

  it.each<[string, (m: typeof main) => void, string]>([
    ['a failure', (m) => m.onGet(GET_WHEEL).replyOnce(500, {}), 'Request failed'],
    [
      'a refusal',
      (m) => m.onGet(GET_WHEEL).replyOnce(201, { responseDesc: 'Түр алдаа' }),
      'Түр алдаа',
    ],
    [
      'an empty reply',
      (m) => m.onGet(GET_WHEEL).replyOnce(200, envelope(null)),
      'Шинэ урамшуулалт тоглоом хүлээгдэж байна...',
    ],
    [
      'a game without prizes',
      (m) => m.onGet(GET_WHEEL).replyOnce(200, game({ items: [] })),
      'Шинэ урамшуулалт тоглоом хүлээгдэж байна...',
    ],
  ])('%s of the first load: says so in place of the wheel, and retries', async (_n, fail, text) => {
    // The failing reply has to be registered first, so the retry falls through to the good game
    // below it.
    fail(main);
    main.onGet(GET_WHEEL).reply(200, game());
    await open();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The dots are escaped because the waiting text ends in "...", and a bare dot in a pattern
    // would match any character.
    expect(screen.getByTestId('wheel-error')).toHaveTextContent(
      new RegExp(text.replace(/\./g, '\\.')),
    );
    await press('wheel-error-retry');
    expect(screen.queryByTestId('wheel-error')).toBeNull();
    expect(screen.getByTestId('wheel-spin')).toBeTruthy();
  });

  it('draws and plays a prize list that also holds a null, a text and a record of nulls', async () => {
    // Has every key of a real prize with null as each value, so code that checks only for a
    // missing key is not spared.
    const nulled = Object.fromEntries(Object.keys(ITEMS[0]).map((key) => [key, null]));
    // In the raw list prize 104 stands at index 5. It must still win as slice 3, which shows that
    // the null and the text are dropped before slices are numbered.
    main.onGet(GET_WHEEL).reply(200, game({ items: [null, 'broken', ...ITEMS, nulled] }));
    main.onPost(USE_BONUS).reply(200, envelope({ prize: 104 }));
    await open();
    await press('wheel-spin');
    await finishTurn();
    expect(screen.getByTestId('wheel-winner-3')).toBeTruthy();
    expect(screen.getByTestId('prize-title')).toHaveTextContent('104 оноо');
  });

  it('no game (205): the toast, and back 1500 ms later', async () => {
    // Status 205 means there is no game at all, so the screen leaves. The 201 refusal above keeps
    // it open with a retry.
    main.onGet(GET_WHEEL).reply(205, { responseDesc: 'Тоглоом олдсонгүй' });
    await open();
    await expectToast('Шинэ урамшуулалт тоглоом хүлээгдэж байна...', 'info');
    // At 1400 ms the wheel is still on the stack, and the next 100 ms complete the 1500.
    await tick(1400);
    expect(stackRoutes()).toEqual(['Bonus', 'WheelScreen']);
    await tick(100);
    expect(stackRoutes()).toEqual(['Bonus']);
  });

  it('more than 35 segments count as no game', async () => {
    // One more than the 35 segments a wheel may have.
    const many = Array.from({ length: 36 }, (_, i) => prize(i + 1));
    main.onGet(GET_WHEEL).reply(200, game({ items: many }));
    await open();
    await expectToast('Шинэ урамшуулалт тоглоом хүлээгдэж байна...', 'info');
    expect(screen.queryByTestId('wheel-spin')).toBeNull();
  });

  it('a prize the wheel lacks: reload, and still missing, the sheet with its own title', async () => {
    // The same game answers the reload too, so prize 999 is missing both times and no slice can be
    // turned to.
    main.onGet(GET_WHEEL).reply(200, game());
    main.onPost(USE_BONUS).reply(200, envelope({ prize: 999 }));
    await open();
    await press('wheel-spin');
    await flush();
    expect(requestsTo(main, GET_WHEEL)).toHaveLength(2);
    expect(screen.getByTestId('prize-title')).toHaveTextContent('Баяр хүргэе!');
    // The text matcher ignores blanks at the ends, so the two leading ones are checked on the
    // children directly.
    expect(screen.getByTestId('prize-title').props.children).toBe('  Баяр хүргэе!');
    // The open sheet covers the wheel, so the lookup has to include elements hidden behind it.
    const spinButton = () => screen.getByTestId('wheel-spin', { includeHiddenElements: true });
    // The button stays busy for exactly 300 ms after the sheet opens: still at 299, no longer at
    // 300.
    await tick(299);
    expect(spinButton()).toBeBusy();
    await tick(1);
    expect(spinButton()).not.toBeBusy();
  });

  it('a prize that the reloaded game has turns the rebuilt wheel to it', async () => {
    const extra = prize(109, { title: 'Шинэ шагнал' });
    main.onGet(GET_WHEEL).replyOnce(200, game());
    // The reloaded game keeps the first seven prizes and puts 109 in the eighth place, so the
    // slice to turn to exists only in the new wheel.
    main.onGet(GET_WHEEL).reply(200, game({ items: [...ITEMS.slice(0, 7), extra] }));
    main.onPost(USE_BONUS).reply(200, envelope({ prize: 109 }));
    await open();
    await press('wheel-spin');
    await flush();
    // No sheet yet: finding the prize after the reload starts a turn, and the sheet waits for its
    // end.
    expect(screen.queryByTestId('prize-sheet')).toBeNull();
    await finishTurn();
    expect(screen.getByTestId('prize-title')).toHaveTextContent('Шинэ шагнал');
  });

  it.each<[string, (m: typeof main) => void, string]>([
    [
      'a refusal shows its text',
      (m) => m.onPost(USE_BONUS).reply(205, { responseDesc: 'Хугацаа болоогүй' }),
      'Хугацаа болоогүй',
    ],
    ['a failure says why', (m) => m.onPost(USE_BONUS).networkError(), 'Network Error'],
  ])('%s, and the wheel stays', async (_name, reply, text) => {
    main.onGet(GET_WHEEL).reply(200, game());
    reply(main);
    await open();
    await press('wheel-spin');
    await expectToast(text, 'error');
    // The button is free again, so the customer can try once more without reopening the screen.
    expect(screen.getByTestId('wheel-spin')).not.toBeBusy();
    expect(screen.queryByTestId('prize-sheet')).toBeNull();
  });
});

describe('WheelCountDown', () => {
  it('one day and a second: the days line and 00:00:01, then nothing', async () => {
    renderScreen<SignedInParamList>({
      screens: { WheelScreen: () => <WheelCountDown leftTime={86401} /> },
      stack: ['WheelScreen'],
    });
    await flush();
    expect(screen.getByTestId('wheel-countdown-days')).toHaveTextContent('1 хоног');
    // Each part carries its two digits in its label, so they are read from there and not from the
    // drawn text.
    const digits = () =>
      ['hours', 'minutes', 'seconds'].map(
        (part) => screen.getByTestId(`wheel-countdown-${part}`).props['aria-label'],
      );
    expect(digits()).toEqual(['00', '00', '01']);
    await tick(1000);
    expect(digits()).toEqual(['00', '00', '00']);
    // From 86401, two seconds bring the count to 86399. That is less than a day, so the days line
    // goes and the clock rolls over to 23:59:59.
    await tick(1000);
    expect(screen.queryByTestId('wheel-countdown-days')).toBeNull();
    expect(digits()).toEqual(['23', '59', '59']);
  });

  // Zero, a negative time and a missing one all hide the whole countdown, not just its digits.
  it.each([0, -5, undefined])('%p shows nothing', async (leftTime) => {
    renderScreen<SignedInParamList>({
      screens: { WheelScreen: () => <WheelCountDown leftTime={leftTime} /> },
      stack: ['WheelScreen'],
    });
    await act(async () => {});
    expect(screen.queryByTestId('wheel-countdown')).toBeNull();
  });
});
