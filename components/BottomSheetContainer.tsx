import { FontAwesome, FontAwesome5 } from './icons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { dismissKeyboardOnTap } from './keyboardTap';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';
import { deviceHeight } from '../utils/device';

export type BottomSheetContainerProps = {
  title?: string;
  /** Centres the title; otherwise it is left-aligned. */
  center?: boolean;
  /** Shows the back chevron at the top left. */
  back?: boolean;
  /** Called by the chevron and, first, by the plus action. */
  onBack?: () => void;
  /** Shows the plus action at the top right. */
  right?: boolean;
  /** Called by the plus action after `onBack`. */
  onRight?: () => void;
  /** True: the sheet does not catch taps to hide the keyboard. */
  hasNotInput?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Style of the box holding the title and the two actions. */
  topContainer?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  children?: ReactNode;
};

/** The white sheet frame of every bottom sheet: title, back chevron, optional plus action. */
export function BottomSheetContainer({
  title,
  center = false,
  back = false,
  onBack,
  right = false,
  onRight,
  hasNotInput = false,
  titleStyle,
  topContainer,
  backgroundColor,
  children,
}: BottomSheetContainerProps) {
  // A picker's sheet closes before the plus action opens whatever it opens.
  const plus = () => {
    onBack?.();
    onRight?.();
  };
  const sheetStyle = [styles.sheet, { backgroundColor: backgroundColor || palette.colorWhite }];
  const body = (
    <>
      <View style={topContainer}>
        {title ? (
          <TextView
            large
            boldless
            center={center}
            style={[styles.title, { marginLeft: back && !center ? 80 : 30 }, titleStyle]}
          >
            {title}
          </TextView>
        ) : back || right ? (
          // Keeps the actions clear of the content when there is no title line.
          <View style={styles.actionsLine} />
        ) : null}
        {back ? (
          <ZeruTouchable testID="sheet-back" style={styles.back} onPress={() => onBack?.()}>
            <FontAwesome name="chevron-left" size={18} color={palette.colorSecondaryDark} />
          </ZeruTouchable>
        ) : null}
        {right ? (
          <ZeruTouchable testID="sheet-plus" style={styles.plus} onPress={plus}>
            <FontAwesome5 name="plus-circle" size={24} color={palette.colorSecondaryDark} />
          </ZeruTouchable>
        ) : null}
      </View>
      <View style={styles.content}>{children}</View>
    </>
  );
  if (hasNotInput) return <View style={sheetStyle}>{body}</View>;
  return (
    // Taps on the sheet that nothing else handles put the keyboard away.
    <Pressable accessible={false} style={sheetStyle} onPress={dismissKeyboardOnTap}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    // Of the window: a share of the area around the sheet would be a share of the sheet itself.
    maxHeight: deviceHeight * 0.95,
    paddingVertical: 15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  title: { marginBottom: 15, marginRight: 30 },
  actionsLine: { height: 24, marginBottom: 15 },
  back: { position: 'absolute', top: -4, left: 20, padding: 6, paddingHorizontal: 10 },
  plus: { position: 'absolute', top: -6, right: 20, padding: 6 },
  content: { flexShrink: 1 },
});
