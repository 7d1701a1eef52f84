/*
 * Holds the visual pieces of the ID-card step; none of them keeps state. Visibility, the upload
 * percentage and the photos come in as props, and choices go back out through callbacks. The card
 * menu and the selfie sheet wrap the same pair of source rows in different modals, so a change to
 * the rows shows in both. The frame and the progress modal only draw what they are given.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { Photo, PhotoSource } from '../../services/photoPicker';
import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { BottomSheetContainer } from '../../components/BottomSheetContainer';
import { LazyAnimation } from '../../components/LazyAnimation';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruMainModal } from '../../components/ZeruMainModal';
import { ZeruModal } from '../../components/ZeruModal';
import { ZeruTouchable } from '../../components/ZeruTouchable';

/**
 * Each source value serves as the React key, as part of the row's testID and as the argument
 * handed to onSource, so the values must stay distinct. The array order is the order on screen.
 */
const sources: { source: PhotoSource; icon: string; label: string }[] = [
  { source: 'camera', icon: 'fi-sr-mode-portrait', label: 'Зураг дарах' },
  { source: 'library', icon: 'fi-sr-gallery', label: 'Зургийн сангаас сонгох' },
];

/** The two ways to a picture: the camera or the photo library. */
function SourceRows({ onSource }: { onSource: (source: PhotoSource) => void }) {
  // A press only reports the source. Closing the surrounding menu or sheet is left to the onSource
  // handler, which has to do it before a picker opens.
  return (
    <View>
      {sources.map(({ source, icon, label }) => (
        <ZeruTouchable
          key={source}
          testID={`photo-source-${source}`}
          style={styles.row}
          onPress={() => onSource(source)}
        >
          <AppIcon name={icon} size={20} color={palette.colorPrimary} />
          <TextView style={styles.rowLabel}>{label}</TextView>
          <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
      ))}
    </View>
  );
}

const selfieHint =
  'Таны мэдээллийг зээлийн мэдээллийн санд бүртгэж байгаа тул та өөрийн зургийг чанартайгаар жишээ зургийн дагуу даран оруулна уу.';

/**
 * Shared by the menu and the sheet, which are both controlled: the parent owns isVisible, and
 * onVisible is how the modal asks for it to change.
 */
type SheetProps = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  onSource: (source: PhotoSource) => void;
};

/** Where a card side's picture comes from. */
export function CardSourceMenu({ isVisible, onVisible, onSource }: SheetProps) {
  // The modal's own style centres this menu, which takes 85% of the width; on a 400-point-wide
  // parent that is 340 points.
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible} style={styles.centre}>
      <View style={styles.menu} testID="card-source-menu">
        <SourceRows onSource={onSource} />
      </View>
    </ZeruMainModal>
  );
}

/** The example selfie and where the customer's own comes from. */
export function SelfieSheet({ isVisible, onVisible, onSource }: SheetProps) {
  // Unlike the card menu, this one shows a sample picture and a hint above the rows, so the
  // customer sees what is expected before choosing a source.
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible}>
      <BottomSheetContainer hasNotInput>
        <View style={styles.sheet} testID="selfie-sheet">
          <Image source={appImages.id_selfie} style={styles.example} resizeMode="contain" />
          <TextView bold large center style={styles.title}>
            Жишээ зураг
          </TextView>
          <TextView small center color={palette.colorCoreDarkGray} style={styles.hint}>
            {selfieHint}
          </TextView>
          <SourceRows onSource={onSource} />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/** Shown while the pictures go up; the customer cannot close it. */
export function UploadProgressModal({
  isVisible,
  percent,
}: {
  isVisible: boolean;
  /**
   * Expected in the range 0 to 100, since ProgressBar takes a fraction: 45 is drawn as 0.45.
   */
  percent: number;
}) {
  // There is no onVisible here, and cancelable is false, so the modal goes away only when the
  // parent sets isVisible to false. A parent must therefore clear it on failure as well as on
  // success.
  return (
    <ZeruMainModal isVisible={isVisible} cancelable={false} style={styles.centre}>
      <View style={styles.progress} testID="upload-progress">
        <LazyAnimation name="rollingring" style={styles.ring} webSize={ringSize} />
        <TextView bold color={palette.colorWhite} style={styles.wait}>
          Түр хүлээнэ үү ...
        </TextView>
        {/* The bar grows over what follows on the web unless its parent has a height. */}
        <View style={styles.bar}>
          <ProgressBar
            testID="upload-progress-bar"
            progress={percent / 100}
            color={palette.colorPrimary}
          />
        </View>
      </View>
    </ZeruMainModal>
  );
}

type FrameProps = {
  /** Drawn until a picture is picked. */
  placeholder?: ImageSourcePropType;
  /**
   * Its presence decides the whole look of the frame; only its uri is read here.
   */
  photo?: Photo;
  testID: string;
};

/** A card side or the selfie: the picked picture, darkened and ticked, or the example. */
export function PhotoFrame({ placeholder, photo, testID }: FrameProps) {
  // Without a photo the placeholder is drawn under the same testID. With neither, as for a selfie
  // not yet picked, nothing is rendered and the frame takes up no room.
  if (!photo) {
    return placeholder ? (
      <Image source={placeholder} style={styles.frame} resizeMode="contain" testID={testID} />
    ) : null;
  }
  // The order of the children matters: photo and shade both fill the frame, and the later one is
  // painted on top, so swapping them would hide the tick. The "-picked" testID exists only in this
  // branch, which lets a test tell a picked photo from the placeholder.
  return (
    <View style={styles.frame} testID={testID}>
      <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
      <View style={styles.shade}>
        <View style={styles.tick} testID={`${testID}-picked`}>
          <AppIcon name="fi-sr-check" size={18} color={palette.colorCoreGreen} />
        </View>
      </View>
    </View>
  );
}

/**
 * Used both as the animation's web size and as its style, which keeps the two equal. It has to
 * stand above the style sheet, which reads it while the module loads; the component above reads it
 * later, at render.
 */
const ringSize = { width: 120, height: 120 };

/**
 * The frame has no fixed height: its ratio of 1.6 makes it 200 high at a width of 320, for
 * placeholder and photo alike, so picking a photo does not shift the layout. Its hidden overflow
 * clips the photo and shade to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 10,
  },
  photo: { ...StyleSheet.absoluteFill },
  shade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgDialog,
  },
  tick: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorWhite,
  },
  centre: { justifyContent: 'center', alignItems: 'center' },
  menu: {
    width: '85%',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 15,
    backgroundColor: palette.colorWhite,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.colorLightGray,
  },
  rowLabel: { flex: 1, marginLeft: 12 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  example: { width: '100%', height: 180, marginBottom: 15 },
  title: { marginBottom: 8 },
  hint: { marginBottom: 10 },
  progress: { alignItems: 'center', width: 240 },
  ring: ringSize,
  wait: { marginVertical: 12 },
  bar: { height: 6, width: '100%' },
});
