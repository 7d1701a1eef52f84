/*
 * Shows the closing sheet of a successful request: an icon, a fixed title, the caller's own lines,
 * then the thanks and the paper note, with confetti drawn in the same modal. It holds no state,
 * and its outlined button and the modal's dismissal both end in onDone.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { Confitte } from '../../../components/Confitte';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruModal } from '../../../components/ZeruModal';

/**
 * Used for the paper note's text only, next to the leaf image; the other colour here comes from
 * the palette.
 */
const GREEN = '#54BD48';

export type ResultSheetProps = {
  /**
   * The sheet does not hide itself after a press; it goes only when the owner turns this off.
   */
  isVisible: boolean;
  /** "Ойлголоо" and dismissal. */
  onDone: () => void;
  /**
   * Passed straight to ModalHeaderIcon; when left out, that component gets undefined and its own
   * handling applies.
   */
  iconName?: string;
  /** The lines under the title, before the thanks. */
  children: ReactNode;
  /**
   * Marks the sheet's body, so screens can tell their result sheets apart; the button's id is
   * "result-ok" in each of them.
   */
  testID?: string;
};

/** A success sheet with confetti, the thanks and the paper saved. */
export function ResultSheet({ isVisible, onDone, iconName, children, testID }: ResultSheetProps) {
  // The confetti goes in through childrenInModal rather than among the children, which keeps it
  // out of the bottom sheet's own layout.
  return (
    <ZeruModal
      isVisible={isVisible}
      onVisible={onDone}
      style={styles.bottom}
      childrenInModal={<Confitte />}
    >
      <BottomSheetContainer hasNotInput>
        <View style={styles.body} testID={testID}>
          <ModalHeaderIcon iconName={iconName} />
          <TextView large bold center style={styles.title}>
            Амжилттай
          </TextView>
          <TextView small center>
            {children}
          </TextView>
          <TextView small center style={styles.thanks}>
            Зэру-г сонгосон харилцагч танд баярлалаа.
          </TextView>
          <View style={styles.strip}>
            <Image source={appImages.greenLeaf} style={styles.leaf} resizeMode="contain" />
            {/* Latin "x", as the lender writes it. */}
            <TextView small bold color={GREEN}>
              Та өнөөдөр + 1 Цаас xэмнэлээ
            </TextView>
          </View>
          <ZeruButton mode="outlined" style={styles.button} onPress={onDone} testID="result-ok">
            Ойлголоо
          </ZeruButton>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { marginVertical: 12 },
  thanks: { marginTop: 12 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  leaf: { width: 20, height: 20, marginRight: 8 },
  button: { marginTop: 24 },
});
