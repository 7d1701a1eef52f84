/*
 * Shows a sheet with a fixed success message and a small paper-saving note. It keeps no state: the
 * caller decides when it is visible and learns through onClose that it should be hidden.
 */
import { Image, StyleSheet, View } from 'react-native';

import { loanSheetLook } from './home/sheetLook';
import { appImages } from '../../components/appImages';
import { ModalHeaderIcon } from '../../components/ModalHeaderIcon';
import { palette } from '../../components/palette';
import { SheetFrame } from '../../components/SheetFrame';
import { TextView } from '../../components/TextView';

type Props = { isVisible: boolean; onClose: () => void };

/**
 * The line breaks are forced by the join, while the spaces at the ends of the pieces stay in the
 * text.
 */
const TEXT = [
  'Зээлийн эрх нэмүүлэх хүсэлт илгээгдлээ. ',
  'Таны хүсэлтийг 5 минутын дотор ',
  ' шийдвэрлэх тул түр хүлээнэ үү.',
].join('\n');

/** Tells the customer that the increase request went out. */
export function Congratz({ isVisible, onClose }: Props) {
  return (
    <SheetFrame
      {...loanSheetLook}
      isVisible={isVisible}
      onVisible={(visible) => {
        // Only a report of false is passed on. The sheet does not hide itself, so the caller has
        // to answer onClose by setting isVisible to false.
        if (!visible) onClose();
      }}
      heightShare={0.45}
      close={{ testID: 'congratz-close' }}
      testID="congratz-sheet"
    >
      <ModalHeaderIcon />
      <TextView large bold center style={styles.title}>
        Амжилттай
      </TextView>
      <TextView small center>
        {TEXT}
      </TextView>
      <View style={styles.box}>
        <Image source={appImages.greenLeaf} style={styles.leaf} resizeMode="contain" />
        <TextView small bold color="#54BD48">
          Та өнөөдөр + 1 Цаас xэмнэлээ
        </TextView>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  leaf: { width: 24, height: 24 },
});
