/*
 * Shows a list of notices as a paged carousel with buttons and dots beneath it, and reports the
 * customer's choice by position in that list. The parent owns the list: nothing here removes a
 * notice, so a dismissal takes effect when a shorter list comes back through the props. The
 * carousel reports the page it lands on, that page is clamped to the list's length, and the
 * buttons, the dots and the callbacks all work from the clamped value.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruButton } from './ZeruButton';
import { baseCoreUrl } from '../services/api';
import type { NotificationItem } from '../types/NotificationItem';
import { deviceHeight, deviceWidth } from '../utils/device';

export type InAppNotificationsProps = {
  notifications?: NotificationItem[];
  /**
   * The index passed to all three callbacks is a position in the current `notifications` array, so
   * the parent must resolve it before changing the list.
   */
  onCancel: (index: number) => void;
  onConfirm: (index: number) => void;
  toInvoice: (index: number) => void;
};

/**
 * The card drawn around the carousel is 32 wider than this: on a 390-wide screen the pages are 326
 * and the card 358, leaving 16 at either side.
 */
const cardWidth = deviceWidth - 64;
const carouselHeight = deviceHeight * (Platform.OS === 'android' ? 0.7 : 0.6);

/**
 * An absent, null or empty detail type counts as no detail.
 */
const hasDetail = (notice: NotificationItem) => Boolean(notice.detail_type);

/**
 * The image is a path appended to the server's base address, so a full address would not work
 * here. Without one the source is undefined and the grey square keeps its place, so the text does
 * not jump between pages.
 */
function NoticePage({ notice }: { notice: NotificationItem }) {
  return (
    <View style={styles.page}>
      <Image
        source={notice.image ? { uri: `${baseCoreUrl}${notice.image}` } : undefined}
        style={styles.picture}
        resizeMode="cover"
        testID="in-app-picture"
      />
      <TextView size={20} center numberOfLines={1} style={styles.title}>
        {notice.title}
      </TextView>
      <TextView small center numberOfLines={4}>
        {notice.message}
      </TextView>
    </View>
  );
}

/** The in-app notices, one card per page, with the way out of the shown one under it. */
export function InAppNotifications({
  notifications = [],
  onCancel,
  onConfirm,
  toInvoice,
}: InAppNotificationsProps) {
  const carousel = useRef<CarouselRef>(null);
  // Written only when the carousel snaps, so it can point past the end after the list shrinks; use
  // `shown` for anything that reads a notice.
  const [index, setIndex] = useState(0);
  const last = notifications.length - 1;
  // A dismissal may take the card that was shown; the last remaining one takes its place.
  const shown = Math.max(0, Math.min(index, last));

  // Brings the carousel to the page the buttons already act on. With three notices and the third
  // shown, removing one gives last = 1 and index = 2, so shown is 1 and the carousel moves to 1
  // without animation.
  useEffect(() => {
    if (last >= 0 && index > last) carousel.current?.scrollTo({ index: last, animated: false });
  }, [index, last]);

  // An empty list gives last = -1 and shown = 0, so this is undefined and nothing is drawn. The
  // return has to stay below the hooks, which must run on every render.
  const notice = notifications[shown];
  if (!notice) return null;
  // An invoice can continue even without a detail type, and it goes to `toInvoice` even when it
  // has one, because the press handler tests the type first.
  const canContinue = hasDetail(notice) || notice.type === 'invoice';

  return (
    <View style={styles.root} testID="in-app-notifications">
      <View style={styles.card}>
        <Carousel
          ref={carousel}
          data={notifications}
          keyExtractor={(item, i) => `${item.name}-${i}`}
          renderItem={({ item }) => <NoticePage notice={item} />}
          style={{ width: cardWidth, height: carouselHeight }}
          loop={false}
          autoplay={false}
          snapMode="page"
          layout={{ type: 'parallax', scale: 1, offset: 0 }}
          onSnapToItem={setIndex}
          testID="in-app-carousel"
        />
        <View style={styles.buttons}>
          <ZeruButton
            mode="outlined"
            style={styles.button}
            onPress={() => onCancel(shown)}
            testID="in-app-cancel"
          >
            {hasDetail(notice) ? 'Болих' : 'Хаах'}
          </ZeruButton>
          {canContinue ? (
            <ZeruButton
              style={styles.button}
              onPress={() => (notice.type === 'invoice' ? toInvoice(shown) : onConfirm(shown))}
              testID="in-app-continue"
            >
              Үргэлжлүүлэх
            </ZeruButton>
          ) : null}
        </View>
      </View>
      <View style={styles.dots}>
        {notifications.map((item, i) => (
          <View
            key={`${item.name}-${i}`}
            style={i === shown ? styles.dotShown : styles.dot}
            testID={i === shown ? 'in-app-dot-shown' : 'in-app-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The card's extra 100 of height holds its 16 top padding, the button row and that row's 16 bottom
 * margin, leaving 68 for the buttons.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  card: {
    width: cardWidth + 32,
    height: carouselHeight + 100,
    borderRadius: 15,
    backgroundColor: palette.colorWhite,
    alignItems: 'center',
    paddingTop: 16,
    overflow: 'hidden',
  },
  page: { width: cardWidth, gap: 8 },
  picture: {
    width: cardWidth,
    height: cardWidth,
    borderRadius: 15,
    backgroundColor: palette.colorCoreGray,
  },
  title: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, width: cardWidth, marginTop: 'auto', marginBottom: 16 },
  button: { flex: 1 },
  dots: { flexDirection: 'row', gap: 6, marginTop: 12, alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: palette.colorWhite, opacity: 0.5 },
  dotShown: { width: 20, height: 5, borderRadius: 3, backgroundColor: palette.colorWhite },
});
