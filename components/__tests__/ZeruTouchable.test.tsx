/*
 * Exercises the guard of ZeruTouchable on fake timers: after() moves the clock, and the mocks
 * count the presses that got through. The cases cover repeated taps, a redraw in between, a long
 * press and two touchables side by side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KitText } from '../KitText';
import { ZeruTouchable } from '../ZeruTouchable';

function after(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ZeruTouchable', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('takes one tap per 1000 ms', () => {
    const onPress = jest.fn();
    render(
      <ZeruTouchable onPress={onPress}>
        <KitText>Нэмэх</KitText>
      </ZeruTouchable>,
    );
    fireEvent.press(screen.getByText('Нэмэх'));
    after(300);
    fireEvent.press(screen.getByText('Нэмэх'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // 300 + 800 = 1100 ms since the first tap, so the guard has reopened; the refused tap at 300
    // ms did not start a new wait.
    after(800);
    fireEvent.press(screen.getByText('Нэмэх'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard closed across a redraw', () => {
    const onTap = jest.fn();
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <ZeruTouchable
          onPress={() => {
            onTap();
            setCount(count + 1);
          }}
        >
          <KitText>{`Тоо ${count}`}</KitText>
        </ZeruTouchable>
      );
    }
    render(<Counter />);
    fireEvent.press(screen.getByText('Тоо 0'));
    after(500);
    // Finding the new text proves that the redraw took place; at 500 ms the guard is still closed
    // because it lives in a ref.
    fireEvent.press(screen.getByText('Тоо 1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shares the guard with a long press, even without onLongPress', () => {
    const onPress = jest.fn();
    render(
      <ZeruTouchable onPress={onPress}>
        <KitText>Нэмэх</KitText>
      </ZeruTouchable>,
    );
    // The hold finds no onLongPress to run but closes the guard all the same, which is why the tap
    // 500 ms later is refused too.
    fireEvent(screen.getByText('Нэмэх'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    after(500);
    fireEvent.press(screen.getByText('Нэмэх'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('guards each touchable apart', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <ZeruTouchable onPress={first}>
          <KitText>Нэг</KitText>
        </ZeruTouchable>
        <ZeruTouchable onPress={second}>
          <KitText>Хоёр</KitText>
        </ZeruTouchable>
      </>,
    );
    fireEvent.press(screen.getByText('Нэг'));
    fireEvent.press(screen.getByText('Хоёр'));
    // No time passes between the two presses, so a guard shared across touchables would leave the
    // second count at 0.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
