/*
 * Lets the customer switch between a grid of bank apps and the details for a bank transfer. The
 * parent holds the current page: chip presses and pager swipes both report through onPage, and the
 * new page comes back as a prop that drives the chips and the pager together. Each page waits for
 * its own data, so one can be ready while the other still shows a spinner.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Pager } from '../../../components/Pager';
import { palette } from '../../../components/palette';
import { QpayBankGrid } from '../../../components/QpayBankGrid';
import { TextView } from '../../../components/TextView';
import { TransferClips, type TransferField } from '../../../components/TransferClips';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { QpayBankLink } from '../../../types/QpayBankLink';
import type { TransferDetails } from '../../../types/TransferDetails';

/** 0: bank apps, 1: bank transfer. */
export type PayPage = 0 | 1;

/**
 * A label's position is its page number, so this order must match PayPage and the order of the
 * pager's children.
 */
const CHIPS = ['Интернэт банкаар', 'Дансаар'] as const;

const STORE_FIELDS: TransferField[] = [
  { field: 'bankName', label: 'Банкны нэр:' },
  { field: 'accountName', label: 'Данс эзэмшигчийн нэр:' },
  { field: 'accountNumber', label: 'Дансны дугаар:' },
  { field: 'transText', label: 'Гүйлгээний утга' },
];

/**
 * Only the chips not chosen depend on the tone; the chosen one is the primary colour with white
 * text in both.
 */
const TONES = {
  dark: { idle: '#212121', idleText: '#404040' },
  light: { idle: palette.colorWhite, idleText: '#A1A1A1' },
};

type Props = {
  /**
   * An empty list is treated like a missing one, so the spinner stays until at least one bank is
   * there.
   */
  qpay?: QpayBankLink[];
  /**
   * Counts as arrived only once accountNumber is filled; other fields alone keep the spinner.
   */
  dans?: TransferDetails;
  tone: 'dark' | 'light';
  /**
   * Nothing is stored here: if the parent ignores onPage, the chips stay on the old page.
   */
  page: PayPage;
  onPage: (page: PayPage) => void;
};

/**
 * Stands in for either page. Its fixed height of 300 gives the spinner room in which to be
 * centred.
 */
function Waiting() {
  return (
    <View style={styles.waiting} testID="pay-waiting">
      <ActivityIndicator size="small" color={palette.colorPrimary} />
    </View>
  );
}

/** The two ways to pay, as chips over a pager; missing data shows a spinner on its page. */
export function PayMethods({ qpay, dans, tone, page, onPage }: Props) {
  const colors = TONES[tone];
  return (
    <View style={styles.root}>
      <View style={styles.chips}>
        {CHIPS.map((label, index) => {
          const chosen = page === index;
          return (
            <ZeruTouchable
              key={label}
              style={[
                styles.chip,
                { backgroundColor: chosen ? palette.colorPrimary : colors.idle },
              ]}
              onPress={() => onPage(index as PayPage)}
              accessibilityState={{ selected: chosen }}
              testID={`pay-chip-${index}`}
            >
              <TextView small bold={chosen} color={chosen ? palette.colorWhite : colors.idleText}>
                {label}
              </TextView>
            </ZeruTouchable>
          );
        })}
      </View>
      <Pager page={page} onPageChange={(next) => onPage(next as PayPage)} testID="pay-pager">
        {qpay && qpay.length > 0 ? <QpayBankGrid banks={qpay} tone={tone} /> : <Waiting />}
        {dans?.accountNumber ? (
          <ScrollView>
            <TransferClips
              dans={dans}
              fields={STORE_FIELDS}
              tone={tone === 'dark' ? 'dark' : 'soft'}
              copyEmpty
            />
          </ScrollView>
        ) : (
          <Waiting />
        )}
      </Pager>
    </View>
  );
}

/**
 * Both chips take flex 1, so they share the row equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, gap: 12 },
  chips: { flexDirection: 'row', gap: 10 },
  chip: { flex: 1, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  waiting: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
