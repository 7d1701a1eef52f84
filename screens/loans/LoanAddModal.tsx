/*
 * Asks the customer to confirm a request for a higher credit line, sends it and acts on the
 * answer. LoanAddModal supplies the sheet and IncreaseContent does the work inside it. An accepted
 * request refreshes the customer's data and then reports true through onClose. Any other answer
 * reports false first and then leads to the DAN screen, to the fee screen or to a warning,
 * depending on the description in the reply.
 */
import { Image, StyleSheet, View } from 'react-native';

import { loanSheetLook } from './home/sheetLook';
import { DAN_DUE, increaseCredit, ZMS_DUE } from './increaseApi';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { SheetFrame } from '../../components/SheetFrame';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { CreditIncreaseReply } from '../../types/CreditIncreaseReply';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { usePressGuard } from '../../utils/usePressGuard';

type ContentProps = {
  /**
   * Only navigate is asked for, so a caller can pass anything that has that one method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** True when the server took the request, false in every other case. */
  onClose?: (accepted: boolean) => void;
};

type Props = ContentProps & {
  isVisible: boolean;
  /** A tap beside the sheet or the back key. */
  onVisible: (visible: boolean) => void;
};

const NOTICE =
  'Бид таны зээлийн эрхийг 5 минутын дотор судлах ба хүсэлт илгээхэд ДАН баталгаажуулж, ЗМС-ийн шимтгэлээ төлсөн байх шаардлагатайг анхаарна уу!';

/**
 * Two response types count as success. A null reply compares undefined with both and so comes out
 * as not accepted.
 */
const isAccepted = (reply: CreditIncreaseReply | null) =>
  reply?.responseType === 'ok' || reply?.responseType === 'ok2';

/** The request for a higher credit line: a confirmation, then the server's answer. */
export function LoanAddModal({ isVisible, onVisible, ...content }: Props) {
  // The frame reports a dismissal through onVisible only; onClose is left to the buttons and the
  // server's answer. The remaining props go unchanged to the content.
  return (
    <SheetFrame
      {...loanSheetLook}
      isVisible={isVisible}
      onVisible={onVisible}
      heightShare={0.45}
      testID="increase-sheet"
    >
      {/* Mounted only while shown, so each opening starts with a fresh press guard. */}
      <IncreaseContent {...content} />
    </SheetFrame>
  );
}

function IncreaseContent({ navigation, onClose }: ContentProps) {
  const { fetchMe } = useApp();
  const alert = useAlert();
  // One press, one request.
  const { busy, guard } = usePressGuard();

  // onClose is optional, so all closing goes through this one helper and a caller that leaves it
  // out causes no error.
  const close = (accepted: boolean) => onClose?.(accepted);

  // The guard covers the whole run, including the refresh and the navigation, and its busy flag
  // drives the loading state of the confirm button.
  const increaseCreditRequest = guard(async () => {
    try {
      const response = await increaseCredit();
      const reply = asEnvelope(response.data) as CreditIncreaseReply | null;
      if (isAccepted(reply)) {
        // Awaited before closing, so the customer's data has been asked for again by the time the
        // caller hears of the success.
        await fetchMe?.();
        close(true);
        return;
      }
      // The sheet goes first, so nothing opens under it.
      close(false);
      // A description that is missing or not a string becomes empty, matches no branch with a
      // message, and the sheet then closes without a word.
      const desc = typeof reply?.responseDesc === 'string' ? reply.responseDesc : '';
      const data = reply?.responseData;
      // The two known descriptions are tested before the general warning; in the other order the
      // customer would only read the text and not be taken to the step that is due.
      if (desc === DAN_DUE) {
        // The reply's data is used as the address only when it is a string; otherwise customUrl is
        // undefined.
        navigation.navigate('DanScreen', {
          customUrl: typeof data === 'string' ? data : undefined,
          isUpdate: true,
          fromCredit: true,
        });
      } else if (desc === ZMS_DUE) {
        // typeof null is also 'object', so data is tested for truth first. Anything that is not an
        // object goes on as undefined.
        const fee = data && typeof data === 'object' ? (data as PaymentInstructions) : undefined;
        navigation.navigate('Zms', fee);
      } else if (desc) {
        alert.warn(desc);
      }
    } catch (error) {
      // When the request itself throws, close has not been called, so the sheet stays open under
      // the alert and the customer can press again.
      alert.error(convertError(error));
    }
  });

  // Cancelling takes the same path as an unaccepted answer, close(false), but sends nothing.
  return (
    <>
      <View style={styles.badge}>
        <Image source={appImages.question} style={styles.badgeImage} resizeMode="contain" />
      </View>
      <TextView large bold center style={styles.title}>
        Зээлийн эрхээ нэмүүлэх үү?
      </TextView>
      <TextView small center>
        {NOTICE}
      </TextView>
      <View style={styles.box}>
        <TextView small bold center>
          {'Та зээлийн эрхээ 90 хоног тутамд\n нэмэх боломжтой'}
        </TextView>
      </View>
      <View style={styles.buttons}>
        <ZeruButton
          mode="outlined"
          style={styles.button}
          onPress={() => close(false)}
          testID="increase-cancel"
        >
          Болих
        </ZeruButton>
        <ZeruButton
          style={styles.button}
          loading={busy}
          onPress={() => void increaseCreditRequest()}
          testID="increase-confirm"
        >
          Зөвшөөрөх
        </ZeruButton>
      </View>
    </>
  );
}

/**
 * The automatic top margin on the buttons takes up the spare height, which keeps them at the
 * bottom of the sheet.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  title: { marginTop: 16, marginBottom: 8 },
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 'auto' },
  button: { flex: 1 },
  badgeImage: { width: 32, height: 32 },
});
