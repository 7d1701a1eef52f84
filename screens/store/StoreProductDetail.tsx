/*
 * Shows one merchant item and sells it either by direct payment or through financing. Two queries
 * feed the page: one for the item on display and one for a recommendation tapped on it. Title,
 * price, quantity and footer buttons derive from whichever query counts as current, so a failed
 * recommendation leaves the earlier item in place. Financing leads on by navigation alone, after a
 * quantity check, while a direct purchase is posted first and leads on only after an accepted
 * reply.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fetchItem, payDirect, TICKET } from './catalogueApi';
import { isFlagSet } from '../../utils/flags';
import { BackButton } from './product/BackButton';
import { FinancingSheet } from './product/FinancingSheet';
import { LazyPictureArea } from './product/LazyPictureArea';
import { QuantityStepper } from './product/QuantityStepper';
import { Recommendations } from './product/Recommendations';
import { useAlert } from '../../components/alert/useAlert';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import { loadFailedText } from '../../constants/texts';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { ItemDetails } from '../../types/ItemDetails';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { PaymentInstructions } from '../../types/PaymentInstructions';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { usePressGuard } from '../../utils/usePressGuard';
import { requestIdHeaders } from '../../utils/requestId';
import { useAlive } from '../../utils/useAlive';

/**
 * Shown when financing is pressed with a ticket count other than one; direct purchase has no such
 * limit.
 */
export const SINGLE_TICKET_ONLY =
  '1-ээс олон тасалбарыг зөвхөн шууд худалдан авалтаар авах боломжтой!';

type Financing = 'both' | 'leasing' | 'bnpl';

/**
 * The Record type makes a new financing kind fail to compile until it has a label here.
 */
const FINANCING_LABEL: Record<Financing, string> = {
  both: 'Зээлээр авах',
  leasing: 'Лизингээр авах',
  bnpl: 'Хувааж авах',
};

/** Which financing the item offers; no item offers none. */
export function financingOf(item: ItemDetails | undefined): Financing | null {
  const leasing = isFlagSet(item?.long_term);
  const bnpl = isFlagSet(item?.short_term);
  // The combined case has to be tested first. With both flags set, the leasing test below would
  // match too, and the choice sheet would never open.
  if (leasing && bnpl) return 'both';
  if (leasing) return 'leasing';
  if (bnpl) return 'bnpl';
  return null;
}

const itemKey = (id: string | undefined) => ['store-item', id] as const;
/**
 * Both queries are built from this one recipe, so the same id means the same cache entry whether
 * the item was opened or asked for as a recommendation.
 */
const itemRead = (id: string | undefined) => ({
  queryKey: itemKey(id),
  queryFn: () => fetchItem(id),
});

/**
 * Missing parts are dropped before joining, so an item without a colour reads "name storage" with
 * a single space between.
 */
const titleOf = (item: ItemDetails) =>
  [item.item_name, item.color, item.storage].filter(Boolean).join(' ');

