/*
 * Checks how the modal, dialog and bottom sheet components open, close and lay out their headers
 * and buttons. The three overlays share one set of close rules, so those tests run once per
 * overlay from a table, and rules that belong to one component follow in its own block. Handlers
 * write into a recorder, which lets a test compare the order of calls as well as their number.
 * Closing is only reported: isVisible stays in the caller's hands, so the tests change it by
 * rendering again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, type ReactNode } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../AppIcon';
import { BottomSheetContainer, type BottomSheetContainerProps } from '../BottomSheetContainer';
import { ModalHeaderIcon } from '../ModalHeaderIcon';
import { palette } from '../palette';
import { ZeruDialog, type ZeruDialogProps } from '../ZeruDialog';
import { ZeruMainModal } from '../ZeruMainModal';
import { ZeruModal } from '../ZeruModal';

/**
 * Only the props the shared tests use; it gives components with differing prop types one common
 * type for the table.
 */
type OverlayProps = {
  isVisible?: boolean;
  cancelable?: boolean;
  onHide?: () => void;
  onVisible?: (visible: boolean) => void;
  children?: ReactNode;
};

// Each overlay takes the same close props; the content is a plain text plus a touchable child.
const overlays: [string, ComponentType<OverlayProps>][] = [
  ['ZeruModal', ZeruModal],
  ['ZeruMainModal', ZeruMainModal as ComponentType<OverlayProps>],
  ['ZeruDialog', ZeruDialog],
];

/**
 * Both handlers push into one array, so a single comparison covers which were called, how often
 * and in what order. A test can push its own entries too, as the dialog's onSave does.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    onHide: () => calls.push('onHide'),
    onVisible: (visible: boolean) => calls.push(`onVisible(${visible})`),
  };
}

// The icon sets load their fonts after mounting; here they count as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const content = <Text testID="content">Агуулга</Text>;

/**
 * The test renderer has no back key. React Native reports it through the Modal's onRequestClose,
 * so that prop is called directly, wrapped in act because fireEvent is not there to do it.
 */
function pressBack() {
  const modal = screen.UNSAFE_getByType(Modal);
  act(() => modal.props.onRequestClose());
}

