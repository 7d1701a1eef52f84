/*
 * Asks the customer to agree to paying part of the order now, showing the full total beside the
 * amount due. It holds no state: the parent controls visibility through isVisible and learns the
 * outcome through three separate callbacks. PreOrderSheet reports a dismissal through onClose,
 * while the two buttons lead to onBack and onAgree, so closing the sheet and stepping back can
 * have different results.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { StyleSheet, View } from 'react-native';

import { PreOrderSheet } from './PreOrderSheet';
import { ADVANCE_SHARE } from './payForms';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { formatMoney } from '../../../utils/format';
import { SheetButtons } from '../../../components/SheetButtons';

type Props = {
  isVisible: boolean;
  /**
   * The full order amount before the share is taken; the amount due now is worked out here, so
   * pass the total undiscounted.
   */
  total: number;
  /** A tap beside the sheet or the back key: only this sheet closes. */
  onClose: () => void;
  /** "Буцах": back to the payment forms. */
  onBack: () => void;
  /**
   * Runs on the agree button alone. The sheet does not hide itself afterwards, so the parent must
   * clear isVisible.
   */
  onAgree: () => void;
};

/** The 70 % advance, explained and confirmed. */
export function AdvanceSheet({ isVisible, total, onClose, onBack, onAgree }: Props) {
  // With a share of 0.7, a total of 1 000 000 shows 700 000 as the amount due now. The explanation
  // spells out 70% and 30% as plain text, so a new ADVANCE_SHARE changes the figure but not the
  // wording, and both have to be edited together.
  return (
    <PreOrderSheet
      isVisible={isVisible}
      onClose={onClose}
      height={0.45}
      title="Урьдчилсан захиалга өгөх"
      testID="advance-sheet"
    >
      <View style={styles.body}>
        <TextView xsmall>
          Эхний 100 хүн урьдчилсан захиалга өгөхөд 100% бус 70%-аа төлөн урьдчилсан захиалгад
          хамрагдах боломжтой бөгөөд таны захиалсан бүтээгдэхүүн Монгол Улсад ирэх үед үлдэгдэл
          30%-аа төлөн хүргүүлэхээр оруулсан хаягтаа хүлээн авах боломжтой.
        </TextView>
        <View style={styles.divider} />
        <TextView small bold center>
          {'Та урьдчилсан захиалгад\n хамрагдахыг зөвшөөрч байна уу?'}
        </TextView>
        <View style={styles.box}>
          <View>
            <TextView xsmall>Нийт дүн:</TextView>
            <TextView bold testID="advance-total">
              {formatMoney(total, { decimals: 1 })}
            </TextView>
          </View>
          <MaterialCommunityIcons name="arrow-right" size={18} color={palette.colorCoreGray} />
          <View>
            <TextView xsmall>Одоо төлөх дүн:</TextView>
            <TextView bold testID="advance-now">
              {formatMoney(total * ADVANCE_SHARE, { decimals: 1 })}
            </TextView>
          </View>
        </View>
        <View style={styles.foot}>
          <SheetButtons
            onBack={onBack}
            onContinue={onAgree}
            continueLabel="Зөвшөөрөх"
            testID="advance"
          />
        </View>
      </View>
    </PreOrderSheet>
  );
}

/**
 * The body fills the sheet with flex 1, which gives the foot's automatic top margin free space to
 * take up and so pushes the buttons to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, gap: 10 },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#F8F8F8',
    borderRadius: 10,
    padding: 10,
  },
  foot: { marginTop: 'auto' },
});
