import * as Clipboard from '../utils/clipboard';
import { StyleSheet, View } from 'react-native';

import { useAlert } from './alert/useAlert';
import { CopyField } from './CopyField';
import { palette } from './palette';
import type { TransferDetails } from '../types/TransferDetails';
import { formatMoney } from '../utils/format';

/** One field to show: which part of the transfer, under which label. */
export type TransferField = { field: keyof TransferDetails; label: string };

type Props = {
  dans?: TransferDetails;
  testID?: string;
  /** The fields in order; the loan side's four by default. */
  fields?: TransferField[];
  /** "dark": the pay side's unframed fields in white; "soft": a pale ground, default frame. */
  tone?: 'plain' | 'dark' | 'soft';
  /** Copy an absent value as an empty text, with the toast, instead of doing nothing. */
  copyEmpty?: boolean;
};

type Clip = { key: string; label: string; shown: string; copied: string | number | undefined };

const LOAN_FIELDS: TransferField[] = [
  { field: 'accountNumber', label: 'Дансны дугаар' },
  { field: 'accountName', label: 'Дансны нэр' },
  { field: 'paymentAmount', label: 'Шилжүүлэх дүн' },
  { field: 'transText', label: 'Гүйлгээний утга' },
];

// Test ids of the fields, kept as the loan screens know them.
const FIELD_KEYS: Record<keyof TransferDetails, string> = {
  accountNumber: 'account-number',
  accountName: 'account-name',
  paymentAmount: 'amount',
  transText: 'reference',
  bankName: 'bank-name',
};

function clipOf(dans: TransferDetails | undefined, { field, label }: TransferField): Clip {
  const value = dans?.[field];
  return {
    key: FIELD_KEYS[field],
    label,
    // The bank app takes the plain number; people read it grouped.
    shown:
      field === 'paymentAmount'
        ? formatMoney(dans?.paymentAmount, { decimals: 2 })
        : String(value ?? ''),
    copied: value,
  };
}

/** The transfer fields, read-only, each with a copy icon. */
export function TransferClips({
  dans,
  testID = 'transfer',
  fields = LOAN_FIELDS,
  tone = 'plain',
  copyEmpty = false,
}: Props) {
  const alert = useAlert();
  const dark = tone === 'dark';

  const copy = async (value: Clip['copied']) => {
    const absent = value === undefined || value === null || value === '';
    if (!copyEmpty && (absent || value === 0)) return;
    await Clipboard.setStringAsync(absent ? '' : String(value));
    alert.success('Амжилттай хууллаа');
  };

  const toneProps =
    tone === 'dark'
      ? {
          style: styles.darkField,
          outlineStyle: styles.noOutline,
          textColor: palette.colorWhite,
        }
      : tone === 'soft'
        ? { style: styles.softField }
        : {};

  return (
    <View>
      {fields.map((entry) => {
        const clip = clipOf(dans, entry);
        return (
          <CopyField
            key={clip.key}
            label={clip.label}
            placeholder={clip.label}
            value={clip.shown}
            onCopy={() => void copy(clip.copied)}
            fieldProps={toneProps}
            iconColor={dark ? palette.colorWhite : palette.colorSecondaryDark}
            testID={`${testID}-${clip.key}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  darkField: { backgroundColor: '#212121' },
  noOutline: { borderWidth: 0 },
  softField: { backgroundColor: '#f8f8f8' },
});
