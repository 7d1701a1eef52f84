import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Pager } from '../Pager';

const width = Dimensions.get('window').width;

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

function renderPager(page: number, onPageChange: (page: number) => void) {
  const ui = (shown: number) => (
    <Pager page={shown} onPageChange={onPageChange}>
      <Text>Нэг</Text>
      <Text>Хоёр</Text>
      <Text>Гурав</Text>
    </Pager>
  );
  const view = render(ui(page));
  return { turnTo: (next: number) => view.rerender(ui(next)) };
}

describe('Pager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a swipe once it has settled on a page', () => {
    const onPageChange = jest.fn();
    renderPager(0, onPageChange);
    scrollTo(width * 0.6);
    scrollTo(width);
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChange).toHaveBeenCalledTimes(1);
    expect(onPageChange).toHaveBeenCalledWith(1);
  });

  it('never turns back to a page scrolled on before a turn from code', () => {
    const onPageChange = jest.fn();
    const { turnTo } = renderPager(1, onPageChange);
    // The browser nudges a focused field of page 1 into view; the "next" tap lands before
    // that scroll has settled.
    scrollTo(width + 3);
    turnTo(2);
    act(() => jest.advanceTimersByTime(200));
    // The turn's own scroll passes page 1 on its way.
    scrollTo(width * 1.4);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(width * 2);
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChange).not.toHaveBeenCalled();

    // Once there, the customer's own swipes are reported again.
    scrollTo(width);
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChange).toHaveBeenCalledWith(1);
  });
});
