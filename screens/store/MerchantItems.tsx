/*
 * Shows what one merchant sells, as a two-column product grid or a one-column ticket list, chosen
 * by the route's type. A single read by id feeds the header title, the list and the footer button.
 * The content function picks between loader, error, empty view and list, while the title and
 * footer stay in place around it. A pull and the error's retry share one refetch. The footer
 * passes the held payload to MerchantDetail, which shows a payload that comes without an id as it
 * is.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { TICKET } from './catalogueApi';
import { ProductTile } from './merchant/ProductTile';
import { TicketCard } from './merchant/TicketCard';
import { useMerchantRead } from './merchant/useMerchantRead';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { MerchantPayload } from '../../types/MerchantPayload';
import type { StoreItem } from '../../types/StoreItem';
import { setNavigation } from '../../utils/headers';

/**
 * Stands in while the read holds no data, so the title, the list and the footer need no check for
 * undefined.
 */
const EMPTY_PAYLOAD: MerchantPayload = { item: [], officeList: [], merchantDetail: undefined };

/**
 * The index keeps keys apart when names repeat or are missing: two items named 'A' at 0 and 3 give
 * 'A-0' and 'A-3'.
 */
const keyOf = (item: StoreItem, index: number) => `${item.name ?? ''}-${index}`;

/** One merchant's products, or its tickets, with the way to the merchant's page. */
export function MerchantItems() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'MerchantItems'>>();
  const id = params?.id;
  // Only an exact match gives the ticket layout; a missing type or another one shows products.
  const isTicket = params?.type === TICKET;

  const read = useMerchantRead('items', id);
  // What is held now, loaded or not; a failed pull keeps the list shown.
  const payload = read.data ?? EMPTY_PAYLOAD;

  useLayoutEffect(() => {
    setNavigation(navigation, payload.merchantDetail?.merchant_name || '---', true, true);
  }, [navigation, payload.merchantDetail]);

  const onRefresh = () => {
    // Without an id there is no merchant to ask for, so a pull or a retry does nothing.
    if (id) void read.refetch();
  };

  // The item's `name` travels as `merch_id` and its `item_name` as `name`; swapping them would
  // open the detail with the wrong key.
  const toDetail = useCallback(
    (item: StoreItem) =>
      navigation.navigate('StoreProductDetail', { merch_id: item.name, name: item.item_name }),
    [navigation],
  );

  const items = payload.item ?? [];

  const content = () => {
    // A pull shows the loader until the reply, like the first load.
    if (read.isFetching) return <Loader backgroundColor={palette.colorBlackPay} />;
    // Only a failure with nothing held shows the error. Without the data test, a failed pull would
    // replace the list the query still holds.
    if (read.isError && !read.data) {
      return <ErrorState dark onRetry={onRefresh} testID="merchant-items-error" />;
    }
    // This comes after the error test because EMPTY_PAYLOAD also gives zero items: a failed first
    // load would otherwise look like a merchant with nothing to sell.
    if (items.length === 0) return <EmpyZeruPay />;
    // FlatList cannot change its column count once mounted, so the key differs per layout and
    // forces a new list. It also accepts columnWrapperStyle only with more than one column, hence
    // undefined for tickets. `refreshing` stays false because the loader replaces the whole list
    // during a fetch.
    return (
      <FlatList
        key={isTicket ? 'tickets' : 'products'}
        data={items}
        keyExtractor={keyOf}
        numColumns={isTicket ? 1 : 2}
        columnWrapperStyle={isTicket ? undefined : styles.row}
        renderItem={({ item, index }) =>
          isTicket ? (
            <TicketCard item={item} index={index} onPress={toDetail} />
          ) : (
            <ProductTile item={item} index={index} onPress={toDetail} />
          )
        }
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[palette.colorPrimary]}
            tintColor={palette.colorPrimary}
          />
        }
        testID="merchant-items-list"
      />
    );
  };

  return (
    <ZeruPayView flex testID="merchant-items-screen">
      <TextView large bold color={palette.colorWhite} style={styles.title}>
        {isTicket ? TICKET : 'Бүтээгдэхүүн'}
      </TextView>
      <View style={styles.content}>{content()}</View>
      <View style={styles.footer}>
        <ZeruButton
          // A copy of what is held now, loaded or not.
          onPress={() => navigation.navigate('MerchantDetail', { ...payload })}
          buttonColor="#212121"
          textColor={palette.colorWhite}
          labelStyle={styles.footerLabel}
          testID="merchant-items-detail"
        >
          Дэлгүүрийн дэлгэрэнгүй
        </ZeruButton>
      </View>
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  content: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { gap: 10 },
  footer: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
  footerLabel: { fontWeight: '700' },
});
