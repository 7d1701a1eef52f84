/*
 * Checks the savings texts as plain functions first, then the `EditProfile` screen that shows
 * them, rendered with a fake app context, fake timers and a mocked main server. The screen tests
 * step the clock by the delays exported from the code under test, so a changed delay needs no edit
 * in those steps. The last test follows a new picture from the tap through the picker and the
 * upload to the refetch of the customer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { AppParamList } from '../../../navigation/types';
import type { CustomerRecord } from '../../../types/CustomerRecord';
import type { EcoCounters } from '../../../types/EcoCounters';
import {
  expectToast,
  flush,
  renderScreen,
  setupServers,
  tick,
  withFakeTimers,
} from '../../../test-utils';
import { EditProfile, TILE_SHEET_DELAY_MS } from '../personal/EditProfile';
import { stringReplace, tileFigure, type Counter } from '../personal/savings';
import { UPLOAD_PROFILE_PICTURE } from '../profileApi';
import { PICKER_DELAY_MS } from '../usePictureUpload';

// Jest lifts this call above the imports, so the factory has to `require` its mock itself instead
// of using an imported name.
jest.mock('expo-image-picker', () => require('../../../jest/imagePickerMock'));

const { main } = setupServers();
withFakeTimers();

const CUSTOMER = {
  firstName: 'Бат',
  lastName: 'Болд',
  cust_email: 'bat@example.mn',
  profileImg: '',
} as CustomerRecord;

/**
 * Opens the screen with the counters as route parameters, or with none. The returned `app` lets a
 * test check `fetchMe`, which hands back the same customer and so changes nothing on screen.
 */
function open(params?: EcoCounters) {
  const app = { currentUser: CUSTOMER, fetchMe: jest.fn(async () => CUSTOMER) };
  renderScreen<AppParamList>({
    screens: { EditProfile },
    stack: ['EditProfile'],
    params: params as AppParamList['EditProfile'],
    app,
  });
  return app;
}

describe('stringReplace', () => {
  // The paper rows pin the rounding: 8333 sheets still make 1 tree and 8334 already make 2, while
  // 0 stays 0. A missing counter and a missing record both read "-".
  it.each([
    ['paper', { paper: 0 }, '0 мод'],
    ['paper', { paper: 1 }, '1 мод'],
    ['paper', { paper: 8333 }, '1 мод'],
    ['paper', { paper: 8334 }, '2 мод'],
    ['water', { water: 12 }, '3 хүний'],
    ['hour', { hour: 7 }, '7 цагийг'],
    ['paper', {}, '- мод'],
    ['hour', undefined, '- цагийг'],
  ] as [Counter, EcoCounters | undefined, string][])(
    '%s of %o reads "%s"',
    (counter, counters, part) => {
      // The leading "та " ties the figure to its start: a wrong "12 мод" would otherwise pass for
      // "2 мод".
      expect(stringReplace(counters, counter)).toContain(`та ${part}`);
      expect(stringReplace(counters, counter)).not.toContain('XX');
    },
  );

  it('the tile keeps the counter itself', () => {
    expect(tileFigure({ paper: 8334 }, 'paper')).toBe('8334');
    expect(tileFigure({}, 'water')).toBe('-');
  });
});

describe('EditProfile', () => {
  it('shows the names and the e-mail read-only and each tile opens its sheet 300 ms after the tap', async () => {
    open({ paper: 8334, water: 12 });
    for (const field of ['personal-last-name', 'personal-first-name', 'personal-email']) {
      expect(screen.getByTestId(field).props.editable).toBe(false);
    }
    expect(screen.getByTestId('personal-email').props.value).toBe('bat@example.mn');
    fireEvent.press(screen.getByTestId('saving-paper'));
    // One millisecond short of the delay the sheet must still be absent; the single tick after it
    // completes the wait.
    await tick(TILE_SHEET_DELAY_MS - 1);
    expect(screen.queryByTestId('savings-sheet')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('savings-title').props.children).toBe(
      'Zeru-чин та\n 8334 ширхэг цаас хэмнэлээ',
    );
    // The title carries the raw count, 8334, and the body the derived one, 2 trees.
    expect(screen.getByText(/та 2 мод устахаас хамгааллаа!/)).toBeTruthy();
  });

  it("draws each tile's figure large (16) and its caption small (12)", () => {
    open({ paper: 8334, water: 12, hour: 7 });
    for (const counter of ['paper', 'water', 'hour']) {
      expect(screen.getByTestId(`saving-${counter}-figure`)).toHaveStyle({ fontSize: 16 });
      expect(screen.getByTestId(`saving-${counter}-caption`)).toHaveStyle({ fontSize: 12 });
    }
  });

  it('without counters every tile and sheet shows "-"', async () => {
    open();
    // The match is on the whole text, so these are the three tile figures; no sheet is open yet.
    expect(screen.getAllByText('-')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('saving-hour'));
    await tick(TILE_SHEET_DELAY_MS);
    expect(screen.getByTestId('savings-title').props.children).toBe('Zeru-чин та\n - цаг хэмнэлээ');
  });

  it('sends the new picture as a file part, without Base64', async () => {
    // Spying on the prototype catches the form whichever instance the upload creates, and it has
    // to be in place before the upload starts.
    const append = jest.spyOn(FormData.prototype, 'append');
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
      ],
    } as never);
    main.onPost(UPLOAD_PROFILE_PICTURE).reply(200, {});
    const app = open();
    fireEvent.press(screen.getByTestId('profile-picture'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-source-library'));
    await tick(PICKER_DELAY_MS);
    await flush();
    await flush();
    // The options are compared as a whole, so adding a `base64` option to the call would fail
    // here.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.4 });
    expect(append).toHaveBeenCalledWith('filedata', {
      uri: 'file:///me.jpg',
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    // The upload's reply is an empty object, so the new picture can reach the screen only through
    // this refetch.
    expect(app.fetchMe).toHaveBeenCalled();
    await expectToast('Амжилттай', 'info');
    // Puts the real `append` back, since the spy sits on a prototype shared by the whole test
    // file.
    append.mockRestore();
  });
});
