/*
 * Checks double-tap zoom on two levels: the pure calculation in doubleTapTarget, then the mounted
 * ZoomedImage driven by simulated gestures. The component tests share one path: showPicture fixes
 * the picture's size and renders, doubleTap fires the gesture and lets time run, and zoomOf or
 * boxStyle reads the animated style back. Timers are fake, so an animation moves only as far as a
 * test advances it, and showPicture has to come before a tap.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { tick, withFakeTimers } from '../../../test-utils';
import { doubleTapTarget, ZoomedImage } from '../../../components/ZoomedImage';

withFakeTimers();

const S = Dimensions.get('window').width;
const rest = { x: 0, y: 0 };

describe('doubleTapTarget', () => {
  const square = { width: S, height: S };
  // Each expected triple is scale, x and y. From rest, the shift is the distance from the tap to
  // the box centre times the growth in scale: a tap at the top edge going to 3x gives S / 2 * (3 -
  // 1) = S. The tall box would shift by S / 3 that way, but at 2x it overhangs the viewport by
  // only S / 6 a side, which is the limit.
  it.each([
    ['a square at rest, at its centre', square, { x: S / 2, y: S / 2 }, 1, rest, [2, 0, 0]],
    ['a square at rest, at its top edge', square, { x: S / 2, y: 0 }, 1, rest, [3, 0, S]],
    ['a square at 2x, at its centre', square, { x: S / 2, y: S / 2 }, 2, rest, [2, 0, 0]],
    ['a square above 2x', square, { x: 0, y: 0 }, 2.5, { x: 90, y: 40 }, [1, 0, 0]],
    // Ratio 1.5: never above 2, so never back to rest.
    [
      'a wide one at its top edge',
      { width: 1.5 * S, height: S },
      { x: 0.75 * S, y: 0 },
      1,
      rest,
      [2, 0, S / 2],
    ],
    // Zoomed to 2x the tall one is wider than the viewport by a third of it, and no more.
    [
      'a tall one at its left edge',
      { width: (2 / 3) * S, height: S },
      { x: 0, y: S / 2 },
      1,
      rest,
      [2, S / 6, 0],
    ],
  ])('zooms %s', (_name, box, tap, scale, offset, [toScale, x, y]) => {
    const target = doubleTapTarget({ tap, box, viewport: S, scale, offset });
    expect(target.scale).toBeCloseTo(toScale);
    expect(target.x).toBeCloseTo(x);
    expect(target.y).toBeCloseTo(y);
  });
});

function showPicture(size: [number, number] | 'fails') {
  // Calls back at once, inside getSize, so the size or the failure is known without waiting for a
  // network.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, success, failure) => {
    if (size === 'fails') failure?.(new Error('no picture'));
    else success?.(...size);
  });
  render(<ZoomedImage imageUrl="http://127.0.0.1/files/catalogue/a.png" />);
  act(() => jest.advanceTimersByTime(300));
}

const boxStyle = () => getAnimatedStyle(screen.getByTestId('zoomed-image-box'));

function zoomOf() {
  // Reads the transforms by position, so the style must keep the order translateX, translateY,
  // scale.
  const [{ translateX }, { translateY }, { scale }] = boxStyle().transform as unknown as Record<
    string,
    number
  >[];
  return { scale, x: translateX, y: translateY };
}

/**
 * The settle time decides whether the zoom has finished: the default lets it end, a short one such
 * as 30 ms leaves it midway.
 */
async function doubleTap(x: number, y: number, settle = 1000) {
  fireGestureHandler(getByGestureTestId('zoomed-image-tap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
  await tick(settle);
}

describe('ZoomedImage', () => {
  it.each([
    ['as high as the viewport, keeping its proportions', [600, 400], [1.5 * S, S]],
    ['nothing before or without a size', 'fails', [0, 0]],
  ] as const)('draws the picture box %s', (_name, size, [width, height]) => {
    showPicture(size as [number, number] | 'fails');
    expect(boxStyle()).toMatchObject({ width, height });
  });

  it('zooms a square to 2x and keeps it there from the centre, then back from above 2x', async () => {
    showPicture([400, 400]);
    await doubleTap(S / 2, S / 2);
    expect(zoomOf()).toEqual({ scale: 2, x: 0, y: 0 });
    await doubleTap(S / 2, S / 2);
    expect(zoomOf().scale).toBe(2);
    await doubleTap(S / 2, S / 4);
    expect(zoomOf().scale).toBeGreaterThan(2);
    await doubleTap(S / 2, S / 2);
    expect(zoomOf()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('computes from the values of a zoom still running', async () => {
    showPicture([400, 400]);
    // Early in the way to 3x the scale is still below 2, so this is a zoom, not the reset.
    await doubleTap(S / 2, 0, 30);
    // Without this check the second tap might start from a finished 3x zoom, which would reset to
    // 1.
    expect(zoomOf().scale).toBeLessThan(2);
    await doubleTap(S / 2, S / 2);
    expect(zoomOf().scale).toBeCloseTo(2);
  });
});
