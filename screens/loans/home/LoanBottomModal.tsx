/*
 * Fills the loan home's info sheet with one of five bodies chosen by a text key, above a row of
 * buttons. Two keys show server replies about the long loan, one announces the business service,
 * and the rest present a service with a picture and swipeable pages. The component keeps no state;
 * closing and going on to the service are the parent's callbacks.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { InfoPager } from './InfoPager';
import { buyNowPages, leasingPages } from './infoPages';
import { appImages } from '../../../components/appImages';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import type { GraphCheckReply } from '../../../types/GraphCheckReply';
import { deviceWidth } from '../../../utils/device';

type Props = {
  /**
   * A plain string, so the compiler does not catch a misspelt key; it would show the leasing
   * presentation.
   */
  modalIndex: string;
  /**
   * Used by the long offer as well as by its error page, despite the name; the other bodies ignore
   * it.
   */
  deniedReason?: GraphCheckReply | null;
  onClose?: () => void;
  onSubmit?: () => void;
};

/**
 * Leaves 16 on either side of the screen. It is worked out once when the module loads and shared
 * by the sheet, the pictures and the pager, which keeps their edges aligned.
 */
const WIDTH = deviceWidth - 32;

/**
 * Joined with a line break so the greeting stands on its own line above the announcement.
 */
const BUSINESS_TEXT = [
  'Эрхэм Зэру-гийн үнэнч харилцагч танаа!',
  'Бичил, жижиг, дунд бизнесийн эргэлтийн хөрөнгийг санхүүжүүлэх бизнесийн зээлийн шинэ үйлчилгээ тун удахгүй нээгдэнэ.',
].join('\n');

const BUY_NOW_LINE =
  'Velkpay-тэй гэрээтэй мерчант дэлгүүрүүдээс хүссэн бараагаа хуваан төлөх нөхцөлтэй зээлээр худалдан аваарай.';

/**
 * Server fields may hold something other than text; such a value becomes an empty string and is
 * not rendered as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function Business() {
  return (
    <ImageBackground
      source={appImages.businessBackground}
      style={styles.fill}
      imageStyle={styles.rounded}
    >
      <View style={styles.soon}>
        <TextView xsmall color={palette.colorCoreGray}>
          Тун удахгүй
        </TextView>
      </View>
      <TextView xxlarge bold center color={palette.colorWhite}>
        {'Зэру бизнес\n үйлчилгээ тун удахгүй'}
      </TextView>
      <TextView small center numberOfLines={0} color={palette.colorWhite}>
        {BUSINESS_TEXT}
      </TextView>
    </ImageBackground>
  );
}

/**
 * The long loan's offer: a fixed picture and title, then a grey box with the offer's own text and
 * the reply's description. The box is drawn even if both turn out empty.
 */
function Long({ reply }: { reply?: GraphCheckReply | null }) {
  // The cast gives the payload just enough shape to read one field, still typed unknown, so text()
  // has to check it. A null or missing reply leads to undefined here without a throw.
  const offer = reply?.responseData as { text?: unknown } | null | undefined;
  return (
    <ScrollView contentContainerStyle={styles.gap}>
      <ImageBackground
        source={appImages.longBackground}
        style={styles.longPicture}
        imageStyle={styles.rounded}
      >
        <TextView xxxlarge bold color={palette.colorWhite}>
          {'Илүү\nуртаар'}
        </TextView>
      </ImageBackground>
      <TextView xxxlarge bold center>
        Зэру УРТААР
      </TextView>
      <View style={styles.greyBox} testID="info-long-box">
        <TextView small numberOfLines={0}>
          {text(offer?.text)}
        </TextView>
        <TextView small numberOfLines={0}>
          {text(reply?.responseDesc)}
        </TextView>
      </View>
    </ScrollView>
  );
}

/**
 * Differs from the offer in dropping the description altogether when it is empty or not a string,
 * so the title stands alone, centred on the picture.
 */
