/*
 * Opens a bottom sheet that explains one step of a leasing check and offers a button to take it.
 * The reply's response type selects an entry from a table holding the sheet's height, its text and
 * its action label, and the same value decides whether the sheet is open at all. No state is kept
 * here: the parent opens the sheet by passing a reply and closes it by clearing that reply, and
 * the action button hands the same reply back.
 */
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { appImages } from './appImages';
import { SheetFrame } from './SheetFrame';
import { palette } from './palette';
import { TextView } from './TextView';
import { ZeruButton } from './ZeruButton';
import type { LeasingCheckReply } from '../types/LeasingCheckReply';
import { deviceWidth } from '../utils/device';
import { isSheetType, type LeasingSheetType } from '../services/leasingCheck';

type Props = {
  /** The answer whose sheet is open; none closes the sheet. */
  reply?: LeasingCheckReply;
  /**
   * Must clear `reply`, since visibility is derived from it and the sheet has no other way to
   * close.
   */
  onClose: () => void;
  /** The sheet's action: the step the answer asks for. */
  onAction: (reply: LeasingCheckReply) => void;
};

/**
 * The three contents return fragments rather than a wrapping view, so their children sit directly
 * in the scroll view's container and get its 12 gap.
 */
function ScoreContent() {
  return (
    <>
      <Image source={appImages.leaisingModalIcon} style={styles.scorePicture} />
      <TextView xlarge bold color={palette.colorWhite}>
        Лизингийн зээл гэдэг нь?
      </TextView>
      <TextView small color={palette.colorWhite}>
        Velkpay хуваан төлөх үйлчилгээ нь ямар ч хүү, шимтгэл нэмэлт төлбөргүй үйлчилгээ бөгөөд та
        худалдан авсан бараа, үйлчилгээний төлбөрөө л хуваан төлөх болно.
      </TextView>
      <TextView small bold color={palette.colorWhite}>
        Үйлчилгээний эрх тодорхойлоход:
      </TextView>
      <View style={styles.box}>
        <TextView small color={palette.colorWhite}>
          Та Zeru апп-д бүртгүүлэн Онлайн гэрээ илгээснээр үйлчилгээний эрхээ шууд нээлгэн ашиглах
          боломжтой бөгөөд бичиг баримт бүрдүүлэх, салбар дээр ирэх шаардлагагүй.
        </TextView>
      </View>
    </>
  );
}

/**
 * The fee is written into both the heading and the paragraph and is not read from the reply, so a
 * change of amount has to be made in both. The heading is a string in braces because plain JSX
 * text would not keep its line break.
 */
function ZmsContent() {
  return (
    <>
      <Image source={appImages.lightNewLogo} style={styles.zmsLogo} resizeMode="contain" />
      <TextView xlarge bold center color={palette.colorWhite}>
        {'Зээлийн хүсэлт илгээхэд \n 1,500₮ хураамжтай'}
      </TextView>
      <TextView small center color={palette.colorWhite}>
        Зээлийн хүсэлт илгээхэд 1,500 төгрөгийн хураамжтай шүү. Энэ нь зээлийн мэдээллийн сан руу
        хандах төлбөр болон бусад зардлуудад зарцуулагдах болно.
      </TextView>
    </>
  );
}

/**
 * This text asks for consent to use personal data, and the sheet's action button is how the
 * customer gives it, so the wording and the action label in the table belong together.
 */
function DanContent() {
  return (
    <>
      <Image source={appImages.eMon} style={styles.danLogo} resizeMode="contain" />
      <TextView xlarge bold center color={palette.colorWhite}>
        {'Лизингийн\n зээлийн эрх тогтоолгох уу?'}
      </TextView>
      <TextView small center color={palette.colorWhite}>
        Дан танилт нэвтрэлтийн нэгдсэн системд хандаж хувийн мэдээллээ баталгаажуулах уу?
      </TextView>
      <TextView small center color={palette.colorWhite}>
        Бид таны иргэний үнэмлэхний мэдээллийг зөвхөн зээл тооцоолоход ашиглах ба та үргэлжлүүлэх
        үү?
      </TextView>
    </>
  );
}

/**
 * Keyed by the whole union, so a new sheet type does not compile until it has an entry here.
 * `height` is the share handed to the frame; text too long for it scrolls while the buttons stay
 * in place below.
 */
const SHEETS: Record<LeasingSheetType, { height: number; Content: ComponentType; action: string }> =
  {
    score: { height: 0.85, Content: ScoreContent, action: 'Үйлчилгээ авах' },
    zms: { height: 0.45, Content: ZmsContent, action: 'Хураамж төлөх' },
    dan: { height: 0.45, Content: DanContent, action: 'Зөвшөөрөх' },
  };

/** What the leasing check needs first, explained before the customer is sent there. */
export function LeasingSheet({ reply, onClose, onAction }: Props) {
  // With no reply, or with a response type that has no sheet, `sheet` stays undefined: the frame
  // is hidden, its share is 0 and its body is empty. In the second case `onClose` is not called
  // from here, so the parent still holds the reply.
  const type = reply?.responseType;
  const sheet = isSheetType(type) ? SHEETS[type] : undefined;
  return (
    <SheetFrame
      isVisible={reply !== undefined && sheet !== undefined}
      onVisible={(visible) => {
        // Only closing is passed on, because opening is decided by the reply. The later button
        // exists for "score" alone, so the other two sheets are dismissed through this path.
        if (!visible) onClose();
      }}
      dark
      heightShare={sheet?.height ?? 0}
      grab
      style={styles.panel}
      testID={`leasing-sheet-${type}`}
    >
      {reply && sheet ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <sheet.Content />
          </ScrollView>
          <View style={styles.buttons}>
            {type === 'score' ? (
              <ZeruButton
                style={[styles.button, styles.later]}
                textColor={palette.colorWhite}
                onPress={onClose}
                testID="leasing-sheet-later"
              >
                Дараа
              </ZeruButton>
            ) : null}
            <ZeruButton
              style={styles.button}
              onPress={() => onAction(reply)}
              testID="leasing-sheet-action"
            >
              {sheet.action}
            </ZeruButton>
          </View>
        </>
      ) : null}
    </SheetFrame>
  );
}

/**
 * The picture's width is the screen less the panel's 16 padding at both sides, and its height
 * follows from the ratio: on a 390-wide screen, 358 by about 285. Buttons share the row equally,
 * so a lone action button fills it.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
  },
  content: { gap: 12, alignItems: 'stretch' },
  scorePicture: {
    width: deviceWidth - 32,
    aspectRatio: 1.256,
    height: undefined,
    borderRadius: 10,
    alignSelf: 'center',
  },
  box: { backgroundColor: '#212121', borderRadius: 10, padding: 12 },
  zmsLogo: { width: 123, height: 34, alignSelf: 'center' },
  danLogo: { width: 200, height: 42, alignSelf: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1 },
  later: { backgroundColor: '#212121' },
});
