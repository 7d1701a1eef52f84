/*
 * Draws the two sheets of the contract cancellation: the question with its rules, and the
 * confirmation afterwards. Neither keeps state of its own; visibility, progress and the choice of
 * buttons come in as props, and presses go back out through callbacks. The owner therefore decides
 * when one sheet gives way to the other.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '../components/appImages';
import { BottomSheetContainer } from '../components/BottomSheetContainer';
import { ModalHeaderIcon } from '../components/ModalHeaderIcon';
import { palette } from '../components/palette';
import { SheetFrame } from '../components/SheetFrame';
import { TextView } from '../components/TextView';
import { ZeruButton } from '../components/ZeruButton';
import { ZeruModal } from '../components/ZeruModal';

type CancelSheetProps = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /**
   * While true, the confirm button shows progress and is disabled, which keeps a second press from
   * sending the request twice. The "Болих" button stays usable.
   */
  cancelling: boolean;
  /**
   * Confirms cancelling the contract; it does not dismiss the sheet. Backing out goes through
   * `onVisible(false)`.
   */
  onCancel: () => void;
};

/**
 * Each line doubles as its React key below, so the texts have to differ from one another. The
 * trailing line breaks are part of the rendered text.
 */
const rules = [
  '- Та бүх зээлээ хаасан нөхцөлд гэрээ цуцалж болохыг анхаарна уу.\n',
  '- Таны зээлийн эрх цуцлагдаж, Монгол банкны зээлийн мэдээллийн санд эрх цуцалсан мэдээлэл илгээгдэх болно.\n',
  '- Та эрхээ буцааж сэргээх хүсэлт илгээх боломжтой.',
];

/** Asks whether to cancel the credit-line contract. */
export function CancelRuleSheet({ isVisible, onVisible, cancelling, onCancel }: CancelSheetProps) {
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible}>
      <BottomSheetContainer center>
        <View style={styles.body} testID="cancel-rule-sheet">
          <View style={styles.badge}>
            <Image source={appImages.rule_cancelled} style={styles.badgeImage} />
          </View>
          <TextView bold large center>
            Гэрээ цуцлах уу?
          </TextView>
          {rules.map((line) => (
            <TextView key={line} small>
              {line}
            </TextView>
          ))}
          <View style={styles.buttons}>
            <ZeruButton mode="outlined" style={styles.button} onPress={() => onVisible(false)}>
              Болих
            </ZeruButton>
            <ZeruButton
              style={styles.button}
              loading={cancelling}
              disabled={cancelling}
              onPress={onCancel}
            >
              Цуцлах
            </ZeruButton>
          </View>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

type SuccessSheetProps = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  /** Offers the no-debt statement before "Хаах". */
  withStatement: boolean;
  /**
   * Pressing the statement button calls just this, so the owner has to hide the sheet itself as
   * well as open the statement.
   */
  onStatement: () => void;
};

/** Tells that the contract was cancelled. */
export function CancelSuccessSheet({
  isVisible,
  onVisible,
  withStatement,
  onStatement,
}: SuccessSheetProps) {
  // With `withStatement` false the closing button stands alone; with it true the outlined
  // statement button comes above it, and closing remains possible without taking the statement.
  return (
    <SheetFrame
      isVisible={isVisible}
      onVisible={onVisible}
      style={styles.success}
      testID="cancel-success-sheet"
    >
      <ModalHeaderIcon />
      <TextView bold large center>
        Амжилттай
      </TextView>
      <TextView center>Таны гэрээ цуцлагдлаа</TextView>
      {withStatement ? (
        <ZeruButton mode="outlined" onPress={onStatement}>
          Тодорхойлолт авах
        </ZeruButton>
      ) : null}
      <ZeruButton onPress={() => onVisible(false)}>Хаах</ZeruButton>
    </SheetFrame>
  );
}

/**
 * The badge is a circle because its radius, 36, is half of its 72 by 72 box; the 40 by 40 picture
 * is centred inside it. Both buttons of the rule sheet share `flex: 1`, so they split the row
 * equally.
 */
const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 16 },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  badgeImage: { width: 40, height: 40 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
  success: { gap: 12, padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
