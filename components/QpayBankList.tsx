import { Image } from 'expo-image';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAlert, type AlertApi } from './alert/useAlert';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruTouchable } from './ZeruTouchable';
import type { QpayBankLink } from '../types/QpayBankLink';
import { openLink } from '../utils/links';
import { recordsOf, withTexts } from '../utils/records';

const BANK_TEXTS = ['name', 'description', 'logo', 'link', 'invoice_id'] as const;

/** The bank apps of a server list that can be drawn: other entries are skipped, odd fields left out. */
export function bankLinks(raw: unknown): QpayBankLink[] {
  return recordsOf(raw).map((bank) => withTexts(bank, BANK_TEXTS));
}

type Props = {
  /** The bank apps as the server listed them. */
  banks?: unknown;
  /** The list's own box, e.g. its height bounds inside a sheet. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Opens the bank app on the invoice; when the link may not be opened or no app takes it, says
 * which one is missing.
 */
export async function openBankApp(bank: QpayBankLink, alert: Pick<AlertApi, 'error'>) {
  if (!(await openLink(bank.link, 'payment'))) alert.error(`${bank.name ?? ''} апп олдсонгүй!`);
}

/** The bank apps of a QPay invoice, one row each; a row opens its app on the invoice. */
export function QpayBankList({ banks, style, testID = 'qpay-bank' }: Props) {
  const alert = useAlert();

  const payTest = (bank: QpayBankLink) => openBankApp(bank, alert);

  return (
    <FlatList
      data={bankLinks(banks)}
      style={style}
      contentContainerStyle={styles.content}
      keyExtractor={(bank, index) => `${index}-${bank.name ?? ''}`}
      testID={`${testID}-list`}
      renderItem={({ item, index }) => (
        <ZeruTouchable
          style={styles.row}
          onPress={() => void payTest(item)}
          testID={`${testID}-${index}`}
        >
          <Image
            source={item.logo ? { uri: item.logo } : undefined}
            style={styles.logo}
            contentFit="contain"
          />
          <TextView small style={styles.label}>
            {item.description}
          </TextView>
        </ZeruTouchable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.borderPrimary,
  },
  logo: { width: 30, height: 30, borderRadius: 6 },
  label: { flex: 1, marginLeft: 12 },
});
