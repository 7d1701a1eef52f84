/*
 * Draws a bar of three equal buttons: one for each side of the frame and one that signs the
 * customer out. The caller passes in the side that is in front, and the bar only compares it with
 * its table, keeping no state of its own. A side button navigates by route name, so its highlight
 * moves once the caller passes the new side.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation, FrameTabsParamList } from './types';
import { KitText } from '../components/KitText';
import { palette } from '../components/palette';
import { useAuth } from '../services/AuthContext';

type Props = {
  navigation: AppNavigation;
  side: keyof FrameTabsParamList;
};

const sides: { name: keyof FrameTabsParamList; label: string }[] = [
  { name: 'LoanTabs', label: 'Зээл' },
  { name: 'StoreTabs', label: 'Дэлгүүр' },
];

// A plain switch between the two sides until the frame's own footer takes its place.
export function FrameSwitch({ navigation, side }: Props) {
  // The sign-out button starts this call and discards its promise with void, so nothing here waits
  // for it to finish.
  const { signedOut } = useAuth();
  return (
    <View style={styles.bar} testID="frame-switch">
      {sides.map((item) => (
        <Pressable
          key={item.name}
          accessibilityRole="button"
          accessibilityState={{ selected: side === item.name }}
          onPress={() => navigation.navigate(item.name)}
          style={[styles.side, side === item.name && styles.selected]}
          testID={`side-${item.name}`}
        >
          <KitText style={[styles.label, side === item.name && styles.selectedLabel]}>
            {item.label}
          </KitText>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => void signedOut()} style={styles.side}>
        <KitText style={styles.label}>Гарах</KitText>
      </Pressable>
    </View>
  );
}

/**
 * The three buttons share the width through flex: on a bar 380 wide, 16 of padding and 16 of gaps
 * leave 348, or 116 each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: 8,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  side: { flex: 1, paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  selected: { backgroundColor: palette.colorPrimary },
  label: { fontSize: 14, color: palette.colorBlack },
  selectedLabel: { color: palette.colorWhite },
});
