import { StyleSheet, View } from 'react-native';

import { bottomAligned, SheetPanel } from './SheetPanel';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruMainModal } from '../../../components/ZeruMainModal';

type Props = { isVisible: boolean; onVisible: (visible: boolean) => void };

const WARNING =
  'Та хугацаа хэтэрсэн зээлтэй бол тухайн зээлээ сунгах эсвэл хааснаар дараагийн зээлээ авах боломжтой.';

/** Why no new loan can be taken while one is overdue. */
export function OverdueSheet({ isVisible, onVisible }: Props) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible} style={bottomAligned}>
      <SheetPanel heightRatio={0.4} testID="overdue-sheet">
        <View style={badgeStyles.disc}>
          <TextView xxlarge bold color={palette.colorPrimary}>
            !
          </TextView>
        </View>
        <TextView large bold center style={styles.title}>
          Сануулга
        </TextView>
        <TextView small center>
          {WARNING}
        </TextView>
        <ZeruButton style={styles.button} onPress={() => onVisible(false)} testID="overdue-ok">
          Ойлголоо
        </ZeruButton>
      </SheetPanel>
    </ZeruMainModal>
  );
}

export const badgeStyles = StyleSheet.create({
  disc: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
});

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 'auto' },
});
