/*
 * Shows one spend option as a card: heading and value on the left, the button on the right, the
 * step track below. What it displays is already decided in the model, so the component only lays
 * it out and reports a tap.
 */
import { StyleSheet, View } from 'react-native';

import type { SpendCardModel } from './spendRules';
import { StepTrack } from './StepTrack';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';

type Props = {
  /**
   * Its enabled flag is false once the uses reach the cap or the points fall short: cap 3 with 3
   * uses disables the button, as does a cost of 600 against 500 points.
   */
  card: SpendCardModel;
  busy: boolean;
  /**
   * Gets the whole model back, so one handler can serve both kinds.
   */
  onPress: (card: SpendCardModel) => void;
};

/** A way to spend points: what it gives, its price on the button and the uses so far. */
export function SpendCard({ card, busy, onPress }: Props) {
  // The kind gives spend-credit or spend-interest, and the value, button and track ids build on
  // it.
  const testID = `spend-${card.kind}`;
  // The shown flag is not read here: a card that is rendered is drawn.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <TextView small color={palette.colorCoreDarkGray}>
            {card.heading}
          </TextView>
          <TextView xxlarge bold testID={`${testID}-value`}>
            {card.value}
          </TextView>
        </View>
        <ZeruButton
          mode="contained"
          compact
          style={styles.pill}
          contentStyle={styles.pillContent}
          labelStyle={styles.pillLabel}
          // No second tap while a spend of this kind is on its way.
          disabled={!card.enabled || busy}
          loading={busy}
          onPress={() => onPress(card)}
          testID={`${testID}-button`}
        >
          {card.label}
        </ZeruButton>
      </View>
      <StepTrack cap={card.cap} position={card.position} testID={`${testID}-track`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    gap: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, gap: 4 },
  pill: { borderRadius: 20 },
  pillContent: { height: 36, paddingHorizontal: 4 },
  pillLabel: { fontSize: 12 },
});