describe.each(overlays)('%s close rules', (_name, Overlay) => {
  // The ways to close are functions, so the screen is searched only after the overlay has been
  // rendered.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
    ['the back key', pressBack],
  ])('%s closes when cancelable: onHide, then onVisible(false)', (_via, close) => {
    const r = recorder();
    render(
      <Overlay isVisible onHide={r.onHide} onVisible={r.onVisible}>
        {content}
      </Overlay>,
    );
    close();
    expect(r.calls).toEqual(['onHide', 'onVisible(false)']);
  });

  it('ignores the backdrop and the back key when not cancelable', () => {
    const r = recorder();
    render(
      <Overlay isVisible cancelable={false} onHide={r.onHide} onVisible={r.onVisible}>
        {content}
      </Overlay>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    pressBack();
    expect(r.calls).toEqual([]);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('mounts its content only while visible', () => {
    // Leaving isVisible out counts as hidden, the same as passing false further down.
    const { rerender } = render(<Overlay>{content}</Overlay>);
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
    rerender(<Overlay isVisible>{content}</Overlay>);
    expect(screen.getByTestId('content')).toBeTruthy();
    rerender(<Overlay isVisible={false}>{content}</Overlay>);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('closes without handlers given', () => {
    render(<Overlay isVisible>{content}</Overlay>);
    // Both handlers are optional, so closing must cope with neither being there.
    expect(() => fireEvent.press(screen.getByTestId('overlay-backdrop'))).not.toThrow();
  });
});

describe('ZeruMainModal', () => {
  // Unlike cancelable={false}, which blocks both ways out, withoutTouch switches off only the
  // backdrop.
  it('withoutTouch: the backdrop does nothing, the back key still closes', () => {
    const r = recorder();
    render(
      <ZeruMainModal isVisible withoutTouch onHide={r.onHide} onVisible={r.onVisible}>
        {content}
      </ZeruMainModal>,
    );
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(r.calls).toEqual([]);
    pressBack();
    expect(r.calls).toEqual(['onHide', 'onVisible(false)']);
  });

  it.each([
    ['ZeruMainModal', ZeruMainModal as ComponentType<OverlayProps>],
    ['ZeruDialog', ZeruDialog],
  ])('%s: a tap on the content does not close it', (_name, Overlay) => {
    const r = recorder();
    render(
      <Overlay isVisible onHide={r.onHide} onVisible={r.onVisible}>
        {content}
      </Overlay>,
    );
    // fireEvent climbs to the nearest ancestor with a press handler. The text has none, so a
    // backdrop wrapped around the content without a touchable in between would close the overlay
    // here.
    fireEvent.press(screen.getByTestId('content'));
    expect(r.calls).toEqual([]);
  });
});

describe('ZeruDialog', () => {
  // Gives the labels in a fixed order, close before save; a button that is not rendered adds
  // nothing, so the result also tells how many there are.
  const buttonLabels = () =>
    ['dialog-close', 'dialog-save'].flatMap((id) => {
      const button = screen.queryByTestId(id);
      return button ? [within(button).getByText(/.+/).props.children] : [];
    });

  // A second button appears only with onSave, since only then is there something to decline.
  // isInfo changes the default label, and saveText goes before that default.
  it.each<[string, Partial<ZeruDialogProps>, string[]]>([
    ['plain', {}, ['Тийм']],
    ['information', { isInfo: true }, ['Ойлголоо']],
    ['information with its own label', { isInfo: true, saveText: 'Хаах' }, ['Хаах']],
    ['with onSave', { onSave: () => {} }, ['Үгүй', 'Тийм']],
  ])('%s dialog: its buttons', (_label, props, labels) => {
    render(<ZeruDialog isVisible title="Гарчиг" {...props} />);
    expect(buttonLabels()).toEqual(labels);
  });

  // cancelable covers the backdrop and the back key, not the buttons. onSave has to run before the
  // two close calls, so the caller handles the save first.
  it.each([
    ['close', 'Үгүй', ['onHide', 'onVisible(false)']],
    ['save', 'Тийм', ['onSave', 'onHide', 'onVisible(false)']],
  ])('the %s button closes even when not cancelable', (_label, text, expected) => {
    const r = recorder();
    render(
      <ZeruDialog
        isVisible
        cancelable={false}
        onSave={() => r.calls.push('onSave')}
        onHide={r.onHide}
        onVisible={r.onVisible}
      />,
    );
    fireEvent.press(screen.getByText(text));
    expect(r.calls).toEqual(expected);
  });

  // The last two columns are the icon expected, null for none, and whether the title and
  // description show.
  it.each<[string, Partial<ZeruDialogProps>, string | null, boolean]>([
    ['children alone hide the header', { children: content }, null, false],
    [
      'withChildren keeps the header',
      { children: content, withChildren: true },
      'dialog-success',
      true,
    ],
    ['alert wins over info', { isAlert: true, isInfo: true }, 'dialog-alert', true],
    ['no icon without showIcon or image', { showIcon: false }, null, true],
  ])('%s', (_label, props, icon, title) => {
    render(<ZeruDialog isVisible title="Гарчиг" description="Тайлбар" {...props} />);
    for (const id of ['dialog-success', 'dialog-alert', 'dialog-info']) {
      // Checks all three icons against the expected one, so a second icon showing beside the right
      // one fails; with null, each must be absent.
      expect(screen.queryByTestId(id) !== null).toBe(id === icon);
    }
    expect(screen.queryByText('Гарчиг') !== null).toBe(title);
    expect(screen.queryByText('Тайлбар') !== null).toBe(title);
  });
});

describe('BottomSheetContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The plus button also leaves the current view: onBack runs first, then onRight, and a missing
  // onBack is simply skipped.
  it.each([
    ['with onBack', true, ['onBack', 'onRight']],
    ['without onBack', false, ['onRight']],
  ])('the plus action %s', (_label, withBack, expected) => {
    const calls: string[] = [];
    render(
      <BottomSheetContainer
        right
        onBack={withBack ? () => calls.push('onBack') : undefined}
        onRight={() => calls.push('onRight')}
      />,
    );
    fireEvent.press(screen.getByTestId('sheet-plus'));
    expect(calls).toEqual(expected);
  });

  // The wider inset of 80 applies only when there is a back button and the title is left-aligned;
  // centring or having no back button gives 30.
  it.each<[string, BottomSheetContainerProps, number]>([
    ['back, left-aligned', { back: true }, 80],
    ['back, centred', { back: true, center: true }, 30],
    ['no back', {}, 30],
  ])('title inset: %s', (_label, props, left) => {
    render(<BottomSheetContainer title="Сонгох" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Сонгох').props.style).marginLeft).toBe(left);
  });
});

it('ModalHeaderIcon defaults to the primary check glyph at 20', () => {
  render(<ModalHeaderIcon />);
  // The icon is found by its component type, which lets the test read the default props it was
  // handed.
  expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
    name: 'fi-sr-check',
    size: 20,
    color: palette.colorPrimary,
  });
});
