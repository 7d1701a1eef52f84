import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { useAlert } from './alert/useAlert';
import { AppIcon } from './AppIcon';
import { OutlinedField } from './OutlinedField';
import { palette } from './palette';
import { ZeruTouchable } from './ZeruTouchable';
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
          <View key={clip.key}>
            <OutlinedField
              label={clip.label}
              placeholder={clip.label}
              value={clip.shown}
              editable={false}
              contentStyle={styles.input}
              {...toneProps}
              testID={`${testID}-${clip.key}`}
            />
            <ZeruTouchable
              style={styles.copy}
              onPress={() => void copy(clip.copied)}
              accessibilityRole="button"
              accessibilityLabel={`${clip.label} хуулах`}
              testID={`${testID}-${clip.key}-copy`}
            >
              <AppIcon
                name="fi-sr-copy-alt"
                size={18}
                color={dark ? palette.colorWhite : palette.colorSecondaryDark}
              />
            </ZeruTouchable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the copy icon at the field's right end.
  input: { paddingRight: 44 },
  darkField: { backgroundColor: '#212121' },
  noOutline: { borderWidth: 0 },
  softField: { backgroundColor: '#f8f8f8' },
  copy: {
    position: 'absolute',
    right: 14,
    top: 14,
    bottom: 0,
    justifyContent: 'center',
    padding: 8,
  },
});
