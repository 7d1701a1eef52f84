import { StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../components/BottomSheetContainer';
import { TextView } from '../components/TextView';
import { ZeruButton } from '../components/ZeruButton';
import { ZeruModal } from '../components/ZeruModal';
import type { NotificationItem } from '../types/NotificationItem';

type Props = {
  notices: NotificationItem[];
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** The customer is done with notice `index`. */
  onClose: (index: number) => void;
};

/** The in-app notices of this visit, newest server order. */
export function InAppNoticesSheet({ notices, isVisible, onVisible, onClose }: Props) {
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible}>
      <BottomSheetContainer center>
        <View style={styles.list} testID="in-app-sheet">
          {notices.map((notice, index) => (
            <View key={`${notice.name}-${index}`} style={styles.notice}>
              <TextView bold large>
                {notice.title}
              </TextView>
              {notice.message ? <TextView small>{notice.message}</TextView> : null}
              <ZeruButton mode="outlined" onPress={() => onClose(index)}>
                Хаах
              </ZeruButton>
            </View>
          ))}
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, paddingBottom: 16 },
  notice: { gap: 8 },
});
