import { StyleSheet, View } from 'react-native';

import { ZeruButton } from '../../../components/ZeruButton';

type Props = {
  onBack: () => void;
  onContinue: () => void;
  /** Prefix of the two buttons' test ids. */
  testID: string;
  /** The second button's label. */
  continueLabel?: string;
  /** The second button spins and takes no press while this holds. */
  busy?: boolean;
};

/** "Буцах" and "Үргэлжлүүлэх" side by side at a sheet's foot. */
export function SheetButtons({
  onBack,
  onContinue,
  testID,
  continueLabel = 'Үргэлжлүүлэх',
  busy,
}: Props) {
  return (
    <View style={styles.buttons}>
      <ZeruButton mode="outlined" style={styles.button} onPress={onBack} testID={`${testID}-back`}>
        Буцах
      </ZeruButton>
      <ZeruButton
        style={styles.button}
        loading={busy}
        disabled={busy}
        onPress={onContinue}
        testID={`${testID}-continue`}
      >
        {continueLabel}
      </ZeruButton>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
