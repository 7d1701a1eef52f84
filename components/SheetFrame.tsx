import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { OnVisible } from './overlayClose';
import { palette } from './palette';
import { ZeruButton } from './ZeruButton';
import { ZeruMainModal } from './ZeruMainModal';
import { deviceHeight } from '../utils/device';

/** The outlined button at the panel's foot; without `onPress` it closes the sheet. */
export type SheetClose = {
  label?: string;
  /** `<testID>-close` unless given. */
  testID?: string;
  onPress?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export type SheetFrameProps = {
  isVisible: boolean;
  onVisible?: OnVisible;
  /** False: neither a tap beside the panel nor the back key closes it. */
  cancelable?: boolean;
  /** True: taps beside the panel do nothing. */
  withoutTouch?: boolean;
  /** The panel's colour: the dark one of the pay and leasing sheets, or white. */
  dark?: boolean;
  /** Of the screen's height, 0 to 1; without it the panel is as tall as its content. */
  heightShare?: number;
  grab?: boolean;
  /** Over the grab bar's size, colour and spacing. */
  grabStyle?: StyleProp<ViewStyle>;
  /** True for the plain "Хаах". */
  close?: boolean | SheetClose;
  /** Over the panel's padding, corners and colour. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The padding of the plain light sheets. */
export const sheetPadding: ViewStyle = { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 };

/** A panel at the foot of the screen over a dimmed backdrop; a tap beside it or the back key closes it. */
export function SheetFrame({
  isVisible,
  onVisible,
  cancelable,
  withoutTouch,
  dark = false,
  heightShare,
  grab = false,
  grabStyle,
  close,
  style,
  testID,
  children,
}: SheetFrameProps) {
  const foot = close === true ? {} : close || undefined;
  return (
    <ZeruMainModal
      isVisible={isVisible}
      onVisible={onVisible}
      cancelable={cancelable}
      withoutTouch={withoutTouch}
      style={styles.bottom}
    >
      <View
        style={[
          styles.panel,
          dark ? styles.dark : null,
          style,
          heightShare === undefined ? null : { height: deviceHeight * heightShare },
        ]}
        testID={testID}
      >
        {grab ? <View style={[styles.grab, grabStyle]} /> : null}
        {children}
        {foot ? (
          <ZeruButton
            mode="outlined"
            style={[styles.close, foot.style]}
            labelStyle={foot.labelStyle}
            loading={foot.loading}
            onPress={foot.onPress ?? (() => onVisible?.(false))}
            testID={foot.testID ?? (testID && `${testID}-close`)}
          >
            {foot.label ?? 'Хаах'}
          </ZeruButton>
        ) : null}
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: palette.colorWhite,
  },
  dark: { backgroundColor: palette.colorBlackPay },
  grab: {
    width: 50,
    height: 5,
    borderRadius: 3,
    alignSelf: 'center',
    marginBottom: 16,
    backgroundColor: '#E6E6E6',
  },
  close: { marginTop: 'auto' },
});
