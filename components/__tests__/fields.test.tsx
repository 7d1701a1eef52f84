/*
 * Renders the form fields, the pickers and the remote image view, and checks what they show and
 * what they report to their callers. Every test goes through Providers, which supplies the
 * session, theme and icon component that these parts read from context. Time is faked throughout:
 * reports and repeated taps depend on delays, so a test has to move the clock itself before it
 * looks at a callback. Pictures and the loader are replaced by plain views, and a test ends a
 * picture's load by firing "load" or "error" on that view.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../app/theme';
import { baseCoreUrl } from '../../services/api';
import { AuthContext, type AuthOperations } from '../../services/AuthContext';
import { AppIcon } from '../AppIcon';
import { appImages } from '../appImages';
import { ImageView } from '../ImageView';
import { OutlinedField } from '../OutlinedField';
import { palette } from '../palette';
import { TextView } from '../TextView';
import { ZeruDatePicker } from '../ZeruDatePicker';
import { ZeruPicker, type PickerOption } from '../ZeruPicker';

// A host view in place of the native image, so a test sees the source it was handed and can
// end its loads.
jest.mock('expo-image', () => {
  // Jest lifts mock factories above the imports, so the factory fetches React and the view itself
  // instead of using imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The test id comes before the spread, so an id given by the component would replace it; the
  // other props stay readable on the view.
  return { Image: (props: object) => createElement(View, { testID: 'picture', ...props }) };
});

// The waiting view's animation loads lazily, which the test renderer cannot do.
jest.mock('../Loader', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { Loader: (props: object) => createElement(View, { testID: 'loader', ...props }) };
});

/**
 * Only getSession is filled in. Its return value is what the image tests expect to find in the
 * Cookie header.
 */
const auth = { getSession: () => 'Bearer t' } as AuthOperations;
const settings = { icon: AppIcon };

function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={auth}>
      <PaperProvider theme={appTheme} settings={settings}>
        {children}
      </PaperProvider>
    </AuthContext.Provider>
  );
}

/**
 * The wrapper is part of the rendered tree and rerender replaces that whole tree, so tests that
 * rerender have to write Providers out again.
 */
const renderIn = (ui: ReactNode) => render(<Providers>{ui}</Providers>);

// Taps on one touchable are taken once a second.
const passGuard = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OutlinedField', () => {
  it('shows the error line only for a text, and lets a caller replace the selection colour', () => {
    const { rerender } = renderIn(<OutlinedField label="Нэр" value="" errorText="" />);
    expect(screen.queryByText('Криллээр бичнэ үү')).toBeNull();
    expect(screen.getByDisplayValue('').props.selectionColor).toBe(palette.colorPrimary);

    rerender(
      <Providers>
        <OutlinedField label="Нэр" value="" errorText="Криллээр бичнэ үү" selectionColor="blue" />
      </Providers>,
    );
    const error = StyleSheet.flatten(screen.getByText('Криллээр бичнэ үү').props.style);
    expect(error).toMatchObject({ color: palette.colorPrimary, textAlign: 'right' });
    expect(screen.getByDisplayValue('').props.selectionColor).toBe('blue');
  });
});

