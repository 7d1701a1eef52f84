import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { useAlert } from './alert/useAlert';
import { AppIcon } from './AppIcon';
import { OutlinedField } from './OutlinedField';
import { palette } from './palette';
import { ZeruTouchable } from './ZeruTouchable';
import type { TransferDetails } from '../types/TransferDetails';
import { formatMoney } from '../utils/format';

type Props = { dans?: TransferDetails; testID?: string };

type Clip = { key: string; label: string; shown: string; copied: string | number | undefined };

/** The four transfer fields, read-only, each with a copy icon. */
export function TransferClips({ dans, testID = 'transfer' }: Props) {
  const alert = useAlert();

  const clips: Clip[] = [
    {
      key: 'account-number',
      label: 'Дансны дугаар',
      shown: dans?.accountNumber ?? '',
      copied: dans?.accountNumber,
    },
    {
      key: 'account-name',
      label: 'Дансны нэр',
      shown: dans?.accountName ?? '',
      copied: dans?.accountName,
    },
    {
      key: 'amount',
      label: 'Шилжүүлэх дүн',
      shown: formatMoney(dans?.paymentAmount, { decimals: 2 }),
      // The bank app takes the plain number.
      copied: dans?.paymentAmount,
    },
    {
      key: 'reference',
      label: 'Гүйлгээний утга',
      shown: dans?.transText ?? '',
      copied: dans?.transText,
    },
  ];

  const copy = async (value: Clip['copied']) => {
    if (value === undefined || value === null || value === '' || value === 0) return;
    await Clipboard.setStringAsync(String(value));
    alert.success('Амжилттай хууллаа');
  };

  return (
    <View>
      {clips.map((clip) => (
        <View key={clip.key}>
          <OutlinedField
            label={clip.label}
            placeholder={clip.label}
            value={clip.shown}
            editable={false}
            contentStyle={styles.input}
            testID={`${testID}-${clip.key}`}
          />
          <ZeruTouchable
            style={styles.copy}
            onPress={() => void copy(clip.copied)}
            accessibilityRole="button"
            accessibilityLabel={`${clip.label} хуулах`}
            testID={`${testID}-${clip.key}-copy`}
          >
            <AppIcon name="fi-sr-copy-alt" size={18} color={palette.colorSecondaryDark} />
          </ZeruTouchable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the copy icon at the field's right end.
  input: { paddingRight: 44 },
  copy: {
    position: 'absolute',
    right: 14,
    top: 14,
    bottom: 0,
    justifyContent: 'center',
    padding: 8,
  },
});
