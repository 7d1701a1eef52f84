/*
 * Draws one row of the notice list and hands the whole notice back when tapped. It keeps no read
 * state itself: the parent passes a flag, and the row changes its icon, test id and accessibility
 * label by it. The component is memoised, so it redraws only when a prop changes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { NotificationItem } from '../../../types/NotificationItem';
import { serverPathUrl } from '../profileApi';

/** One notice: its icon (the read one once marked read here), title and time. */
export const NoticeRow = memo(function NoticeRow({
  notice,
  markedRead,
  onPress,
}: {
  notice: NotificationItem;
  markedRead: boolean;
  /**
   * Props are compared by identity, so a parent that passes a new function at each render makes
   * the row redraw each time.
   */
  onPress: (notice: NotificationItem) => void;
}) {
  // The flag decides, not notice.read: a notice that arrives already read still uses its plain
  // icon. When no address results, the image gets no source but keeps its 38 by 38 space, so the
  // text does not shift.
  const icon = serverPathUrl(markedRead ? notice.read_icon : notice.icon);
  return (
    <ZeruTouchable
      style={styles.row}
      onPress={() => onPress(notice)}
      testID={`notice-${notice.name}`}
      accessibilityLabel={markedRead ? 'read' : undefined}
    >
      <Image
        source={icon ? { uri: icon } : undefined}
        style={styles.icon}
        testID={markedRead ? 'notice-icon-read' : 'notice-icon'}
      />
      <View style={styles.text}>
        <TextView bold numberOfLines={1}>
          {notice.title ?? ''}
        </TextView>
        <TextView xsmall color={palette.colorCoreDarkGray}>
          {notice.time ?? ''}
        </TextView>
      </View>
    </ZeruTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  icon: { width: 38, height: 38, borderRadius: 19 },
  text: { flex: 1, marginLeft: 12 },
});
