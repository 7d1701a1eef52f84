/*
 * Builds the headers of the app's screens by handing render functions for the left, title and
 * right parts to the navigation object's setOptions. One builder serves ordinary screens, one the
 * main screen with its unread badge, and one the store home. What they draw is fixed at the call,
 * so a screen calls its builder again when the title or count changes.
 */
import { MaterialCommunityIcons } from '../components/icons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../components/appImages';
import { palette } from '../components/palette';
import { TextView } from '../components/TextView';
import { ZeruTouchable } from '../components/ZeruTouchable';

/** The part of a navigation object the header builders use. */
type HeaderNavigation = {
  setOptions: (options: object) => void;
  goBack: () => void;
  /**
   * With never[] as parameters, navigation objects with strictly typed routes still fit this type.
   */
  navigate: (...args: never[]) => void;
};

/**
 * The cast drops the route-name check, so the compiler will not notice a misspelled or renamed
 * route.
 */
function open(navigation: HeaderNavigation, name: string) {
  (navigation.navigate as unknown as (route: string) => void)(name);
}

/** Sets a screen's header: back chevron, title (or a title element of its own) and right part. */
export function setNavigation(
  navigation: HeaderNavigation,
  title?: string,
  back = false,
  dark = false,
  onBack?: () => void,
  right?: ReactNode,
  customTitle?: ReactNode,
): void {
  // Colours the chevron and the plain title; a custom title or right part brings its own colours.
  const tint = dark ? palette.colorWhite : palette.colorBlack;
  // Unwanted side parts become functions giving null instead of being left out, so neither a
  // default back button nor an earlier part stays. onBack replaces goBack and matters only when
  // back is true; customTitle wins over title.
  navigation.setOptions({
    headerLeft: back
      ? () => (
          <ZeruTouchable
            onPress={onBack ?? (() => navigation.goBack())}
            style={styles.back}
            testID="header-back"
          >
            <MaterialCommunityIcons name="chevron-left" size={20} color={tint} />
          </ZeruTouchable>
        )
      : () => null,
    headerTitle: customTitle
      ? () => customTitle
      : () => (
          <TextView bold large color={tint} testID="header-title">
            {title}
          </TextView>
        ),
    headerRight: right ? () => right : () => null,
  });
}

/** Badge text of the unread count: the number, "99+" above 99. */
export function unreadBadge(count: number): string | null {
  // Null for zero or less tells the header to draw no badge. 99 stays "99", while 100 becomes
  // "99+".
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** Header with the profile icon, the logo and the bell with its count. */
export function setNavigatioMain(navigation: HeaderNavigation, count = 0): void {
  const badge = unreadBadge(count);
  navigation.setOptions({
    headerLeft: () => (
      <ZeruTouchable onPress={() => open(navigation, 'ProfileStack')} style={styles.side}>
        <MaterialCommunityIcons
          name="account-circle"
          size={24}
          color={palette.colorSecondaryDark}
        />
      </ZeruTouchable>
    ),
    headerTitle: () => (
      <Image source={appImages.logo_full} style={styles.logo} resizeMode="contain" />
    ),
    headerRight: () => (
      <ZeruTouchable onPress={() => open(navigation, 'Notification')} style={styles.side}>
        <MaterialCommunityIcons name="bell" size={20} color={palette.colorSecondaryDark} />
        {badge ? (
          <View style={styles.badge} testID="header-badge">
            <TextView xxsmall color={palette.colorWhite}>
              {badge}
            </TextView>
          </View>
        ) : null}
      </ZeruTouchable>
    ),
  });
}

/** The store home's header: the pill back to the loan side, and the bell. */
export function setNavigationLeasing(navigation: HeaderNavigation): void {
  navigation.setOptions({
    // Only the loan half of the pill can be pressed; the other is a plain view marking the current
    // side.
    headerLeft: () => (
      <View style={styles.pill}>
        <ZeruTouchable onPress={() => open(navigation, 'Loan')} style={styles.pillPart}>
          <Image source={appImages.velkNew} style={styles.pillLoan} resizeMode="contain" />
        </ZeruTouchable>
        <View style={[styles.pillPart, styles.pillPay]}>
          <Image source={appImages.lightNewLogo} style={styles.pillPayLogo} resizeMode="contain" />
        </View>
      </View>
    ),
    headerTitle: () => null,
    // This bell carries no unread count, so the builder takes none.
    headerRight: () => (
      <ZeruTouchable onPress={() => open(navigation, 'Notification')} style={styles.side}>
        <Image source={appImages.bell} style={styles.bell} />
      </ZeruTouchable>
    ),
  });
}

/**
 * Defined after the builders, which is fine because they read it when called, after the module has
 * loaded. The badge is placed absolutely so it does not shift the bell, and its minimum width lets
 * "99+" widen it. The pill's hidden overflow cuts both halves to the rounded corners.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: 16, paddingVertical: 8 },
  side: { paddingHorizontal: 16 },
  logo: { width: 80, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    right: 8,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: palette.colorCoreOrange,
  },
  pill: {
    flexDirection: 'row',
    marginLeft: 16,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#404040',
  },
  pillPart: { paddingHorizontal: 10, paddingVertical: 8 },
  pillPay: { backgroundColor: '#050505' },
  pillLoan: { width: 56, height: 16 },
  pillPayLogo: { width: 73, height: 16 },
  bell: { width: 24, height: 24 },
});
