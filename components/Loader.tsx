import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appImages } from './appImages';
import { LazyAnimation } from './LazyAnimation';
import { palette } from './palette';
import { TextView } from './TextView';

export type LoaderProps = {
  /** Background of the whole view; absent or empty gives white, also when absolute. */
  backgroundColor?: ColorValue;
  /** Applied last, over everything the view sets. */
  style?: StyleProp<ViewStyle>;
  /** Shows the waiting text under the animation. */
  hasLabel?: boolean;
  /** Shows the brand logo near the bottom edge. */
  hasImages?: boolean;
  /** Covers the parent edge to edge instead of taking its place in the layout. */
  isAbsolute?: boolean;
};

const animationSize = { width: 80, height: 80 };

/** The waiting view. Shown before the first screen, so the animation player loads after it. */
export function Loader({
  backgroundColor,
  style,
  hasLabel = false,
  hasImages = false,
  isAbsolute = false,
}: LoaderProps) {
  return (
    <View
      testID="loader"
      style={[
        styles.root,
        isAbsolute && styles.absolute,
        { backgroundColor: backgroundColor || palette.colorWhite },
        style,
      ]}
    >
      <LazyAnimation
        name="loading"
        style={animationSize}
        webSize={animationSize}
        testID="loader-animation"
        fallback={
          <View style={[animationSize, styles.center]}>
            <ActivityIndicator color={palette.colorPrimary} size="large" />
          </View>
        }
      />
      {hasLabel ? <TextView bold>Түр хүлээнэ үү ...</TextView> : null}
      {hasImages ? (
        <View style={styles.logoLine} testID="loader-logo">
          <Image source={appImages.logo_full} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  absolute: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  logoLine: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  logo: { width: 170, height: 50 },
});
