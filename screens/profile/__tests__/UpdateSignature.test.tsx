import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Dimensions, Platform } from 'react-native';

import type { AppParamList } from '../../../navigation/types';
import type { SignaturePadHandle } from '../../../platform/SignaturePad';
import {
  expectToast,
  flush,
  press,
  renderScreen,
  requestsTo,
  setupServers,
  stackRoutes,
  tick,
  waitOutGuard,
  withFakeTimers,
} from '../../../test-utils';
import { GEREE_SIGN } from '../../../services/contractApi';
import { SIGN_CLOSE_DELAY_MS, UpdateSignature } from '../signature/UpdateSignature';

/**
 * The ref is listed among the props because the mock is a plain function component that receives
 * it like any other prop.
 */
type MockPadProps = {
  ref?: Ref<SignaturePadHandle>;
  onOK?: (url: string) => void;
  onEnd?: () => void;
  imageType?: string;
  testID?: string;
};

// A stroke on the pad: its onEnd, and the drawing it then hands over.
let mockStroke: ((drawing: string) => void) | undefined;
/**
 * The mock prefix on both variables is required: Jest lifts the jest.mock call to the top and lets
 * its factory use outside variables only with such names.
 */
let mockImageType: string | undefined;

jest.mock('../../../platform/SignaturePad', () => {
  // The file's imports cannot be used inside the factory, so React is fetched here.
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  return {
    SignaturePad: ({ ref, onOK, onEnd, imageType, testID }: MockPadProps) => {
      let drawing: string | undefined;
      mockImageType = imageType;
      useImperativeHandle(ref, () => ({
        // Calls back only when there is a drawing. Confirming an untouched pad thus reports
        // nothing, and it is up to the screen to keep what it had.
        readSignature: () => (drawing ? onOK?.(drawing) : undefined),
        clearSignature: () => {
          drawing = undefined;
        },
      }));
      mockStroke = (next: string) => {
        // Stored before onEnd is called, so a handler that reads the signature at once already
        // finds it.
        drawing = next;
        onEnd?.();
      };
      return createElement('SignaturePad', { testID });
    },
  };
});

const { main } = setupServers();
withFakeTimers();

/**
 * A function, because the button's disabled state has to be read from the current tree at every
 * check.
 */
const confirm = () => screen.getByTestId('update-signature-confirm');

// Undone after the test, passed or failed.
let undo: (() => void)[] = [];
const afterThis = (step: () => void) => undo.push(step);
afterEach(() => {
  undo.forEach((step) => step());
  // Emptied so that a step runs after its own test only.
  undo = [];
});

/**
 * EditInfoHome lies beneath the screen, so a successful save can go back to it.
 */
function open() {
  renderScreen<AppParamList>({
    screens: { UpdateSignature },
    stubs: ['EditInfoHome'],
    stack: ['EditInfoHome', 'UpdateSignature'],
  });
}

/**
 * One full cycle from the draw button to the closed sheet. It is meant for a signature not drawn
 * yet: reopening an existing one enables the button from the start, and the first check would
 * fail.
 */
async function draw(button: string, drawing: string) {
  await press(button);
  expect(confirm()).toBeDisabled();
  // The stroke changes the screen's state from outside an event helper, so it needs act for the
  // button to be up to date in the next line.
  act(() => mockStroke?.(drawing));
  expect(confirm()).toBeEnabled();
  fireEvent.press(confirm());
  await tick(SIGN_CLOSE_DELAY_MS);
  expect(screen.queryByTestId('update-signature-sheet')).toBeNull();
  await waitOutGuard();
}

describe('UpdateSignature', () => {
  it('draws PNG signatures; "Болсон" waits for a stroke, and again after "Дахин зурах"', async () => {
    open();
    await press('signature-draw-first');
    expect(mockImageType).toBe('image/png');
    expect(confirm()).toBeDisabled();
    act(() => mockStroke?.('data:image/png;base64,AAAA'));
    expect(confirm()).toBeEnabled();
    await press('update-signature-redraw');
    // Redrawing clears the pad, so the earlier stroke no longer counts towards confirming.
    expect(confirm()).toBeDisabled();
  });

  it('reopening a drawn signature starts empty but may be confirmed; no stroke keeps it', async () => {
    open();
    await draw('signature-draw-first', 'data:image/png;base64,AAAA');
    await press('signature-draw-first');
    // Enabled without a new stroke, because a confirmed drawing already exists for this signature.
    expect(confirm()).toBeEnabled();
    // On iOS a tap beside the sheet closes it.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await flush();
    expect(screen.getByTestId('signature-first-image').props.source).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
    // The second is its own: its sheet waits for a stroke though the first exists.
    await waitOutGuard();
    await press('signature-draw-second');
    expect(confirm()).toBeDisabled();
  });

  // The last column answers two questions at once: whether the back button is there and whether
  // the sheet survives a tap beside it. Android has the button and keeps the sheet; on the other
  // two the tap closes it.
  it.each([
    ['android', true],
    ['web', false],
    ['ios', false],
  ] as const)('on %s, "Буцах" and no close on a tap beside the sheet: %p', async (os, android) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    // Registered right after the change, so the platform is put back even if a check below throws.
    afterThis(() => platform.restore());
    open();
    await press('signature-draw-first');
    // The drawing block takes 65 percent of the window height; a window of 1000 would give 650.
    expect(screen.getByTestId('update-signature-block')).toHaveStyle({
      height: Dimensions.get('window').height * 0.65,
    });
    expect(!!screen.queryByTestId('update-signature-back')).toBe(android);
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await flush();
    expect(!!screen.queryByTestId('update-signature-sheet')).toBe(android);
  });

  it('"Хадгалах" with one signature only says so and sends nothing', async () => {
    open();
    await draw('signature-draw-first', 'data:image/png;base64,AAAA');
    await press('signature-save');
    await expectToast('Гарын үсэг зурагдаагүй байна', 'info');
    // The screen itself stops the save, before any request is made.
    expect(requestsTo(main, GEREE_SIGN)).toHaveLength(0);
  });

  it('a 205 keeps both drawings for another try; a 200 goes back to the menu', async () => {
    // The first save is refused and the second accepted, which lets one test show that the same
    // drawings can be sent again.
    main.onPost(GEREE_SIGN).replyOnce(205, {});
    main.onPost(GEREE_SIGN).reply(200, {});
    const append = jest.spyOn(FormData.prototype, 'append');
    open();
    await draw('signature-draw-first', 'data:image/png;base64,AAAA');
    await draw('signature-draw-second', 'data:image/png;base64,BBBB');
    await press('signature-save');
    await flush();
    await expectToast('205', 'error');
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(screen.getByTestId('signature-second-image')).toBeTruthy();
    // Read after the first save only, so exactly two fields are expected, in this order. The
    // second save would add two more.
    expect(append.mock.calls).toEqual([
      ['sign1', 'data:image/png;base64,AAAA'],
      ['sign2', 'data:image/png;base64,BBBB'],
    ]);

    await waitOutGuard();
    // Nothing is drawn again before this press: the save works with the drawings kept after the
    // refusal.
    await press('signature-save');
    await flush();
    await expectToast('Амжилттай хадгаллаа', 'success');
    // The signature screen has left the stack, so only the menu remains.
    expect(stackRoutes()).toEqual(['EditInfoHome']);
    append.mockRestore();
  });
});
