/*
 * Draws a fixed set of rows and lets the customer go on to the survey list from one of them. ROWS
 * drives the whole screen: the kind of a row decides, inside the map, whether it takes a press,
 * which border colour it has and which mark stands at its end. No state is held and nothing is
 * loaded, so a change to the offer is a change to ROWS.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appFonts } from '../../components/appFonts';
import { AppIcon } from '../../components/AppIcon';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation } from '../../navigation/types';
import { setNavigation } from '../../utils/headers';

/**
 * An 'open' row takes a press and ends in an arrow, a 'done' row ends in a check, and a 'none' row
 * has no mark. The badge is text for display, so '+?' is as good as '+0.5'. testID is also the
 * React key and must be unique in ROWS.
 */
type Row = { badge: string; label: string; kind: 'open' | 'none' | 'done'; testID: string };

// The same for every customer: nothing here comes from the server.
const ROWS: (Row | 'divider')[] = [
  { badge: '+?', label: 'Судалгаа бөглөх', kind: 'open', testID: 'opportunity-survey' },
  'divider',
  { badge: '+0.5', label: 'Зээл хугацаандаа хаах', kind: 'none', testID: 'opportunity-loan' },
  {
    badge: '+1',
    label: 'Шинээр бүртгүүлэхэд нэмэгдэх оноо',
    kind: 'done',
    testID: 'opportunity-signup',
  },
];

/** Further ways to earn points; only the surveys open anything. */
export function OtherOpportunities() {
  const navigation = useNavigation<AppNavigation>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Оноо нэмэх боломжууд', true);
  }, [navigation]);

  return (
    <View style={styles.root} testID="other-opportunities">
      {ROWS.map((row, index) => {
        // A divider has no testID, so its place serves as the key, which holds because ROWS keeps
        // its order. Returning here also narrows `row` to a Row for the lines below.
        if (row === 'divider') return <View key={index} style={styles.divider} />;
        // One flag sets the press handler, the disabled state and the fade, where an opacity of 1
        // means none. An open row leads to SurveyList whatever its testID, so a second one with
        // another target would need a route of its own in Row.
        const open = row.kind === 'open';
        return (
          <ZeruTouchable
            key={row.testID}
            disabled={!open}
            activeOpacity={open ? 0.7 : 1}
            onPress={open ? () => navigation.navigate('SurveyList') : undefined}
            style={[
              styles.row,
              {
                borderColor:
                  row.kind === 'done' ? palette.colorSecondaryDark : palette.colorCoreGray,
              },
            ]}
            testID={row.testID}
          >
            <View style={styles.badge}>
              <TextView xsmall bold color={palette.colorWhite}>
                {row.badge}
              </TextView>
            </View>
            <TextView style={styles.label} testID={`${row.testID}-label`}>
              {row.label}
            </TextView>
            {open ? (
              <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorSecondaryDark} />
            ) : null}
            {row.kind === 'done' ? (
              <View style={styles.done} testID={`${row.testID}-done`}>
                <AppIcon name="fi-sr-check" size={10} color={palette.colorWhite} />
              </View>
            ) : null}
          </ZeruTouchable>
        );
      })}
    </View>
  );
}

/**
 * The label's flex: 1 takes the spare width and so pushes the arrow or the check to the right
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 16, gap: 10, backgroundColor: palette.colorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderRadius: 12,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: appFonts.zonaProSemiBold },
  divider: { height: 3, backgroundColor: palette.colorLightGray },
  done: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
