/*
 * Draws the customer's current medal beside a row of overlapping medals for the whole ladder, with
 * the collected and the spendable points below. Everything comes from the one summary passed in,
 * and the card keeps no state of its own. For each step isStepOpen decides from that summary
 * whether the medal is drawn as open, while the customer's own medal is always open. Both totals
 * go through pointsText, so they are formatted alike.
 */
import { StyleSheet, View } from 'react-native';

import { MedalPicture } from './MedalPicture';
import { isStepOpen, pointsText } from './spendRules';
import { AppIcon } from '../../../components/AppIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { BonusSummary } from '../../../types/BonusSummary';

/** The customer's level, the ladder of levels and the two point totals. */
export function LevelCard({ summary }: { summary: BonusSummary }) {
  // A summary without a ladder gives an empty one, so the card still draws its medal, the arrow
  // and the totals.
  const flow = summary.medal_flow ?? [];
  return (
    <View style={styles.card} testID="bonus-level">
      <View style={styles.top}>
        <View style={styles.level}>
          <MedalPicture path={summary.medal_image} size={40} open testID="bonus-medal" />
          <View>
            <TextView xsmall color={palette.colorCoreDarkGray}>
              Таны зэру түвшин
            </TextView>
            <TextView bold testID="bonus-medal-name">
              {summary.medal}
            </TextView>
          </View>
        </View>
        <View style={styles.ladder}>
          {flow.map((step, index) => (
            // Earlier steps lie over later ones.
            <View
              key={`${step.medal}-${index}`}
              style={[styles.step, { zIndex: flow.length - index, marginLeft: index ? -10 : 0 }]}
            >
              <MedalPicture
                path={step.medal_image}
                size={32}
                open={isStepOpen(step, summary)}
                testID={`bonus-step-${index}`}
              />
            </View>
          ))}
          <View style={styles.arrow}>
            <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorSecondaryDark} />
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <TextView small>Нийт цуглуулсан оноо:</TextView>
        <TextView small bold testID="bonus-all-point">
          {pointsText(summary.allPoint)}
        </TextView>
      </View>
      <View style={styles.line}>
        <TextView small>Ашиглах боломжит оноо:</TextView>
        <TextView small bold color={palette.colorPrimary} testID="bonus-possible-point">
          {pointsText(summary.possiblePoint)}
        </TextView>
      </View>
    </View>
  );
}

/**
 * Each step is 32 wide, the size of its medal, and all but the first are pulled 10 to the left, so
 * three steps take 32 + 22 + 22 = 76. Change the step and the medal size together or the overlap
 * shifts. The arrow's radius of 14 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    gap: 10,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  level: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ladder: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 32, height: 32 },
  arrow: {
    width: 28,
    height: 28,
    marginLeft: 6,
    borderRadius: 14,
    backgroundColor: palette.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: palette.colorLightGray },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
