import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { MERCHANT_FAILURE_TEXT, readMerchant, TICKET, type MerchantResult } from './catalogueApi';
import { ProductTile } from './merchant/ProductTile';
import { TicketCard } from './merchant/TicketCard';
import { useAlert } from '../../components/alert/useAlert';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { MerchantPayload } from '../../types/MerchantPayload';
import type { StoreItem } from '../../types/StoreItem';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

const EMPTY_PAYLOAD: MerchantPayload = { item: [], officeList: [], merchantDetail: undefined };

const keyOf = (item: StoreItem, index: number) => `${item.name ?? ''}-${index}`;

/** One merchant's products, or its tickets, with the way to the merchant's page. */
export function MerchantItems() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'MerchantItems'>>();
  const alert = useAlert();
  const alive = useAlive();
  const id = params?.id;
  const isTicket = params?.type === TICKET;

  const [payload, setPayload] = useState<MerchantPayload>(EMPTY_PAYLOAD);
  // Set from the start when there is a merchant to load, so the empty state never flashes.
  const [loading, setLoading] = useState(() => Boolean(id));
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, payload.merchantDetail?.merchant_name || '---', true, true);
  }, [navigation, payload.merchantDetail]);

  const loadingOver = () => {
    setLoading(false);
    setRefreshing(false);
  };

  const applyMerchant = (result: MerchantResult) => {
    if (!alive.current) return;
    if (result.kind === 'ok') setPayload(result.payload);
    else alert.error(MERCHANT_FAILURE_TEXT[result.kind]);
    loadingOver();
  };

  useEffect(() => {
    if (id) void readMerchant(id).then(applyMerchant);
    // Once at mount; later loads come from the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull shows the loader until the reply, like the first load.
  const fetchMerchant = () => {
    if (!id) return;
    setLoading(true);
    void readMerchant(id).then(applyMerchant);
  };

  const onRefresh = () => {
    setRefreshing(true);
    fetchMerchant();
  };

  const toDetail = useCallback(
    (item: StoreItem) =>
      navigation.navigate('StoreProductDetail', { merch_id: item.name, name: item.item_name }),
    [navigation],
  );

  const items = payload.item ?? [];

  const content = () => {
    if (loading) return <Loader backgroundColor={palette.colorBlackPay} />;
    if (items.length === 0) return <EmpyZeruPay />;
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
            refreshing={refreshing}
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
