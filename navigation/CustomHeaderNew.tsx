/*
 * Draws the header shared by both sides of the signed-in frame: avatar and greeting on the left,
 * orders and notifications on the right. The side index decides the look, so colours, status bar
 * and icons switch together between a light and a dark set. On the dark side a scrolling row of
 * chips appears under the header, and each chip navigates to one store tab. User data and the
 * unread mark come from useApp, and the session for the avatar request from useAuth.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSideIndex } from './frameSide';
import type { AppNavigation, StoreTabsParamList } from './types';
import { appImages } from '../components/appImages';
import { palette } from '../components/palette';
import { TextView } from '../components/TextView';
import { ZeruTouchable } from '../components/ZeruTouchable';
import { baseCoreUrl, isMainServerUrl } from '../services/api';
import { useApp } from '../services/AppContext';
import { useAuth } from '../services/AuthContext';

/**
 * The chips appear in this order. The route serves as React key, navigation target and selection
 * mark at once, so each may occur only once.
 */
const chips: { label: string; route: keyof StoreTabsParamList }[] = [
  { label: 'Нүүр', route: 'TabHomeNew' },
  { label: 'Хуваан төлөлт', route: 'TabPayment' },
  { label: 'Лизинг', route: 'TabLeasing' },
  { label: 'Нэхэмжлэл', route: 'TabInvoice' },
  { label: 'Худалдан авалт', route: 'TabOrder' },
  { label: 'Захиалга', route: 'TabOrderNew' },
];

/** The customer's picture, with the session sent only to the main server. */
function Avatar({ path }: { path?: string }) {
  // Called before the early return below, because hooks must run in the same order on every
  // render, with or without a picture.
  const { getSession } = useAuth();
  // A missing or empty path shows the bundled picture and makes no request.
  if (!path)
    return <Image source={appImages.user} style={styles.avatar} testID="header-avatar-default" />;
  const uri = `${baseCoreUrl}${path}`;
  // The test is made on the joined address, not on the base alone, since the path also shapes the
  // result. For any other address headers stays undefined and the picture is requested without the
  // session.
  const headers = isMainServerUrl(uri) ? { Authorization: getSession() } : undefined;
  // The grey background of avatarLoading fills the circle until the picture has been drawn over
  // it.
  return (
    <CachedImage
      source={{ uri, headers }}
      style={[styles.avatar, styles.avatarLoading]}
      testID="header-avatar"
    />
  );
}

export function CustomHeaderNew({ navigation }: { navigation: AppNavigation }) {
  // The top inset becomes padding of the coloured outer view, so the header's background reaches
  // behind the status bar while its content starts below it. With an inset of 47 the 59-high row
  // ends at 106.
  const insets = useSafeAreaInsets();
  // The user may still be absent: the name is then left blank and the avatar falls back to the
  // bundled picture.
  const { currentUser, notification } = useApp();
  const [side] = useSideIndex();
  // Null until a chip is pressed, so none starts out selected. The state lives in the header and
  // not in the chip row, so the choice outlasts the row's removal on the light side.
  const [chip, setChip] = useState<keyof StoreTabsParamList | null>(null);
  // Index 1 is the store side, as in the footer's table. Everything that differs between the sides
  // hangs on this one flag.
  const dark = side === 1;
  const background = dark ? palette.colorBlackPay : palette.colorWhite;
  // On the light side no colour is passed, which leaves the choice to TextView.
  const textColor = dark ? palette.colorWhite : undefined;
  const buttonStyle = [styles.square, { backgroundColor: dark ? '#404040' : '#f8f8f8' }];

  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }} testID="header">
      <StatusBar
        animated
        backgroundColor={background}
        barStyle={dark ? 'light-content' : 'dark-content'}
      />
      <View style={styles.row}>
        <View style={styles.left}>
          <ZeruTouchable
            onPress={() => navigation.navigate('ProfileStack')}
            testID="header-profile"
          >
            <Avatar path={currentUser?.profileImg} />
          </ZeruTouchable>
          <View>
            <TextView xsmall color={textColor}>
              Сайн уу?
            </TextView>
            <TextView xlarge color={textColor} testID="header-name">
              {currentUser?.firstName}
            </TextView>
          </View>
        </View>
        <View style={styles.right}>
          <ZeruTouchable
            style={buttonStyle}
            onPress={() => navigation.navigate('NewOrder')}
            testID="header-orders"
          >
            <Image source={dark ? appImages.carIcon : appImages.carIconBlack} style={styles.icon} />
          </ZeruTouchable>
          <ZeruTouchable
            style={buttonStyle}
            onPress={() => navigation.navigate('Notification')}
            testID="header-bell"
          >
            <Image source={dark ? appImages.newBellDark : appImages.newBell} style={styles.icon} />
            {notification ? <View style={styles.dot} testID="header-unread" /> : null}
          </ZeruTouchable>
        </View>
      </View>
      {dark ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="header-chips"
        >
          {chips.map((item) => {
            // Compares with the last chip pressed; the same result sets the chip's fill, its label
            // colour and the state told to screen readers.
            const selected = chip === item.route;
            return (
              <ZeruTouchable
                key={item.route}
                style={[styles.chip, selected && styles.chipSelected]}
                onPress={() => {
                  setChip(item.route);
                  navigation.navigate(item.route);
                }}
                accessibilityState={{ selected }}
                testID={`chip-${item.route}`}
              >
                <TextView small color={selected ? palette.colorWhite : '#404040'}>
                  {item.label}
                </TextView>
              </ZeruTouchable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The unread dot is placed inside the 34-wide bell button: 6 from the right and 8 wide, it covers
 * 20 to 28. The centred 20-wide icon covers 7 to 27, so the dot sits on its lower right corner.
 * Changing the button or icon size means moving the dot too.
 */
const styles = StyleSheet.create({
  row: {
    height: 59,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { flexDirection: 'row', gap: 5 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  avatarLoading: { backgroundColor: palette.colorLightGray },
  square: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  dot: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#a1a1a1',
  },
  chips: { paddingHorizontal: 16, paddingBottom: 10, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: palette.colorBlackPay,
  },
  chipSelected: { backgroundColor: palette.colorPrimary },
});
