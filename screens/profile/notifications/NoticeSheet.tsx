/*
 * Shows the title and message of one notice inside a shared sheet frame. The parent owns both the
 * notice and the visibility, and closing is passed back through onVisible.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { sheetPadding, SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import type { NotificationItem } from '../../../types/NotificationItem';

/** One notice in full at the bottom of the screen. */
export function NoticeSheet({
  notice,
  isVisible,
  onVisible,
}: {
  /**
   * May be missing because the sheet is mounted before a notice is picked; title and message then
   * fall back to empty text.
   */
  notice?: NotificationItem;
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
}) {
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      heightShare={0.45}
      style={sheetPadding}
      close
      testID="notice-sheet"
    >
      <ScrollView style={styles.body}>
        <TextView bold xlarge style={styles.title}>
          {notice?.title ?? ''}
        </TextView>
        <TextView>{notice?.message ?? ''}</TextView>
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginBottom: 12 },
  title: { marginBottom: 12 },
});
