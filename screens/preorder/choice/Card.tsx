/*
 * Shows a pair of dates, each with a picture and a title, in one of two looks. Card picks the look
 * from isWhite: a light box with two Line rows, or two gradient Tile blocks side by side. Both
 * looks take the same four texts and carry the same testID, so a caller can switch between them
 * without changing anything else. Nothing here parses or formats a date; the strings are printed
 * as they arrive.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

/**
 * Every field is optional, and Card falls back to an empty string for a missing text, so the
 * pictures and the layout still appear when the model has no dates.
 */
type Props = {
  /** The light box of the confirmation instead of the two coloured tiles. */
  isWhite?: boolean;
  from_title?: string;
  from_date?: string;
  to_title?: string;
  to_date?: string;
};

/**
 * Gradient stops for the first tile, start colour before end colour; the readonly pair matches the
 * colors prop of Tile.
 */
const RED = ['rgba(217,47,41,1)', 'rgba(255,97,91,1)'] as const;
const SLATE = ['rgba(55,73,87,1)', 'rgba(105,123,137,1)'] as const;

/** One date of the light box: its picture, then the title over the date. */
function Line(props: { icon: ImageSourcePropType; title: string; date: string }) {
  return (
    <View style={styles.line}>
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      <View>
        <TextView xsmall>{props.title}</TextView>
        <TextView small bold>
          {props.date}
        </TextView>
      </View>
    </View>
  );
}

/** One coloured date tile with its picture faded into the corner. */
function Tile(props: {
  colors: readonly [string, string];
  icon: ImageSourcePropType;
  /**
   * The large corner picture, drawn in addition to the small icon above the title.
   */
  trans: ImageSourcePropType;
  title: string;
  date: string;
}) {
  // The gradient runs from the top left corner to the bottom right. The corner picture is
  // positioned absolutely, so it takes no room in the column of icon, title and date, and the
  // tile's hidden overflow cuts it to the rounded corner.
  return (
    <LinearGradient
      colors={props.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.tile}
    >
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      <TextView xsmall color={palette.colorWhite}>
        {props.title}
      </TextView>
      <TextView small bold color={palette.colorWhite}>
        {props.date}
      </TextView>
      <Image source={props.trans} style={styles.trans} resizeMode="contain" />
    </LinearGradient>
  );
}

/** A model's two pre-order dates: leaving the maker, and in the customer's hands. */
export function Card({
  isWhite = false,
  from_title = '',
  from_date = '',
  to_title = '',
  to_date = '',
}: Props) {
  if (isWhite) {
    return (
      <View style={styles.white} testID="timeline-card">
        <Line icon={appImages.planeWhite} title={from_title} date={from_date} />
        <Line icon={appImages.appleWhite} title={to_title} date={to_date} />
      </View>
    );
  }
  // Each tile has flex 1, so the two share the row equally whatever the length of their texts.
  return (
    <View style={styles.pair} testID="timeline-card">
      <Tile
        colors={RED}
        icon={appImages.plane}
        trans={appImages.planeTrans}
        title={from_title}
        date={from_date}
      />
      <Tile
        colors={SLATE}
        icon={appImages.apple}
        trans={appImages.appleTrans}
        title={to_title}
        date={to_date}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 15, padding: 12, gap: 4, overflow: 'hidden' },
  icon: { width: 20, height: 20 },
  trans: { position: 'absolute', right: 0, bottom: 0, width: 56, height: 56 },
  white: {
    backgroundColor: '#F8F8F8',
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
