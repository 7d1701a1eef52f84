import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadInAppNotifications } from '../components/loadInAppNotifications';
import { palette } from '../components/palette';
import { ZeruMainModal } from '../components/ZeruMainModal';
import type { NotificationItem } from '../types/NotificationItem';

// The carousel is only needed when notices wait, so it loads then.
const InAppNotifications = lazy(loadInAppNotifications);

type Props = {
  notices: NotificationItem[];
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  onCancel: (index: number) => void;
  onConfirm: (index: number) => void;
  toInvoice: (index: number) => void;
};

/** The in-app notices of this visit, in the server's order. */
export function InAppNoticesSheet({ notices, isVisible, onVisible, ...actions }: Props) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible}>
      {/* Taps beside the card fall through to the backdrop, which closes the sheet. */}
      <View style={styles.center} testID="in-app-sheet">
        <Suspense fallback={<ActivityIndicator color={palette.colorWhite} size="large" />}>
          <InAppNotifications notifications={notices} {...actions} />
        </Suspense>
      </View>
    </ZeruMainModal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
