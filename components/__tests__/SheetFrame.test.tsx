/*
 * Pins down how the sheet looks and how it closes. renderSheet draws a visible sheet with a few
 * options and hands back the onVisible mock; the look tests read the flattened panel style, while
 * the close tests trigger one way out and check whether onVisible(false) was called. renderSheet
 * keeps isVisible fixed at true, so the callback, not a vanished panel, is the sign of a close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { palette } from '../palette';
import { SheetFrame, type SheetFrameProps } from '../SheetFrame';
import { deviceHeight } from '../../utils/device';

// Only isLoaded is replaced, so code that asks for a font gets a yes at once instead of waiting
// for one to load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * isVisible and testID are left out because renderSheet fixes them; the lookups below rely on the
 * id 'sheet'.
 */
type Options = Omit<SheetFrameProps, 'isVisible' | 'testID'>;

function renderSheet(options: Options = {}) {
  const onVisible = jest.fn();
  render(
    <SheetFrame isVisible testID="sheet" onVisible={onVisible} {...options}>
      <Text testID="content">Агуулга</Text>
    </SheetFrame>,
  );
  return onVisible;
}

/**
 * Flattening merges nested styles with later ones on top, so the result holds the value that wins
 * for each property.
 */
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style);
// The grab bar is the panel's only child before the content when it is there.
const grabBar = () => {
  const panel = screen.getByTestId('sheet');
  const first = panel.children[0];
  // Without a grab bar the content itself comes first, and that case counts as no bar.
  return typeof first === 'string' || first.props.testID === 'content' ? undefined : first;
};

describe('SheetFrame look', () => {
  it.each<[string, Options, Record<string, unknown>]>([
    ['light by default', {}, { backgroundColor: palette.colorWhite, borderTopLeftRadius: 15 }],
    ['dark', { dark: true }, { backgroundColor: palette.colorBlackPay }],
    ['a share of the height', { heightShare: 0.45 }, { height: deviceHeight * 0.45 }],
    [
      'the caller over the defaults, the share over both',
      { heightShare: 0.5, style: { height: 10, borderTopLeftRadius: 20, padding: 20 } },
      { height: deviceHeight * 0.5, borderTopLeftRadius: 20, padding: 20 },
    ],
  ])('%s', (_case, options, expected) => {
    renderSheet(options);
    expect(panelStyle()).toMatchObject(expected);
  });

  it('has no height of its own without a share', () => {
    renderSheet();
    expect(panelStyle().height).toBeUndefined();
  });

  it.each<[string, Options, Record<string, unknown> | undefined]>([
    ['no grab bar by default', {}, undefined],
    ['the grab bar', { grab: true }, { width: 50, height: 5, marginBottom: 16 }],
    [
      'the grab bar with the caller over it',
      { grab: true, grabStyle: { width: 40, marginBottom: 10 } },
      { width: 40, height: 5, marginBottom: 10 },
    ],
  ])('%s', (_case, options, expected) => {
    renderSheet(options);
    const bar = grabBar();
    // The row without a bar needs its own branch, as toMatchObject must be given an object to
    // compare with.
    if (expected === undefined) expect(bar).toBeUndefined();
    else expect(StyleSheet.flatten(bar?.props.style)).toMatchObject(expected);
  });
});

describe('SheetFrame close', () => {
  it('shows no foot button unless asked', () => {
    renderSheet();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it.each<[string, Options, string, string]>([
    ['the plain one', { close: true }, 'sheet-close', 'Хаах'],
    ['its own label and testID', { close: { label: 'Ойлголоо', testID: 'ok' } }, 'ok', 'Ойлголоо'],
  ])('%s closes the sheet', (_case, options, testID, label) => {
    const onVisible = renderSheet(options);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    expect(onVisible).toHaveBeenCalledWith(false);
  });

  it('runs its own press instead of closing', () => {
    const onPress = jest.fn();
    const onVisible = renderSheet({ close: { onPress } });
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A press of its own takes over completely: the sheet does not ask to be closed, so that is
    // left to the caller.
    expect(onVisible).not.toHaveBeenCalled();
  });

  // There is no hardware key in a test, so the handler that Modal calls for it is run directly,
  // inside act because it may set state.
  const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  const backdrop = () => fireEvent.press(screen.getByTestId('overlay-backdrop'));

  it.each<[string, Options, () => void, boolean]>([
    ['a tap beside it closes', {}, backdrop, true],
    ['the back key closes', {}, backKey, true],
    ['a tap beside it does nothing when touch is off', { withoutTouch: true }, backdrop, false],
    ['the back key does nothing when not cancelable', { cancelable: false }, backKey, false],
  ])('%s', (_case, options, via, closes) => {
    const onVisible = renderSheet(options);
    // The rows hold functions rather than elements, since the backdrop and the Modal can only be
    // looked up once the sheet is rendered.
    via();
    if (closes) expect(onVisible).toHaveBeenCalledWith(false);
    else expect(onVisible).not.toHaveBeenCalled();
  });

  it('keeps nothing mounted while hidden', () => {
    render(
      <SheetFrame isVisible={false} testID="sheet" close>
        <Text testID="content">Агуулга</Text>
      </SheetFrame>,
    );
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
