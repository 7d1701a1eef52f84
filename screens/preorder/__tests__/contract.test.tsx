/*
 * Walks through the contract screen: agreeing opens a signature sheet, a stroke is drawn,
 * discarded, redrawn and confirmed. The real pad is replaced by a mock, so the test supplies the
 * drawing itself. Confirming must leave both servers without a post and the sheet still open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setDrawing } from '../../../jest/signaturePadMock';
import type { SignedInParamList } from '../../../navigation/types';
import { flush, press, renderScreen, setupServers, withFakeTimers } from '../../../test-utils';
import { PreOrderContract } from '../PreOrderContract';

// A test ends a stroke with the pad element's `end` event.
jest.mock('../../../platform/SignaturePad', () =>
  require('../../../jest/signaturePadMock').signaturePadMock('preorder-sign-pad'),
);

const { main, merchant } = setupServers();
withFakeTimers();

it('asks for an electronic signature and, being a placeholder, sends nothing on', async () => {
  renderScreen<SignedInParamList>({ screens: { PreOrderContract }, stack: ['PreOrderContract'] });
  await flush();
  expect(screen.getByText('Лизингийн гэрээ')).toBeTruthy();
  expect(screen.queryByTestId('preorder-signature-sheet')).toBeNull();

  await press('contract-agree');
  expect(screen.getByText('Гарын үсэг')).toBeTruthy();
  expect(screen.getByText('Цахим гарын үсгээ энд зурж баталгаажуулна уу')).toBeTruthy();
  expect(
    screen.getByText('Та гарын үсгээ буруу зурсан тохиолдолд таны гэрээ буцаагдахыг анхаарна уу.'),
  ).toBeTruthy();

  // The drawing is set before the `end` event that finishes its stroke. The redraw between the two
  // strokes means confirm follows a second, different drawing.
  setDrawing('data:image/jpeg;base64,AAAA');
  fireEvent(screen.getByTestId('preorder-sign-pad'), 'end');
  await press('preorder-signature-redraw');
  setDrawing('data:image/jpeg;base64,BBBB');
  fireEvent(screen.getByTestId('preorder-sign-pad'), 'end');
  await press('preorder-signature-confirm');

  // Both servers are checked, so a post added to either one fails here.
  expect(main.history.post).toHaveLength(0);
  expect(merchant.history.post).toHaveLength(0);
  expect(screen.getByTestId('preorder-signature-sheet')).toBeTruthy();
  expect(screen.getByTestId('preorder-contract')).toBeTruthy();
});