describe('ZeruPicker', () => {
  function renderPicker(props: Partial<Parameters<typeof ZeruPicker>[0]> = {}) {
    // The spread in the JSX below comes last, so a test can override the label, the id or the
    // callback.
    const onValueChange = jest.fn();
    const view = renderIn(
      <ZeruPicker label="Сонгох" testID="picker" onValueChange={onValueChange} {...props} />,
    );
    return { onValueChange, ...view };
  }

  it('shows the value, reports the label 300 ms later and marks the shown row', () => {
    // The two sides of an option part ways here: the row and the field show the value "B", while
    // the callback gets the label "A".
    const { onValueChange } = renderPicker({
      options: [{ label: 'A', value: 'B' }, 'C'],
    });
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByText('B'));

    expect(screen.getByDisplayValue('B')).toBeTruthy();
    expect(screen.queryByTestId('picker-option-0')).toBeNull();
    // Stopping at 299 ms and then adding 1 ms pins the delay exactly: a report any earlier or
    // later fails.
    act(() => jest.advanceTimersByTime(299));
    expect(onValueChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onValueChange).toHaveBeenCalledWith('A');

    // Only 300 ms have passed since the picker was first tapped, so without this wait the second
    // tap would be ignored.
    passGuard();
    fireEvent.press(screen.getByTestId('picker'));
    // The check mark is an icon without readable text, so it is looked up by its name prop, and
    // only inside the given row.
    const check = (row: number) =>
      within(screen.getByTestId(`picker-option-${row}`)).UNSAFE_queryByProps({ name: 'check' });
    expect(check(0)).toBeTruthy();
    expect(check(1)).toBeNull();

    // Picking the shown option again reports it again.
    fireEvent.press(screen.getByTestId('picker-option-0'));
    act(() => jest.advanceTimersByTime(300));
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  // Columns are the option, the text shown and the text reported, and the two texts are picked by
  // different rules. Shown: value goes before label, and name before title; key is not shown.
  // Reported: label goes before key, key before name, name before title. An empty string counts as
  // absent, so { label: '', key: 'K', value: '', title: 'T' } shows "T" and reports "K". A number
  // is shown as text, 12 as "12".
  it.each<[string, PickerOption, string, string]>([
    ['a text', 'Улаанбаатар', 'Улаанбаатар', 'Улаанбаатар'],
    ['label and value', { label: 'A', value: 'B' }, 'B', 'A'],
    ['key and name', { key: 'K', name: 'N' }, 'N', 'K'],
    ['key before name for the label', { key: 'K', name: 'N', title: 'T' }, 'N', 'K'],
    ['empty fields skipped', { label: '', key: 'K', value: '', title: 'T' }, 'T', 'K'],
    ['name only', { name: 'N', title: 'T' }, 'N', 'N'],
    ['label as value', { key: 'K', label: 'L' }, 'L', 'L'],
    ['title only', { title: 'T' }, 'T', 'T'],
    ['a number value', { title: 'T', value: 12 }, '12', 'T'],
  ])('%s', (_case, option, shown, reported) => {
    const { onValueChange } = renderPicker({ options: [option] });
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('picker-option-0'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    expect(onValueChange).toHaveBeenCalledWith(reported);
  });

  it('runs onLoad before opening, shows the loader or the empty text, and stays shut disabled', () => {
    const onLoad = jest.fn();
    const { rerender } = renderPicker({ onLoad, isLoading: true });
    fireEvent.press(screen.getByTestId('picker'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();

    // The picker keeps its place in the tree, so it stays open across the rerender. Now that it is
    // neither loading nor given options, the empty text takes the loader's place.
    rerender(
      <Providers>
        <ZeruPicker testID="picker" onLoad={onLoad} />
      </Providers>,
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Мэдээлэл байхгүй')).toBeTruthy();

    rerender(
      <Providers>
        <ZeruPicker testID="picker" onLoad={onLoad} options={['A']} disabled />
      </Providers>,
    );
    fireEvent.press(screen.getByTestId('picker-back'));
    // Waits out the tap limit, so that the next tap is refused because the picker is disabled and
    // not because it came too soon.
    passGuard();
    fireEvent.press(screen.getByTestId('picker'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picker-option-0')).toBeNull();
  });

  it('takes a later initial value without reporting it', () => {
    const options = [{ label: 'ub', value: 'Улаанбаатар' }];
    const { onValueChange, rerender } = renderPicker({ options });
    rerender(
      <Providers>
        <ZeruPicker
          testID="picker"
          options={options}
          initialValue="Улаанбаатар"
          onValueChange={onValueChange}
        />
      </Providers>,
    );
    // Well past the 300 ms report delay, so a report set off by the new initial value would have
    // arrived by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByDisplayValue('Улаанбаатар')).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('shows a picked bank logo from the main server with the session', () => {
    renderPicker({ options: [{ key: 'Хаан', label: 'Хаан', bank_img: '/files/khan.png' }] });
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByTestId('picker-option-0'));
    const logo = screen.getByTestId('picture');
    // ImageView shows its placeholder first and moves on to the real address only after a load, so
    // the load is fired and the picture looked up again.
    fireEvent(logo, 'load');
    expect(screen.getByTestId('picture').props.source).toEqual({
      uri: `${baseCoreUrl}/files/khan.png`,
      headers: { Cookie: 'Bearer t' },
    });
  });
});

describe('ImageView', () => {
  // The last row carries the main server's address only in its query string. A check that merely
  // searched the address for that text would send the session to another host and fail here.
  it.each([
    ['a main-server address', `${baseCoreUrl}/files/a.png`, { Cookie: 'Bearer t' }],
    ['another host', 'https://cdn.example.com/a.png', undefined],
    ['another host naming the main one', `https://cdn.example.com/?from=${baseCoreUrl}`, undefined],
  ])(
    '%s: loads after the placeholder, with session only for the main server',
    (_c, uri, headers) => {
      renderIn(<ImageView uri={uri} />);
      expect(screen.getByTestId('picture').props.source).toBe(appImages.logo_full);
      expect(screen.getByTestId('loader')).toBeTruthy();

      fireEvent(screen.getByTestId('picture'), 'load');
      expect(screen.queryByTestId('loader')).toBeNull();
      // toEqual treats an undefined property as missing, so for other hosts both no headers key
      // and headers: undefined pass.
      expect(screen.getByTestId('picture').props.source).toEqual(
        headers ? { uri, headers } : { uri },
      );
    },
  );

  it('keeps the placeholder for a server-relative path', () => {
    renderIn(<ImageView uri="/files/logo.png" placeHolder={appImages.bell} />);
    // For an absolute address this load would bring in the real picture; a bare path has no server
    // to load from, so the placeholder stays.
    fireEvent(screen.getByTestId('picture'), 'load');
    expect(screen.getByTestId('picture').props.source).toBe(appImages.bell);
  });

  it('reports every successful load and shows the error element after a failure', () => {
    const onLoadEvent = jest.fn();
    renderIn(
      <ImageView
        uri={`${baseCoreUrl}/files/a.png`}
        onLoadEvent={onLoadEvent}
        onErrorComponent={<TextView>алдаа</TextView>}
      />,
    );
    // This first load is the placeholder's, and it already counts as a report. The error fired
    // afterwards belongs to the real picture.
    fireEvent(screen.getByTestId('picture'), 'load');
    expect(onLoadEvent).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('алдаа')).toBeNull();
    fireEvent(screen.getByTestId('picture'), 'error');
    expect(screen.getByText('алдаа')).toBeTruthy();
  });
});

describe('ZeruDatePicker', () => {
  it('leaves out restricted days, starts on the given day and reports only a new one', () => {
    const onChange = jest.fn();
    renderIn(
      <ZeruDatePicker
        selectedDate={10}
        onChange={onChange}
        restrictedDates={[26, 27, 28, 29, 30, 31]}
      />,
    );
    expect(screen.getByTestId('day-25')).toBeTruthy();
    expect(screen.queryByTestId('day-26')).toBeNull();
    expect(screen.getByTestId('day-10').props.accessibilityState).toMatchObject({ selected: true });
    // Showing the starting day is not a choice by the user, so mounting must not report it.
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('day-10'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-12'));
    expect(onChange).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('day-12').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('day-10'));
    // Going back to 10, the day passed in as selectedDate, adds no report; the single call is the
    // one for 12.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
