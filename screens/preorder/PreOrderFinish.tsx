/*
 * Confirms a pre-order whose variant arrived in the route params and sends it down one of four
 * payment paths. Quantity, payment form and the open sheet are held here, while the sheets report
 * picks back through callbacks. The footer button opens the payment-form sheet, and its continue
 * step dispatches on the form: full payment posts at once, an advance passes through its own sheet
 * first, leasing runs a check, and the remaining form asks for a pay-later calculation. Each path
 * works with the same total, unit price times quantity.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from './choice/Card';
import { AdvanceSheet } from './finish/AdvanceSheet';
import { checkLeasingPre, toNavigatePre } from './finish/leasingDispatch';
import { PayFormSheet } from './finish/PayFormSheet';
import { amountOf, type PayForm } from './finish/payForms';
import { QtySheet } from './finish/QtySheet';
import { calcLeasingPre, merchantPicture, payDirect, type PreOrderPayRequest } from './preorderApi';
import { useAlert } from '../../components/alert/useAlert';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { LeasingCheckReply } from '../../types/LeasingCheckReply';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';
import { LeasingSheet } from '../../components/LeasingSheet';

/**
 * Turns a route value that is not a string into an empty string, so a missing field never appears
 * as "undefined" in a label or reaches the request body.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * For display only; the request body and the route params carry the number itself.
 */
const money = (value: number) => formatMoney(value, { decimals: 0 });

