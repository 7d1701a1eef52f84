/*
 * Renders the loader, the empty state, the progress ring and the confetti cover, and checks what
 * each one draws for given properties. The player module is wrapped so that evaluating it raises a
 * global counter, which the first test reads before anything has rendered. Tests that show an
 * animation wait for its test id, because the player arrives asynchronously. The ring tests turn
 * the drawn circles' dash offsets back into fractions of a turn and compare those.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Circle, Text as SvgText } from 'react-native-svg';

import { appAnimations } from '../appAnimations';
import { CircularProgress, type CircularProgressProps } from '../CircularProgress';
import { Confitte } from '../Confitte';
import { Empty, type EmptyProps } from '../Empty';
import { Loader, type LoaderProps } from '../Loader';
import { palette } from '../palette';

// Counts evaluations of the player module, to tell whether a view pulls it in at import. Kept on
// the global object: the factory would run during the imports above, before this file's lines.
const loads = globalThis as { mockPlayerLoads?: number };
// The factory still returns the real module, so the views mount the actual player and the tests
// can find it by its component type; only the count is added.
jest.mock('lottie-react-native', () => {
  const counter = globalThis as { mockPlayerLoads?: number };
  counter.mockPlayerLoads = (counter.mockPlayerLoads ?? 0) + 1;
  return jest.requireActual('lottie-react-native');
});
// Required when needed, so this file does not load the player itself.
const player = () => require('lottie-react-native').default;
// Every font reports as loaded while the rest of the module stays real, so a component that asks
// isLoaded has no font file to wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the values that take effect.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('loader').props.style);

describe('Loader', () => {
  // First in the file: nothing has rendered yet, only the imports have run.
  it('the status views import without the animation player', () => {
    // The counter stays undefined until the factory runs, so undefined reads as zero evaluations.
    expect(loads.mockPlayerLoads ?? 0).toBe(0);
  });

  it('draws a spinner first, then plays the loading animation', async () => {
    render(<Loader />);
    // Checked in the same tick as the render, before the pending load can resolve; an await placed
    // above this line could let the spinner go first.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // The first use compiles the player, which takes a while on a cold transform cache.
    await screen.findByTestId('loader-animation', {}, { timeout: 20000 });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(player()).props).toMatchObject({
      source: appAnimations.loading,
      autoPlay: true,
    });
  });

  // Expected styles are matched in part, so a row lists only the keys it cares about. In the last
  // row both backgrounds are given and blue from `style` beats red from `backgroundColor`.
  it.each<[string, LoaderProps, object]>([
    [
      'absolute, no colour: covers in white',
      { isAbsolute: true },
      { position: 'absolute', top: 0, bottom: 0, backgroundColor: palette.colorWhite },
    ],
    [
      'absolute, transparent',
      { isAbsolute: true, backgroundColor: 'transparent' },
      { position: 'absolute', backgroundColor: 'transparent' },
    ],
    [
      'style comes last',
      { backgroundColor: 'red', style: { backgroundColor: 'blue', zIndex: 3 } },
      { backgroundColor: 'blue', zIndex: 3 },
    ],
  ])('%s', async (_label, props, expected) => {
    render(<Loader {...props} />);
    expect(rootStyle()).toMatchObject(expected);
    // Waiting for the animation lets the load finish inside the test instead of updating the tree
    // after the test has ended.
    await screen.findByTestId('loader-animation');
  });

  it.each([
    [{}, false, false],
    [{ hasLabel: true, hasImages: true }, true, true],
  ])('%p: label %p, logo %p', async (props, label, logo) => {
    render(<Loader {...props} />);
    await screen.findByTestId('loader-animation');
    // The query variants give null for a missing element instead of throwing, so one comparison
    // covers both the shown and the absent case.
    expect(screen.queryByText('Түр хүлээнэ үү ...') !== null).toBe(label);
    expect(screen.queryByTestId('loader-logo') !== null).toBe(logo);
  });
});

describe('Empty', () => {
  // An empty text counts as no text and gets the default message. The last column tells whether an
  // icon is expected.
  it.each<[string, EmptyProps, string, boolean]>([
    ['no properties', {}, 'Мэдээлэл байхгүй', false],
    ['an empty text', { text: '' }, 'Мэдээлэл байхгүй', false],
    ['an icon and a text', { iconName: 'bell-off', text: 'Мэдэгдэл алга' }, 'Мэдэгдэл алга', true],
  ])('%s', (_label, props, message, icon) => {
    render(<Empty {...props} />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('empty-icon') !== null).toBe(icon);
    // Icon and logo exclude each other: with an icon name the logo has to be gone, without one it
    // has to be there.
    expect(screen.queryByTestId('empty-logo') !== null).toBe(!icon);
  });
});

describe('CircularProgress', () => {
  // The stroke is centred on the circle's line, so the radius is (36 - 4) / 2 = 16 and the outer
  // edge lands at 16 + 2 = 18, half the size. The circumference is about 100.53.
  const C = 2 * Math.PI * 16; // size 36, stroke 4
  const ring = (
    props: Partial<CircularProgressProps> &
      Pick<CircularProgressProps, 'progressPercent' | 'sliceSize'>,
  ) => {
    render(<CircularProgress {...props} />);
    // The first circle in the tree is taken as the track and the rest as arcs, so the track has to
    // be drawn before them. An arc's offset is the hidden part of the turn: 0 reads as 1, a full
    // ring, and 0.75 * C, about 75.4, reads as 0.25.
    const [track, ...arcs] = screen.UNSAFE_getAllByType(Circle).map((c) => c.props);
    return {
      track,
      // Drawn order: later arcs lie over earlier ones.
      arcs: arcs.map((a) => ({ shown: 1 - a.strokeDashoffset / C, color: a.stroke, fill: a.fill })),
    };
  };
  const primary = palette.colorPrimary;
  const done = palette.colorSecondaryDark;

  // The primary arc runs to progress plus slice, capped at a full turn, and the done arc lies over
  // its start. For 50 and 25 that is 0.75 under 0.5; for 90 and 25 the sum of 115 is drawn as 1
  // under 0.9.
  it.each<[string, number, number, { shown: number; color: string }[]]>([
    // Only the slice from 12 to 3; no done dot at 12 o'clock.
    ['0 of 25', 0, 25, [{ shown: 0.25, color: primary }]],
    // Done to 6, primary 6 to 9, the track from 9 to 12.
    [
      '50 of 25',
      50,
      25,
      [
        { shown: 0.75, color: primary },
        { shown: 0.5, color: done },
      ],
    ],
    [
      '75 of 25: no track left',
      75,
      25,
      [
        { shown: 1, color: primary },
        { shown: 0.75, color: done },
      ],
    ],
    [
      'overshoot fills, never wraps',
      90,
      25,
      [
        { shown: 1, color: primary },
        { shown: 0.9, color: done },
      ],
    ],
  ])('%s', (_label, progressPercent, sliceSize, expected) => {
    const { track, arcs } = ring({ progressPercent, sliceSize });
    expect(track).toMatchObject({ r: 16, stroke: '#f2f2f2', strokeWidth: 4, fill: 'none' });
    // The loop below walks the drawn arcs only, so without this check a missing arc would go
    // unnoticed.
    expect(arcs).toHaveLength(expected.length);
    arcs.forEach((arc, i) => {
      // Dividing by a multiple of pi leaves rounding noise, so the fractions are compared to six
      // decimals.
      expect(arc.shown).toBeCloseTo(expected[i].shown, 6);
      expect(arc.color).toBe(expected[i].color);
      expect(arc.fill).toBe('none');
    });
  });

  it('dark: pay-side done colour and a filled disc', () => {
    const { arcs } = ring({ progressPercent: 50, sliceSize: 25, isDark: true });
    expect(arcs.map((a) => [a.color, a.fill])).toEqual([
      [primary, '#404040'],
      [palette.colorBlackPay, '#404040'],
    ]);
  });

  // The size reaches `fontSize` in the type it was given: the number 12 stays a number and '16'
  // stays a string, and the match tells them apart. The x of 18 is the middle of the 36 wide ring.
  it.each<[Partial<CircularProgressProps>, string | number, number]>([
    [{}, '10', 23],
    [{ textSize: 12 }, 12, 23],
    [{ textSize: '16' }, '16', 25],
  ])('text %p: size %p, baseline %p', (props, size, y) => {
    render(<CircularProgress progressPercent={0} sliceSize={25} text="3" {...props} />);
    expect(screen.UNSAFE_getByType(SvgText).props).toMatchObject({
      x: 18,
      y,
      fontSize: size,
      textAnchor: 'middle',
      fill: '#333333',
    });
  });
});

describe('Confitte', () => {
  it.each([
    [{}, true],
    [{ autoPlay: false }, false],
  ])(
    '%p lies over everything, lets touches through and plays the confetti',
    async (props, autoPlay) => {
      render(<Confitte {...props} />);
      const cover = screen.getByTestId('confitte');
      expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
        position: 'absolute',
        zIndex: 100,
        pointerEvents: 'none',
      });
      // The test renderer computes no layout, so the cover's size is reported by hand. The async
      // act also lets promise work started by the event settle before the test goes on.
      await act(async () => {
        fireEvent(cover, 'layout', { nativeEvent: { layout: { width: 390, height: 844 } } });
      });
      await screen.findByTestId('confitte-animation');
      expect(screen.UNSAFE_getByType(player()).props).toMatchObject({
        source: appAnimations.confetti,
        autoPlay,
      });
    },
  );
});
