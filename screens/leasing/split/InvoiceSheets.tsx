/*
 * Holds two bottom sheets for a purchase on credit: one asks the customer to agree to the amount,
 * the other says the loan was granted. Neither keeps state: the parent controls visibility through
 * isVisible and learns of the customer's choice through callbacks. Making the plan and moving from
 * the first sheet to the second are therefore the parent's work.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../../../components/appImages';
import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { Confitte } from '../../../components/Confitte';
import { GradientBtn } from '../../../components/GradientBtn';
import { ModalHeaderIcon } from '../../../components/ModalHeaderIcon';
import { palette } from '../../../components/palette';
import { SheetFrame } from '../../../components/SheetFrame';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruModal } from '../../../components/ZeruModal';

/** "Та <amount> үнийн дүнтэй барааг зээлээр авахыг зөвшөөрч байна уу?" with its two answers. */
export function ConfirmSheet({
  isVisible,
  onVisible,
  amount,
  busy,
  onAgree,
}: {
  isVisible: boolean;
  /**
   * Called with false by the cancel button and also handed to the frame; the parent must lower
   * isVisible in reply, or the sheet stays up.
   */
  onVisible: (visible: boolean) => void;
  /**
   * Ready-made text, placed in the question as it stands, so it should already carry its
   * separators and currency sign.
   */
  amount: string;
  /**
   * Puts only the agree button into its loading state; the cancel button does not depend on it.
   */
  busy: boolean;
  /**
   * Agreeing does not close the sheet by itself, so the parent has to hide it once its work has
   * ended.
   */
  onAgree: () => void;
}) {
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      heightShare={0.45}
      grab
      grabStyle={styles.grab}
      style={styles.confirm}
      testID="plan-confirm"
    >
      <View style={styles.badge}>
        <Image source={appImages.question} style={styles.question} />
      </View>
      <TextView large bold center color={palette.colorWhite}>
        {`Та ${amount} үнийн дүнтэй барааг зээлээр авахыг зөвшөөрч байна уу?`}
      </TextView>
      <View style={styles.buttons}>
        <GradientBtn
          text="Болих"
          buttonColorArray={['#151515', '#151515']}
          containerStyle={styles.grow}
          onPress={() => onVisible(false)}
          testID="plan-confirm-cancel"
        />
        <GradientBtn
          text="Зөвшөөрөх"
          isLoading={busy}
          containerStyle={styles.grow}
          onPress={onAgree}
          testID="plan-confirm-agree"
        />
      </View>
    </SheetFrame>
  );
}

/** The plan for an invoice is granted; confetti plays over the sheet. */
export function DoneSheet({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // The button and the modal's own dismissal both end in onClose, so the parent has one place for
  // what follows and should allow for it being called by either.
  return (
    <ZeruModal
      isVisible={isVisible}
      onVisible={(visible) => {
        // onClose takes no argument, so only a change to hidden is passed on; a report of true is
        // ignored.
        if (!visible) onClose();
      }}
      childrenInModal={<Confitte />}
    >
      <BottomSheetContainer backgroundColor="#212121" hasNotInput>
        <View style={styles.done} testID="plan-done">
          <ModalHeaderIcon style={styles.doneIcon} />
          <TextView xlarge bold center color={palette.colorWhite}>
            Амжилттай
          </TextView>
          <TextView center color={palette.colorWhite}>
            Таны зээл амжилттай олгогдлоо.
          </TextView>
          <TextView center color={palette.colorWhite}>
            Зэру-г сонгосон харилцагч танд баярлалаа.
          </TextView>
          <View style={styles.leaf}>
            <Image source={appImages.greenLeaf} style={styles.leafPicture} />
            <TextView bold color="#54BD48">
              Та өнөөдөр + 1 Цаас xэмнэлээ
            </TextView>
          </View>
          <ZeruButton onPress={onClose} testID="plan-done-close">
            Ойлголоо
          </ZeruButton>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

/**
 * In the confirm panel the buttons' automatic top margin takes up the free height and pushes them
 * to the foot, while stretch gives the row full width despite the centred items. The badge is
 * round because its radius of 30 is half its side of 60.
 */
const styles = StyleSheet.create({
  confirm: { padding: 20, gap: 16, alignItems: 'center', backgroundColor: '#212121' },
  // The panel's gap spaces the bar.
  grab: { marginBottom: 0, backgroundColor: '#404040' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#151515',
  },
  question: { width: 28, height: 28, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto', alignSelf: 'stretch' },
  grow: { flex: 1 },
  done: { padding: 20, gap: 10 },
  doneIcon: { backgroundColor: '#151515' },
  leaf: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    marginVertical: 20,
    borderRadius: 12,
    backgroundColor: '#151515',
  },
  leafPicture: { width: 28, height: 28, resizeMode: 'contain' },
});
