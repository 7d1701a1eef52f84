/*
 * Shows a customer who has an overdue loan why a new one is refused, and offers a single button to
 * dismiss the notice. It keeps no state: the button calls `onVisible(false)`, and the sheet goes
 * away once the parent passes back a false `isVisible`.
 */
import { StyleSheet, View } from 'react-native';

import { loanSheetLook } from './sheetLook';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';

type Props = { isVisible: boolean; onVisible: (visible: boolean) => void };

const WARNING =
  'Та хугацаа хэтэрсэн зээлтэй бол тухайн зээлээ сунгах эсвэл хааснаар дараагийн зээлээ авах боломжтой.';

/** Why no new loan can be taken while one is overdue. */
export function OverdueSheet({ isVisible, onVisible }: Props) {
  return (
    <SheetFrame
      {...loanSheetLook}
      isVisible={isVisible}
      onVisible={onVisible}
      heightShare={0.4}
      testID="overdue-sheet"
    >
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
    </SheetFrame>
  );
}

/**
 * Exported, so a change here also reaches whoever imports it. The radius is half of the 60-point
 * side, which makes the disc a circle.
 */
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

/**
 * The auto top margin takes up the free height, pushing the button to the bottom of its container.
 */
const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 'auto' },
});
