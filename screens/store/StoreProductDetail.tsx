import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { payDirect, readItem, TICKET, type ItemResult } from './catalogueApi';
import { isFlagSet } from '../../utils/flags';
import { BackButton } from './product/BackButton';
import { FinancingSheet } from './product/FinancingSheet';
import { LazyPictureArea } from './product/LazyPictureArea';
import { QuantityStepper } from './product/QuantityStepper';
import { Recommendations } from './product/Recommendations';
import { useAlert } from '../../components/alert/useAlert';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { ItemDetails } from '../../types/ItemDetails';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { usePressGuard } from '../../utils/usePressGuard';
import { requestIdHeaders } from '../../utils/requestId';
import { useAlive } from '../../utils/useAlive';

export const SINGLE_TICKET_ONLY =
  '1-ээс олон тасалбарыг зөвхөн шууд худалдан авалтаар авах боломжтой!';

type Financing = 'both' | 'leasing' | 'bnpl';

const FINANCING_LABEL: Record<Financing, string> = {
  both: 'Зээлээр авах',
  leasing: 'Лизингээр авах',
  bnpl: 'Хувааж авах',
};

/** Which financing the item offers; no item offers none. */
export function financingOf(item: ItemDetails | undefined): Financing | null {
  const leasing = isFlagSet(item?.long_term);
  const bnpl = isFlagSet(item?.short_term);
  if (leasing && bnpl) return 'both';
  if (leasing) return 'leasing';
  if (bnpl) return 'bnpl';
  return null;
}

const titleOf = (item: ItemDetails) =>
  [item.item_name, item.color, item.storage].filter(Boolean).join(' ');

/** One item of a merchant: pictures, price, details, and the ways to buy it. */
export function StoreProductDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'StoreProductDetail'>>();
  const alert = useAlert();
  const alive = useAlive();

  const [item, setItem] = useState<ItemDetails | undefined>();
  const [loading, setLoading] = useState(false);
  // Kept across tickets; an item without the stepper is bought one at a time.
  const [quantity, setQuantity] = useState(1);
  const pay = usePressGuard();
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => null,
      headerRight: () => null,
    });
  }, [navigation]);

  const applyItem = (result: ItemResult) => {
    if (!alive.current) return;
    if (result.kind === 'item') {
      setItem(result.item);
      if (result.item?.category !== TICKET) setQuantity(1);
    }
    setLoading(false);
  };

  // The loader covers the body meanwhile, and every recommendation card with it.
  const loadItem = (id: string | undefined) => {
    setLoading(true);
    void readItem(id).then(applyItem);
  };

  useEffect(() => {
    // Nothing is shown before the first item, so the loader is up without the flag.
    void readItem(params?.merch_id).then(applyItem);
    // The route's item, once; recommendations load through the same call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isTicket = item?.category === TICKET;
  const unitAmount = Number(item?.amount ?? 0) || 0;

  const openLeasing = () => {
    // The application loads the item again by its id; the name is the tapped entry's.
    const leasingParams = { merch_id: item?.name, name: params?.name };
    navigation.navigate('LeasingPre', leasingParams);
  };
  const openBuyNowPayLater = () =>
    navigation.navigate('BuyNowPayLater', { ...item, leas_amount: item?.amount });

  const financing = financingOf(item);
  const footerBtn = () => {
    if (quantity !== 1) {
      alert.warn(SINGLE_TICKET_ONLY);
      return;
    }
    if (financing === 'both') setSheetVisible(true);
    else if (financing === 'leasing') openLeasing();
    else openBuyNowPayLater();
  };

  // One tap, one purchase: the guard holds until the answer, and the id names the tap.
  const directPay = pay.guard(async () => {
    try {
      const { data } = await payDirect(
        { leas_amount: unitAmount * quantity, item_name: item?.name, qty: quantity },
        requestIdHeaders(),
      );
      if (!alive.current) return;
      const reply = asEnvelope<PaymentInstructions>(data);
      if (reply?.responseType === 'ok') navigation.navigate('StorePay', { ...reply.responseData });
      else if (reply?.responseType === 'error') alert.error(convertError(reply));
      else alert.error('error');
    } catch {
      // The client has logged it; nothing is shown.
    }
  });

  const chooseFrom = (open: () => void) => () => {
    setSheetVisible(false);
    open();
  };

  return (
    <ZeruPayView flex testID="product-screen">
      {loading || !item ? (
        <Loader backgroundColor={palette.colorBlackPay} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="product-body">
          <LazyPictureArea item={item} />
          <TextView
            large
            bold
            color={palette.colorWhite}
            style={styles.title}
            testID="product-title"
          >
            {titleOf(item)}
          </TextView>
          <View style={styles.priceRow}>
            <View>
              <TextView small color={palette.colorWhite}>
                Онлайн авах үнэ
              </TextView>
              <TextView xlarge bold color={palette.colorWhite} testID="product-price">
                {formatMoney(unitAmount * quantity, { decimals: 1 })}
              </TextView>
            </View>
            {isTicket ? <QuantityStepper quantity={quantity} onChange={setQuantity} /> : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.attributes} testID="product-attributes">
            {isTicket ? null : (
              <TextView large bold color={palette.colorWhite} style={styles.heading}>
                Бүтээгдэхүүний мэдээлэл
              </TextView>
            )}
            {(item.attributes ?? []).map((attribute, index) => (
              <View key={`${attribute.label ?? ''}-${index}`} style={styles.attribute}>
                <TextView small color={palette.colorWhite} style={styles.half}>
                  {attribute.label}
                </TextView>
                <TextView small color={palette.colorWhite} style={styles.half}>
                  {attribute.data}
                </TextView>
              </View>
            ))}
          </View>
          {Array.isArray(item.recommends) && item.recommends.length > 0 ? (
            <Recommendations list={item.recommends} onPress={loadItem} />
          ) : null}
        </ScrollView>
      )}
      <View style={styles.footer}>
        {financing ? (
          <ZeruButton onPress={footerBtn} style={styles.footerButton} testID="product-financing">
            {FINANCING_LABEL[financing]}
          </ZeruButton>
        ) : null}
        <ZeruButton
          onPress={() => void directPay()}
          loading={pay.busy}
          buttonColor="#212121"
          textColor={palette.colorWhite}
          style={styles.footerButton}
          testID="product-buy"
        >
          Худалдан авах
        </ZeruButton>
      </View>
      <FinancingSheet
        isVisible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onLeasing={chooseFrom(openLeasing)}
        onBuyNowPayLater={chooseFrom(openBuyNowPayLater)}
      />
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  title: { paddingHorizontal: 16, paddingTop: 16 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divider: { height: 3, backgroundColor: '#404040', marginBottom: 16 },
  attributes: {
    marginHorizontal: 16,
    padding: 16,
    gap: 8,
    borderRadius: 12,
    backgroundColor: '#212121',
  },
  heading: { marginBottom: 4 },
  attribute: { flexDirection: 'row' },
  half: { flex: 1 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
    backgroundColor: palette.colorBlackPay,
  },
  footerButton: { flex: 1 },
});
