/*
 * Offers two picture sources on a centred card inside a modal and reports the tapped one as
 * `'camera'` or `'library'`. It keeps no state and starts no picker: visibility and what follows a
 * choice belong to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruMainModal } from '../../components/ZeruMainModal';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { PhotoSource } from '../../services/photoPicker';

/** Where a new picture comes from: the camera or the photo library. */
export function PhotoSourceSheet({
  isVisible,
  onVisible,
  onChoose,
}: {
  isVisible: boolean;
  /**
   * Goes straight to the modal; neither choice calls it, so a parent that wants the sheet gone
   * after a tap hides it in its own `onChoose`.
   */
  onVisible: (visible: boolean) => void;
  onChoose: (source: PhotoSource) => void;
}) {
  return (
    <ZeruMainModal isVisible={isVisible} onVisible={onVisible} style={styles.layer}>
      <View style={styles.card} testID="photo-source-sheet">
        <ZeruTouchable
          style={styles.choice}
          onPress={() => onChoose('camera')}
          testID="photo-source-camera"
        >
          <TextView bold center>
            Зураг дарах
          </TextView>
        </ZeruTouchable>
        <View style={styles.divider} />
        <ZeruTouchable
          style={styles.choice}
          onPress={() => onChoose('library')}
          testID="photo-source-library"
        >
          <TextView bold center>
            Сангаас сонгох
          </TextView>
        </ZeruTouchable>
      </View>
    </ZeruMainModal>
  );
}

/**
 * `hairlineWidth` is the thinnest line the device can draw, which keeps the divider fine at any
 * pixel density.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'center', alignItems: 'center' },
  card: { width: '80%', backgroundColor: palette.colorWhite, borderRadius: 12 },
  choice: { paddingVertical: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.colorLightGray },
});
