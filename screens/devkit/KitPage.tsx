/*
 * Renders a scrolling catalogue of the shared components, one titled block after another, from
 * text variants and buttons to pictures, overlays and colours. Several blocks map a list to
 * elements, so adding a name to such a list is enough to add a sample. The page's one piece of
 * state is a press count, raised by three different controls and displayed by one of them. The
 * overlay and field blocks hold their own state in their section components, so what happens in
 * them does not pass through this page.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AppAnimationKey } from '../../components/appAnimations';
import { LazyAnimation } from '../../components/LazyAnimation';
import { AppIcon, shownGlyphs } from '../../components/AppIcon';
import { appImages, type AppImageKey } from '../../components/appImages';
import { GradientBtn } from '../../components/GradientBtn';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import { AlertsSection } from './sections/AlertsSection';
import { FieldsSection } from './sections/FieldsSection';
import { OverlaysSection } from './sections/OverlaysSection';

/**
 * Each name becomes a boolean prop of one TextView: the entry 'small' is spread as small set to
 * true. It is also the React key and part of the visible text, so it has to match the prop's
 * spelling exactly and appear once.
 */
const sizeFlags = ['xxsmall', 'xsmall', 'small', 'large', 'xlarge', 'xxlarge', 'xxxlarge'] as const;
/**
 * Kept apart from the sizes so that each line turns on a single flag and shows its effect alone.
 */
const styleFlags = [
  'bold',
  'boldless',
  'italic',
  'underline',
  'capitalize',
  'uppercase',
  'lowercase',
  'center',
] as const;

// By name only: the animation documents load with the player, never at start.
const animationKeys: AppAnimationKey[] = [
  'photouploading',
  'loadingbloob',
  'rollingring',
  'bookworm',
  'loading',
  'successPhone',
  'confetti',
];

/**
 * The type rejects a name that is not an AppImageKey, but nothing requires the list to be
 * complete: a picture added to appImages appears here only after its key is added too. The key
 * doubles as label and React key, so it must not be repeated.
 */
const pictures: AppImageKey[] = [
  'logo_full',
  'digital_loan',
  'id_front',
  'qpay',
  'bell',
  'user',
  'empty',
  'successIcon',
  'ultramarine',
  'iphone16Plus',
  'service_banner1',
  'wheel',
];

/** One labelled cell of a grid. */
function Cell({ label, children, style }: { label: string; children: ReactNode; style?: object }) {
  // The caller's style comes last and wins over the default on a conflicting property. The default
  // cell is 80 wide and centres its content, so a 72-wide picture has 4 free on either side.
  return (
    <View style={[styles.picture, style]}>
      {children}
      <TextView xxsmall center>
        {label}
      </TextView>
    </View>
  );
}

/**
 * The title's bottom margin of 4 adds to the section gap of 8, so the first child starts 12 below
 * the title while later children are 8 apart. OverlaysSection is placed on the page without this
 * wrapper because it draws its own headings.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView bold large style={styles.sectionTitle}>
        {title}
      </TextView>
      {children}
    </View>
  );
}

/** Every piece of the kit on one page, for development builds only. */
export default function KitPage() {
  // The updater form lets two presses handled before the next render take the count from 0 to 2;
  // adding to the captured value could leave it at 1.
  const [taps, setTaps] = useState(0);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="kit-page">
      <Section title="TextView">
        <TextView>Үндсэн текст 14 — Зээлийн эрх 1,500,000₮</TextView>
        {sizeFlags.map((flag) => (
          <TextView key={flag} {...{ [flag]: true }}>
            {flag} — Сайн байна уу?
          </TextView>
        ))}
        {styleFlags.map((flag) => (
          <TextView key={flag} {...{ [flag]: true }}>
            {flag} — хуваан төлөх
          </TextView>
        ))}
        <TextView color={palette.colorPrimary}>color — colorPrimary</TextView>
      </Section>

      <Section title="ZeruButton">
        <ZeruButton onPress={() => setTaps((n) => n + 1)}>Зээл авах</ZeruButton>
        <ZeruButton mode="outlined">Болих</ZeruButton>
        <ZeruButton loading>Түр хүлээнэ үү</ZeruButton>
        <ZeruButton disabled>Идэвхгүй</ZeruButton>
        <ZeruButton icon="fi-sr-rotate-right" mode="outlined">
          Дахин зурах
        </ZeruButton>
      </Section>

      <Section title="GradientBtn">
        <GradientBtn text="Үргэлжлүүлэх" iconName="check" onPress={() => setTaps((n) => n + 1)} />
        <GradientBtn text="Outlined" mode="outlined" iconName="arrow-right" iconFeather />
        <GradientBtn text="Text" mode="text" />
        <GradientBtn text="Ачаалж байна" isLoading />
        <GradientBtn text="Идэвхгүй" disabled />
      </Section>

      <Section title="ZeruTouchable">
        <ZeruTouchable onPress={() => setTaps((n) => n + 1)} style={styles.touchable}>
          <TextView color={palette.colorWhite} testID="kit-taps">
            Дарсан: {taps}
          </TextView>
        </ZeruTouchable>
      </Section>

      <Section title="AppIcon">
        <View style={styles.grid}>
          {shownGlyphs.map((name) => (
            <View key={name} style={styles.glyph} testID={`kit-glyph-${name}`}>
              <AppIcon name={name} size={24} color={palette.colorSecondaryDark} />
              <TextView xxsmall center>
                {name.replace('fi-sr-', '')}
              </TextView>
            </View>
          ))}
        </View>
      </Section>

      <Section title="appImages">
        <View style={styles.grid}>
          {pictures.map((key) => (
            <Cell key={key} label={key}>
              <Image source={appImages[key]} style={styles.pictureImage} resizeMode="contain" />
            </Cell>
          ))}
        </View>
      </Section>

      <Section title="appAnimations">
        <View style={styles.grid}>
          {animationKeys.map((key) => (
            <Cell key={key} label={key}>
              <LazyAnimation
                name={key}
                style={styles.pictureImage}
                webSize={{ width: 72, height: 72 }}
              />
            </Cell>
          ))}
        </View>
      </Section>

      <Section title="useAlert">
        <AlertsSection />
      </Section>
      <OverlaysSection />
      <Section title="Fields">
        <FieldsSection />
      </Section>

      <Section title="palette">
        <View style={styles.grid}>
          {Object.entries(palette).map(([key, value]) => (
            <View key={key} style={styles.swatch}>
              <View style={[styles.swatchColor, { backgroundColor: value }]} />
              <TextView xxsmall center>
                {key}
              </TextView>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Grid cells are 80 wide with a gap of 8 and the page pads 16 on each side. On a 360-wide screen
 * that leaves 328, so three cells fit (256) and a fourth (344) wraps. The swatch radius of 20 is
 * half its side, which makes it a circle, and its border keeps pale colours visible on the white
 * page.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 24, backgroundColor: palette.colorWhite },
  section: { gap: 8 },
  sectionTitle: { marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  glyph: { width: 80, alignItems: 'center', gap: 4, paddingVertical: 6 },
  picture: { width: 80, alignItems: 'center', gap: 4 },
  pictureImage: { width: 72, height: 72 },
  swatch: { width: 80, alignItems: 'center', gap: 2 },
  swatchColor: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  touchable: {
    backgroundColor: palette.colorPrimary,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
  },
});