/** One item of a merchant: pictures, price, details, and the ways to buy it. */
export function StoreProductDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'StoreProductDetail'>>();
  const alert = useAlert();
  const alive = useAlive();

  // The item on the page, and the recommendation asked for in its place: each read is keyed by
  // its id, and the recommendation replaces the item only once it has loaded.
  const [shownId, setShownId] = useState(params?.merch_id);
  // Equal ids mean that no recommendation is pending, which is how the page starts.
  const [askedId, setAskedId] = useState(params?.merch_id);
  const shown = useQuery(itemRead(shownId));
  const asked = useQuery({ ...itemRead(askedId), enabled: askedId !== shownId });
  // Derived rather than stored: once the recommendation has loaded it takes over the page while
  // shownId still names the previous item. loadItem moves shownId on at the next tap.
  const replaced = askedId !== shownId && asked.isSuccess;
  const current = replaced ? asked : shown;
  const item = current.data;
  // isFetching is also true during a refetch, so the loader covers the body even when an item is
  // already there.
  const loading = shown.isFetching || asked.isFetching;
  // Tickets only; any other item is bought one at a time.
  const [ticketCount, setQuantity] = useState(1);
  const pay = usePressGuard();
  const [sheetVisible, setSheetVisible] = useState(false);

  // Set in a layout effect so that the header is in place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <BackButton onPress={() => navigation.goBack()} />,
      headerTitle: () => null,
      headerRight: () => null,
    });
  }, [navigation]);

  // A read that fails while an item is on the page leaves the item, and says so.
  const shownFailures = shown.isError && item ? shown.errorUpdateCount : 0;
  // The count, not just the error flag, is tracked so that a second failure of the same read is a
  // new value and raises a second toast. Zero means nothing to report.
  const askedFailures = asked.isError && askedId !== shownId ? asked.errorUpdateCount : 0;
  // The ids are dependencies as well, since two different items can each fail with a count of 1.
  useEffect(() => {
    if (shownFailures > 0 || askedFailures > 0) alert.error(loadFailedText);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per failure
  }, [shownId, askedId, shownFailures, askedFailures]);

  // A tap on the item already displayed reads it again, a tap on the recommendation that failed
  // retries it, and any other id starts a new request.
  const loadItem = (id: string | undefined) => {
    if (id === (replaced ? askedId : shownId)) void current.refetch();
    else if (id === askedId) void asked.refetch();
    else {
      // A loaded recommendation must become the shown item before the next one is asked for. If A
      // was opened, B loaded and C is tapped, shownId becomes B, so a failure of C leaves B on the
      // page and not A.
      setShownId(replaced ? askedId : shownId);
      setAskedId(id);
    }
  };

  const isTicket = item?.category === TICKET;
  // ticketCount survives a change of item. After choosing 3 tickets and moving to a phone, the
  // phone is still priced and bought as 1.
  const quantity = isTicket ? ticketCount : 1;
  // The trailing fallback turns an amount that is not a number into 0, which keeps NaN out of the
  // price and the posted total.
  const unitAmount = Number(item?.amount ?? 0) || 0;

  const openLeasing = () => {
    // The application loads the item again by its id; the name is the tapped entry's.
    const leasingParams = { merch_id: item?.name, name: params?.name };
    navigation.navigate('LeasingPre', leasingParams);
  };
  // leas_amount is the price of one unit. That fits because footerBtn turns other quantities away
  // before this can be reached.
  const openBuyNowPayLater = () =>
    navigation.navigate('BuyNowPayLater', { ...item, leas_amount: item?.amount });

  const financing = financingOf(item);
  const footerBtn = () => {
    // Checked before the kind of financing is looked at, so the rule covers the choice sheet as
    // well as the two direct routes.
    if (quantity !== 1) {
      alert.warn(SINGLE_TICKET_ONLY);
      return;
    }
    // The last branch stands for 'bnpl'. A null financing does not get here, because the button is
    // not drawn for it.
    if (financing === 'both') setSheetVisible(true);
    else if (financing === 'leasing') openLeasing();
    else openBuyNowPayLater();
  };

  // One tap, one purchase: the guard holds until the answer, and the id names the tap.
  const directPay = pay.guard(async () => {
    try {
      // The amount sent is the total and not the unit price: 5 tickets at 45,000 are posted as
      // 225,000 with qty 5.
      const { status, data } = await payDirect(
        { leas_amount: unitAmount * quantity, item_name: item?.name, qty: quantity },
        requestIdHeaders(),
      );
      // If alive.current turned false during the request, neither a toast nor a navigation
      // follows, so a late answer cannot move the user to the payment screen.
      if (!alive.current) return;
      const reply = asEnvelope<PaymentInstructions>(data);
      // A refusal is a refusal whatever its verdict says.
      if (status !== 200) alert.error(convertError(data) || 'error');
      else if (reply?.responseType === 'ok')
        navigation.navigate('StorePay', { ...reply.responseData });
      else if (reply?.responseType === 'error') alert.error(convertError(reply));
      else alert.error('error');
    } catch (error) {
      // Requests that threw end here, whereas a refusal with a resolved status is handled above.
      if (alive.current) alert.error(convertError(error));
    }
  });

  // Closes the sheet before navigating, so it is not still open when the user comes back to this
  // page.
  const chooseFrom = (open: () => void) => () => {
    setSheetVisible(false);
    open();
  };

  // The body has three states: an error with a retry when there is no item and nothing is being
  // read, the loader, or the item. The footer lies outside that choice and is drawn in all three.
  return (
    <ZeruPayView flex testID="product-screen">
      {!item && shown.isError && !loading ? (
        <ErrorState dark onRetry={() => void shown.refetch()} testID="product-error" />
      ) : loading || !item ? (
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

/**
 * Footer buttons use flex 1, so two share the row equally and a lone buy button fills it.
 */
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
