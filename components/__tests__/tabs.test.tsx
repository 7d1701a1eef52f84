/*
 * Drives the tab strip and its pager by press, swipe and web scroll, and checks the selected pill,
 * the reported labels and the pager's target offset; a second group checks the style that the pay
 * view builds from its properties. Each tab test renders through one helper that reports a page
 * width of 300, so an offset of 300 means the second page. Timers are fake, so time passes only
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { CustomTabs } from '../CustomTabs';
import { palette } from '../palette';
import { TextView } from '../TextView';
import { ZeruPayView } from '../ZeruPayView';

/**
 * The page text is the label plus another word, so an exact text query finds the page and not its
 * pill.
 */
const tabList = ['Бүгд', 'Хуваан төлөлт', 'Лизинг'].map((label) => ({
  label,
  content: <TextView>{`${label} жагсаалт`}</TextView>,
}));

const pageWidth = 300;

function renderTabs(getLabel?: (label: string) => void, isFullTab?: boolean) {
  render(<CustomTabs tabList={tabList} getLabel={getLabel} isFullTab={isFullTab} />);
  // No layout is computed in tests, so the pager is told its width here, before any test presses
  // or swipes.
  fireEvent(screen.getByTestId('tabs-pager'), 'layout', {
    nativeEvent: { layout: { width: pageWidth, height: 500 } },
  });
  return { scrollTo: screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock };
}

/**
 * Sends the event that ends a native swipe, with the offset of a whole page: page 2 gives x = 600.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('tabs-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 } },
  });

/**
 * Collects all selected indexes, not just the first, so a result of [1] also proves that the other
 * two pills are off.
 */
const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`tab-${i}`).props.accessibilityState?.selected);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomTabs', () => {
  it.each([
    ['press', () => fireEvent.press(screen.getByTestId('tab-1'))],
    ['swipe', () => swipeTo(1)],
  ])('a %s to the second tab highlights it and reports its label', (_way, move) => {
    const getLabel = jest.fn();
    renderTabs(getLabel);
    expect(selected()).toEqual([0]);
    move();
    expect(selected()).toEqual([1]);
    expect(getLabel).toHaveBeenLastCalledWith('Хуваан төлөлт');
    expect(StyleSheet.flatten(screen.getByTestId('tab-1').props.style).backgroundColor).toBe(
      '#404040',
    );
  });

  it('moves the pager on press and reports the selected pill again when pressed again', () => {
    const getLabel = jest.fn();
    const { scrollTo } = renderTabs(getLabel);
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 2 * pageWidth }));

    // Lets whatever the first press scheduled run out, so the second press meets a pager at rest.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(getLabel.mock.calls).toEqual([['Лизинг'], ['Лизинг']]);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 2 * pageWidth }));
    expect(selected()).toEqual([2]);
  });

  it('switches without getLabel, and builds every page up front', () => {
    renderTabs();
    expect(screen.getByText('Лизинг жагсаалт')).toBeTruthy();
    // Both ways of moving run without a callback here; an unguarded call to `getLabel` would
    // throw.
    fireEvent.press(screen.getByTestId('tab-2'));
    swipeTo(0);
    expect(selected()).toEqual([0]);
  });

  it('settles on the web once scrolling rests on a page', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const getLabel = jest.fn();
    renderTabs(getLabel);
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('tabs-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    // 150 is halfway between the pages at 0 and 300, so even 500 ms of rest there reports nothing.
    // Afterwards 280 is passed on the way to 300, and resting there for 120 ms gives one report,
    // for page 300 / 300 = 1.
    scroll(150);
    act(() => jest.advanceTimersByTime(500));
    expect(getLabel).not.toHaveBeenCalled();
    scroll(280);
    scroll(pageWidth);
    act(() => jest.advanceTimersByTime(120));
    expect(getLabel.mock.calls).toEqual([['Хуваан төлөлт']]);
    expect(selected()).toEqual([1]);
  });

  it.each([
    [false, undefined],
    [true, 1],
  ])('isFullTab %s gives pills flex %s', (isFullTab, flex) => {
    renderTabs(undefined, isFullTab);
    for (const i of [0, 1, 2]) {
      expect(StyleSheet.flatten(screen.getByTestId(`tab-${i}`).props.style).flex).toBe(flex);
    }
  });
});

describe('ZeruPayView', () => {
  it.each([
    ['no style: dark', {}, { backgroundColor: palette.colorBlackPay }],
    ['a style without a background: transparent', { style: { padding: 4 } }, { padding: 4 }],
    [
      'a style with a background',
      { style: { backgroundColor: '#212121' } },
      { backgroundColor: '#212121' },
    ],
    [
      'the backgroundColor property',
      { backgroundColor: '#212121' },
      { backgroundColor: '#212121' },
    ],
    [
      'layout and spacing flags',
      { flex: true, row: true, 'marginH-10': true, 'paddingT-4': true },
      {
        backgroundColor: palette.colorBlackPay,
        flex: 1,
        flexDirection: 'row',
        marginHorizontal: 10,
        paddingTop: 4,
      },
    ],
  ])('%s', (_case, props, style) => {
    render(<ZeruPayView testID="pay" {...props} />);
    // Equality on the whole style, not a partial match: a default background slipping into the
    // padding-only row would fail it.
    expect(StyleSheet.flatten(screen.getByTestId('pay').props.style)).toEqual(style);
  });
});