function ErrorLong({ reply }: { reply?: GraphCheckReply | null }) {
  return (
    <ImageBackground
      source={appImages.longBackground}
      style={styles.fill}
      imageStyle={styles.rounded}
    >
      <TextView xxlarge bold center color={palette.colorWhite}>
        Зэру уртаар
      </TextView>
      {text(reply?.responseDesc) ? (
        <TextView center numberOfLines={0} color={palette.colorWhite} testID="info-error-desc">
          {text(reply?.responseDesc)}
        </TextView>
      ) : null}
    </ImageBackground>
  );
}

type PresentationProps = {
  /**
   * Limited to two keys of appImages, since the value is used directly to look up the picture.
   */
  picture: 'buyNowModal' | 'LeasingUsage';
  title: string;
  line: string;
  /**
   * Typed after the buy-now pages, so the leasing pages must keep the same shape.
   */
  pages: typeof buyNowPages;
};

/**
 * Common layout of the buy-now and leasing bodies. It scrolls vertically while the pager inside it
 * scrolls sideways, and the pager gets the same width as the picture.
 */
function Presentation(props: PresentationProps) {
  return (
    <ScrollView contentContainerStyle={styles.gap}>
      <ImageBackground
        source={appImages[props.picture]}
        style={styles.presentPicture}
        imageStyle={styles.rounded}
      />
      <TextView xxlarge bold center>
        {props.title}
      </TextView>
      <TextView small center numberOfLines={0}>
        {props.line}
      </TextView>
      <InfoPager pages={props.pages} width={WIDTH} />
    </ScrollView>
  );
}

/**
 * Picks the body by key and hands the reply to the two bodies that need it. The buttons are not
 * its concern; LoanBottomModal decides them from the same key.
 */
function Body({ modalIndex, deniedReason }: Props) {
  switch (modalIndex) {
    case 'business':
      return <Business />;
    case 'long':
      return <Long reply={deniedReason} />;
    case 'errorLong':
      return <ErrorLong reply={deniedReason} />;
    case 'buyNow':
      return (
        <Presentation
          picture="buyNowModal"
          title="Одоо аваад дараа төл"
          line={BUY_NOW_LINE}
          pages={buyNowPages}
        />
      );
    // Serves leasing and also a key that matches no case above.
    default:
      return (
        <Presentation
          picture="LeasingUsage"
          title="Хэрэглээний лизинг"
          line="Velkpay-д бүртгэлтэй бараа бүтээгдэхүүнийг лизингийн зээлээр худалдан авах"
          pages={leasingPages}
        />
      );
  }
}

/** The info sheet's body by its key, with its close and service buttons. */
export function LoanBottomModal(props: Props) {
  const { modalIndex, onClose, onSubmit } = props;
  // These two bodies have no service to go on to, so they get the close button alone. A new key of
  // that kind must be added here too, or it will show the submit button.
  const closeOnly = modalIndex === 'business' || modalIndex === 'errorLong';
  return (
    <View style={styles.root} testID={`info-sheet-${modalIndex}`}>
      <View style={styles.body}>
        <Body {...props} />
      </View>
      <View style={styles.buttons}>
        <ZeruButton
          mode="outlined"
          style={styles.button}
          onPress={() => onClose?.()}
          testID="info-close"
        >
          Хаах
        </ZeruButton>
        {closeOnly ? null : (
          <ZeruButton
            style={styles.button}
            onPress={() => {
              // Closes before submitting, so the sheet is told to go away before the parent opens
              // whatever comes next. Both callbacks are optional, and a missing close handler does
              // not stop the submit.
              onClose?.();
              onSubmit?.();
            }}
            testID="info-submit"
          >
            Үйлчилгээ авах
          </ZeruButton>
        )}
      </View>
    </View>
  );
}

/**
 * The body's flex 1 takes the free height and keeps the buttons at the bottom. The presentation
 * picture has a 5:4 ratio: a WIDTH of 350 gives a height of 280.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: WIDTH, alignSelf: 'center' },
  body: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  rounded: { borderRadius: 12 },
  soon: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#212121' },
  gap: { gap: 10 },
  longPicture: { height: 116, justifyContent: 'center', paddingHorizontal: 20 },
  presentPicture: { width: WIDTH, height: WIDTH / 1.25 },
  greyBox: { gap: 6, padding: 14, borderRadius: 12, backgroundColor: palette.colorLightestGray },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
