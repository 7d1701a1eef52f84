/*
 * Draws the customer's current medal and, below it, a card for each step of the medal ladder. It
 * makes no request: the whole summary arrives as a navigation parameter, so the figures are those
 * held when the screen was opened. Helpers from the spend rules decide the next medal's name,
 * whether a step's picture is open and which pill it carries, while this screen maps the pill
 * kinds to colours.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MedalPicture } from './bonus/MedalPicture';
import { getNextMedal, isStepOpen, rankPill, type RankPill } from './bonus/spendRules';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { BonusSummary } from '../../types/BonusSummary';
import { setNavigation } from '../../utils/headers';

/**
 * Keyed by the exact medal text, capitals included. A missing or unlisted medal falls back to the
 * primary colour where this is read.
 */
const MEDAL_COLOURS: Record<string, string> = {
  Bronze: '#8F742E',
  Silver: '#6E8296',
  Gold: '#EC8C1A',
  Diamond: '#268EE8',
};

/**
 * Typed over the pill's own kinds, so adding a kind to RankPill fails to compile until it is given
 * colours here.
 */
const PILL_COLOURS: Record<NonNullable<RankPill>['kind'], { ground: string; text: string }> = {
  active: { ground: palette.colorSecondaryDark, text: palette.colorWhite },
  near: { ground: palette.colorPrimary, text: palette.colorWhite },
  far: { ground: palette.colorCoreGray, text: '#A1A1AA' },
};

/** The medal ladder, one card per level, for the summary it is given. */
export function BonusDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'BonusDetail'>>();
  // Opening the screen without data gives an empty summary: the points count as 0, no medal name
  // is shown and the ladder has no cards.
  const summary = (params?.data ?? {}) as BonusSummary;
  // Number also accepts a numeric text, so "1200" becomes 1200; null and undefined become 0 before
  // the conversion.
  const allPoint = Number(summary.allPoint ?? 0);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зэру түвшин', true);
  }, [navigation]);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="bonus-detail">
      <View style={styles.head}>
        <MedalPicture path={summary.medal_image} size={132} open />
        <TextView small color={palette.colorCoreDarkGray}>
          Таны зэру түвшин
        </TextView>
        <TextView
          xlarge
          bold
          color={MEDAL_COLOURS[summary.medal ?? ''] ?? palette.colorPrimary}
          testID="bonus-detail-medal"
        >
          {summary.medal}
        </TextView>
        <View style={styles.note}>
          {/* The 1600 is the text's own; the next level's name is the server's. */}
          <TextView small center testID="bonus-detail-next">
            Та 1600 оноо цуглуулаад{' '}
            <TextView small bold>
              {getNextMedal(summary)}
            </TextView>{' '}
            түвшинрүү ахих боломжтой.
          </TextView>
        </View>
      </View>
      <View style={styles.band} />
      {(summary.medal_flow ?? []).map((step, index) => {
        // The pill is worked out from the points alone, whereas the picture's open state needs the
        // whole summary, so the two are separate questions. When there is no pill, the name takes
        // the full remaining width.
        const pill = rankPill(step, allPoint);
        // The index is part of the key so that steps sharing a medal name, or lacking one, still
        // get distinct keys: a third step named Gold becomes "Gold-2". The two loan lines inside
        // the card are fixed texts and do not vary with the step.
        return (
          <View key={`${step.medal}-${index}`} style={styles.card} testID={`rank-${index}`}>
            <View style={styles.cardTop}>
              <MedalPicture path={step.medal_image} size={40} open={isStepOpen(step, summary)} />
              <TextView bold style={styles.rankName}>{`${step.medal ?? ''} Rank`}</TextView>
              {pill ? (
                <View
                  style={[styles.pill, { backgroundColor: PILL_COLOURS[pill.kind].ground }]}
                  testID={`rank-${index}-pill`}
                >
                  <TextView xsmall color={PILL_COLOURS[pill.kind].text}>
                    {pill.text}
                  </TextView>
                </View>
              ) : null}
            </View>
            <View style={styles.line}>
              <TextView small>Зээлийн эрх:</TextView>
              <TextView small bold>
                + 150,000₮
              </TextView>
            </View>
            <View style={styles.line}>
              <TextView small>Зээлийн хүү:</TextView>
              <TextView small bold>
                Буурна
              </TextView>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * In a card's top row the rank name takes all the free space, which pushes the pill to the right
 * edge whatever the length of the name. The loan lines get a similar effect from space-between,
 * with label and value at opposite ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingBottom: 32 },
  head: { alignItems: 'center', padding: 16, gap: 6 },
  note: { padding: 12, borderRadius: 10, backgroundColor: palette.colorLightestGray },
  band: { height: 8, backgroundColor: palette.colorLightestGray, marginBottom: 10 },
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rankName: { flex: 1 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
