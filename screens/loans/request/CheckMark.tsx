/*
 * Draws a small ring that reports its checked state to accessibility and takes no press itself;
 * TermRow puts it inside a touchable row.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';

/** The round mark of a choice row: filled with a tick when chosen. */
export function CheckMark({ checked, testID }: { checked: boolean; testID?: string }) {
  // An unchecked mark puts false in the style array, which React Native ignores; filled comes last
  // so its border colour wins over the ring's.
  return (
    <View
      style={[styles.ring, checked && styles.filled]}
      testID={testID}
      accessibilityState={{ checked }}
    >
      {checked ? <AppIcon name="fi-sr-check" size={10} color={palette.colorWhite} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.colorCoreGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: palette.colorPrimary, backgroundColor: palette.colorPrimary },
});
