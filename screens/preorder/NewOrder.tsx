import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { fetchMyOrders, merchantPicture } from './preorderApi';
import { AppIcon } from '../../components/AppIcon';
import { Empty } from '../../components/Empty';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { PreOrderRecord } from '../../types/PreOrderRecord';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';

type Props = { isDark?: boolean };

const OrderRow = memo(function OrderRow({
  order,
  index,
  isDark,
  onPress,
}: {
  order: PreOrderRecord;
  index: number;
  isDark: boolean;
  onPress: (order: PreOrderRecord) => void;
}) {
  const tone = isDark ? palette.colorWhite : undefined;
  const picture = merchantPicture(order.image);
  return (
    <ZeruTouchable
      style={[styles.row, index > 0 && (isDark ? styles.lineDark : styles.line)]}
      onPress={() => onPress(order)}
      testID={`preorder-row-${index}`}
    >
      <View style={styles.pictureBox}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <TextView small color={tone}>
          {order.item_title || '---'}{' '}
          <TextView small bold color={tone}>
            {order.storage ?? ''}
          </TextView>
        </TextView>
        <TextView xsmall color={tone}>
          {order.color ?? ''}
        </TextView>
        <TextView small bold color={tone}>
          {formatMoney(order.item_price, { decimals: 1 })}
        </TextView>
      </View>
      <AppIcon
        name="fi-sr-arrow-right"
        size={16}
        color={tone ?? palette.colorBlack}
        testID="preorder-row-arrow"
      />
    </ZeruTouchable>
  );
});

/** The customer's pre-orders; also the pay side's dark tab. */
export function NewOrder({ isDark = false }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'NewOrder'>>();
  const orders = useQuery({ queryKey: ['preorder-orders'], queryFn: fetchMyOrders });
  const list = orders.data ?? [];
  const fromAddress = params?.fromAddress === true;

  useLayoutEffect(() => {
    if (isDark) return;
    setNavigation(
      navigation,
      'Миний захиалга',
      true,
      false,
      fromAddress ? () => navigation.navigate('Loan') : undefined,
    );
  }, [navigation, isDark, fromAddress]);

  // Read on opening and again for new params (back from the address form), never on focus.
  const { refetch } = orders;
  const openedWith = useRef(params);
  useEffect(() => {
    if (openedWith.current === params) return;
    openedWith.current = params;
    void refetch();
  }, [params, refetch]);

  const open = (order: PreOrderRecord) => navigation.navigate('NewOrderDetail', order);

  return (
    <View style={[styles.root, isDark && styles.rootDark]} testID="new-order">
      {orders.isPending ? (
        <Loader />
      ) : list.length === 0 && orders.isError ? (
        <ErrorState dark={isDark} onRetry={() => void refetch()} testID="orders-error" />
      ) : list.length === 0 ? (
        isDark ? (
          <EmpyZeruPay />
        ) : (
          <Empty />
        )
      ) : (
        <FlatList
          data={list}
          keyExtractor={(order, index) => order.order_name ?? String(index)}
          contentContainerStyle={[styles.card, isDark && styles.cardDark]}
          renderItem={({ item, index }) => (
            <OrderRow order={item} index={index} isDark={isDark} onPress={open} />
          )}
        />
      )}
    </View>
  );
}

/** The pay side's tab of the same list. */
export function TabOrderNew() {
  return <NewOrder isDark />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite, padding: 16 },
  rootDark: { backgroundColor: '#151515' },
  card: {
    backgroundColor: '#F8F8F8',
    borderColor: '#E6E6E6',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  cardDark: { backgroundColor: '#212121', borderColor: '#374957' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  line: { borderTopWidth: 1, borderTopColor: '#E6E6E6' },
  lineDark: { borderTopWidth: 1, borderTopColor: '#374957' },
  pictureBox: { width: 80, height: 80, backgroundColor: palette.colorWhite, borderRadius: 10 },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, gap: 3 },
});
