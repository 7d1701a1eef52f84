/*
 * Shows a contract's repayment schedule in a sheet: the total on top, a card of terms, the
 * instalment lines and a back button. One flag derived from kind picks the sheet's size, the total
 * and the card's rows, while the lines and the button are the same for both kinds.
 */
import { StyleSheet, View } from 'react-native';

import { InfoCard, InfoRow } from './DetailParts';
import { ScheduleLines } from './ScheduleLines';
import { GradientBtn } from '../../../components/GradientBtn';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import type { LeasingContract } from '../../../types/LeasingContract';
import { deviceHeight } from '../../../utils/device';
import { orDashes, payMoney, payMoneyOr0, rowsOf } from '../leasingText';

type Props = {
  /** Leasing: a bottom sheet; buy-now-pay-later: a fading one 85% of the screen high. */
  kind: 'leasing' | 'split';
  contract: LeasingContract;
  isVisible: boolean;
  /**
   * The sheet does not hide itself: the owner must pass isVisible as false after receiving false
   * here.
   */
  onVisible: (visible: boolean) => void;
};

/** The whole repayment schedule of a contract; "Буцах", the backdrop or back close it. */
export function ScheduleSheet({ kind, contract, isVisible, onVisible }: Props) {
  // The same rows feed the list and the single instalment amount, so both come from one reading of
  // the graph.
  const rows = rowsOf(contract.graph);
  const leasing = kind === 'leasing';
  // The split kind takes its instalment amount from rows[1], the second row; with fewer than two
  // rows, payMoney receives undefined.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      dark
      heightShare={leasing ? undefined : 0.85}
      style={[styles.panel, leasing ? styles.leasing : null]}
      testID="schedule-sheet"
    >
      <View style={styles.head}>
        <TextView small center color={palette.colorCoreGray}>
          {leasing ? 'Лизингийн үнийн дүн' : 'Үнийн дүн'}
        </TextView>
        <TextView xxlarge bold center color={palette.colorWhite}>
          {payMoneyOr0(leasing ? contract.anhAvsanZeel : contract.niitTuluhDun)}
        </TextView>
      </View>
      <InfoCard>
        {leasing ? (
          <>
            <InfoRow label="Төлөх хугацаа" value={`${contract.term ?? ''} сар`} />
            <InfoRow
              label="Хүү"
              value={`${orDashes(contract.interest)}%`}
              testID="schedule-interest"
            />
          </>
        ) : (
          <>
            <InfoRow label="Лизингийн дугаар" value={contract.name ?? ''} />
            <InfoRow label="Нэг удаагийн төлөлт" value={payMoney(rows[1]?.pay_amount)} />
          </>
        )}
      </InfoCard>
      <View style={styles.lines}>
        <ScheduleLines rows={rows} />
      </View>
      <GradientBtn
        text="Буцах"
        buttonColorArray={['#404040', '#404040']}
        onPress={() => onVisible(false)}
        containerStyle={styles.back}
        testID="schedule-back"
      />
    </SheetFrame>
  );
}

/**
 * The leasing height is worked out once, when the module loads: a deviceHeight of 800 gives 650.
 * The lines take the space left over with flex 1, so a long schedule scrolls inside its area and
 * the back button stays in view.
 */
const styles = StyleSheet.create({
  panel: { padding: 16 },
  leasing: { height: deviceHeight - 150 },
  head: { marginBottom: 14, gap: 4 },
  lines: { flex: 1, marginBottom: 14 },
  back: { marginBottom: 10 },
});