/** The chosen phone, its quantity and how to pay for it. */
export function PreOrderFinish() {
  const navigation = useNavigation<AppNavigation>();
  // The default covers a route opened without params: the reads below then give undefined instead
  // of throwing.
  const { params = {} } = useRoute<RouteProp<SignedInParamList, 'PreOrderFinish'>>();
  const alert = useAlert();
  // One guard wraps both directPay and leasing, and its busy flag puts the loader over the screen.
  const { busy, guard } = usePressGuard();

  const [qty, setQty] = useState(1);
  const [form, setForm] = useState<PayForm>('Урьдчилгаа төлөх');
  // A single value for three sheets, so opening one closes whichever was open before.
  const [sheet, setSheet] = useState<'none' | 'qty' | 'form' | 'advance'>('none');
  // The leasing sheet is driven by this reply and not by the sheet value above: the leasing check
  // can set it, and closing or acting on the sheet clears it.
  const [info, setInfo] = useState<LeasingCheckReply | undefined>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Захиалга баталгаажуулах', true);
  }, [navigation]);

  // A unit price of 1,500,000 and a quantity of 2 give 3,000,000. It is recomputed on every
  // render, so a new quantity reaches the labels, the sheets and the requests together.
  const total = amountOf(params.actual_amount) * qty;
  const picture = merchantPicture(params.main_image);

  // Serves both the full and the advance form. An ok reply leads to the payment screen, a refusal
  // or a thrown error becomes an alert, and the open sheet is closed in every case.
  const directPay = guard(async () => {
    // The product title goes out as preorder_id, and the amount is the full total even when only
    // an advance is due now.
    const body: PreOrderPayRequest = {
      leas_amount: total,
      preorder_id: text(params.title),
      qty,
      color: text(params.color),
      storage: text(params.storage),
    };
    try {
      // The flag is true for the advance form and false for full payment; nothing else in the call
      // differs between the two.
      const reply = await payDirect(body, form === 'Урьдчилгаа төлөх');
      if (reply.kind === 'ok') {
        // The reply decides what is due now and the remainder is derived from it: a total of
        // 3,000,000 with 600,000 due leaves 2,400,000. Without the rounding, 0.3 - 0.1 would be
        // passed on as 0.19999999999999998 instead of 0.2.
        const nowPay = amountOf(reply.data?.dans?.paymentAmount);
        // The reply is spread first, so the amounts set after it win over fields of the same name.
        navigation.navigate('StorePayLight', {
          ...reply.data,
          totalPay: total,
          nowPay,
          // Tögrög to the cent, free of floating-point dust.
          afterPay: Math.round((total - nowPay) * 100) / 100,
        });
      } else alert.error(reply.type === 'error' ? reply.text : 'error');
    } catch (error) {
      alert.error(convertError(error));
    } finally {
      setSheet('none');
    }
  });

  // Asks for the calculation before navigating, because the next screen builds the bounds of its
  // advance slider from first_pay. A refusal or an error ends in a warning and leaves the user
  // here.
  const payLater = async () => {
    try {
      const reply = await calcLeasingPre(total);
      if (reply.kind !== 'ok') {
        alert.warn(reply.text);
        return;
      }
      // In the incoming params actual_amount is the price of one piece; here it is overwritten
      // with the total. The next screen takes it as the total without multiplying by qty, so the
      // override must come after the spread.
      navigation.navigate('PreOrderLeasing', {
        ...params,
        firstpay: reply.data?.first_pay,
        actual_amount: total,
        qty,
        isPayLater: true,
      });
    } catch (error) {
      alert.warn(convertError(error));
    }
  };

  // Passing setInfo lets the check show a reply in the leasing sheet on this screen.
  const leasing = guard(() =>
    checkLeasingPre({ navigation, alert, params, total, qty, openSheet: setInfo }),
  );

  // React batches the state updates of one press, so in the advance branch the later
  // setSheet('advance') wins over the 'none' set here, and the sheets change over in one render.
  const onContinue = () => {
    setSheet('none');
    if (form === 'Бүтэн төлөх') void directPay();
    else if (form === 'Урьдчилгаа төлөх') setSheet('advance');
    else if (form === 'Лизинг') void leasing();
    else void payLater();
  };

  // The sheets sit outside the scroll view, and the loader comes last so that it is drawn over the
  // rest of the screen's own content.
  return (
    <View style={styles.root} testID="preorder-finish">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.notice}>
          <TextView bold color={palette.colorWhite}>
            Анхааруулга!
          </TextView>
          <TextView xsmall color={palette.colorWhite}>
            Та захиалсан бараагаа буцаах боломжгүйг анхаарна уу.
          </TextView>
        </View>
        <View style={styles.product}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.details}>
            <TextView small bold>
              {`${text(params.title)} - ${text(params.storage)}`}
            </TextView>
            <TextView small bold>
              {text(params.color)}
            </TextView>
            <ZeruTouchable style={styles.qty} onPress={() => setSheet('qty')} testID="finish-qty">
              <TextView small>{String(qty)}</TextView>
              <MaterialCommunityIcons name="chevron-down" size={16} />
            </ZeruTouchable>
            <TextView xsmall color={palette.colorCoreDarkGray}>
              Урьдчилсан захиалга
            </TextView>
            <TextView bold testID="finish-price">
              {money(total)}
            </TextView>
            <TextView xsmall color={palette.colorCoreGray} style={styles.struck}>
              {money(amountOf(params.amount_mnt) * qty)}
            </TextView>
          </View>
        </View>
        <Card
          isWhite
          from_title={text(params.from_title)}
          from_date={text(params.from_date)}
          to_title={text(params.to_title)}
          to_date={text(params.to_date)}
        />
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <TextView small bold>
            ЗАХИАЛГЫН НИЙТ ДҮН:
          </TextView>
          <TextView bold testID="finish-total">
            {money(total)}
          </TextView>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton onPress={() => setSheet('form')} testID="finish-agree">
          Зөвшөөрч байна
        </ZeruButton>
      </View>

      <QtySheet
        isVisible={sheet === 'qty'}
        qty={qty}
        onPick={(value) => {
          setQty(value);
          setSheet('none');
        }}
        onClose={() => setSheet('none')}
      />
      <PayFormSheet
        isVisible={sheet === 'form'}
        total={total}
        chosen={form}
        onChoose={setForm}
        onClose={() => setSheet('none')}
        onContinue={onContinue}
      />
      <AdvanceSheet
        isVisible={sheet === 'advance'}
        total={total}
        onClose={() => setSheet('none')}
        onBack={() => setSheet('form')}
        onAgree={() => {
          // This sheet opens only from the advance form, so directPay sends its advance flag as
          // true here.
          setSheet('none');
          void directPay();
        }}
      />
      <LeasingSheet
        reply={info}
        onClose={() => setInfo(undefined)}
        onAction={(reply) => {
          // The screen stays mounted beneath the one navigated to, so the reply is cleared;
          // otherwise the sheet would still be open on coming back.
          toNavigatePre(reply, { navigation, alert });
          setInfo(undefined);
        }}
      />
      {busy ? <Loader isAbsolute backgroundColor="rgba(255,255,255,0.7)" /> : null}
    </View>
  );
}

/**
 * The picture style holds its own size and background, so the empty view used when there is no
 * image keeps the product row in shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 16 },
  notice: { backgroundColor: '#374957', borderRadius: 10, padding: 12, gap: 4 },
  product: { flexDirection: 'row', gap: 12 },
  picture: { width: 110, height: 110, backgroundColor: '#F8F8F8', borderRadius: 10 },
  details: { flex: 1, gap: 4 },
  qty: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  struck: { textDecorationLine: 'line-through' },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { padding: 16 },
});
