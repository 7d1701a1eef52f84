import { StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruModal } from '../../../components/ZeruModal';

export type WaitingSheetProps = {
  isVisible: boolean;
  /** Fixed when the lock was met; it does not count down. */
  seconds: number;
  /** "Ойлголоо" and dismissal both leave the screen. */
  onLeave: () => void;
};

/** A request went out shortly before: the customer waits for its answer instead. */
export function WaitingSheet({ isVisible, seconds, onLeave }: WaitingSheetProps) {
  return (
    <ZeruModal isVisible={isVisible} onVisible={onLeave} style={styles.bottom}>
      <BottomSheetContainer hasNotInput>
        <View style={styles.body} testID="waiting-sheet">
          <ModalHeaderIcon />
          <TextView large bold center style={styles.title}>
            Түр хүлээнэ үү
          </TextView>
          <TextView small center testID="waiting-text">
            {'Таны өмнөх зээлийн хүсэлтийг шийдвэрлэж байна. '}
            {'\n'}
            {`${seconds} сек хүлээнэ үү!`}
          </TextView>
          <ZeruButton mode="outlined" style={styles.button} onPress={onLeave} testID="waiting-ok">
            Ойлголоо
          </ZeruButton>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { marginVertical: 12 },
  button: { marginTop: 24 },
});
