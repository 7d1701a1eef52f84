import { StyleSheet, View } from 'react-native';

import { ZeruButton } from './ZeruButton';

type Props = {
  onBack: () => void;
  onContinue: () => void;
  /** "Үргэлжлүүлэх" waits: it spins and takes no press. */
  waiting?: boolean;
  /** Prefix of the two buttons' test ids. */
  testID: string;
  /** The second button's label. */
  continueLabel?: string;
};

/** "Буцах" and "Үргэлжлүүлэх" side by side at a sheet's foot. */
export function SheetButtons({
  onBack,
  onContinue,
  waiting = false,
  testID,
  continueLabel = 'Үргэлжлүүлэх',
}: Props) {
  return (
    <View style={styles.buttons}>
      <ZeruButton mode="outlined" style={styles.button} onPress={onBack} testID={`${testID}-back`}>
        Буцах
      </ZeruButton>
      <ZeruButton
        style={styles.button}
        loading={waiting}
        disabled={waiting}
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
