/*
 * Shows the customer's pre-orders as a list of pressable rows, in a light screen or a dark tab.
 * NewOrder reads the orders into its own state and hands each one to OrderRow, which reports a
 * press back with the same record. That record then travels whole as the route params of the
 * detail screen. The dark variant changes the colours and the empty view, and leaves the
 * navigation header alone.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { fetchMyOrders, merchantPicture } from './preorderApi';
import { Empty } from '../../components/Empty';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { PreOrderRecord } from '../../types/PreOrderRecord';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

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
  // In light mode tone stays undefined, which leaves the text colour to TextView; the arrow icon
  // is given black explicitly.
  const tone = isDark ? palette.colorWhite : undefined;
  // Without a picture address the white 80 by 80 box is still drawn, so the texts of all rows
  // start at the same place.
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
      <MaterialCommunityIcons name="arrow-right" size={18} color={tone ?? palette.colorBlack} />
    </ZeruTouchable>
  );
});

/** The customer's pre-orders; also the pay side's dark tab. */
export function NewOrder({ isDark = false }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'NewOrder'>>();
  const alive = useAlive();
  const [list, setList] = useState<PreOrderRecord[]>([]);
  // Params may be missing altogether, and then this is false. PreOrderAddress sets the flag when
  // it returns here after a save.
  const fromAddress = params?.fromAddress === true;

  useLayoutEffect(() => {
    // The dark variant is shown as a tab, so it must not set a title on the header.
    if (isDark) return;
    setNavigation(
      navigation,
      'Миний захиалга',
      true,
      false,
      fromAddress ? () => navigation.navigate('Loan') : undefined,
    );
  }, [navigation, isDark, fromAddress]);

  // Once on opening and again for new params (back from the address form), never on focus.
  useEffect(() => {
    // A rejected read is swallowed here and leaves the list as it was.
    fetchMyOrders()
      .then((orders) => {
        // An empty answer value keeps the rows already shown, and the alive check drops an answer
        // that arrives after the screen has gone.
        if (orders && alive.current) setList(orders);
      })
      .catch(() => undefined);
  }, [alive, params]);

  // The detail screen draws from these params and does not fetch the order again, so the record
  // must be passed complete.
  const open = (order: PreOrderRecord) => navigation.navigate('NewOrderDetail', order);

  // The empty view also stands while the first read is under way, because the list starts out
  // empty. A row without an order_name is keyed by its position, for example "3".
  return (
    <View style={[styles.root, isDark && styles.rootDark]} testID="new-order">
      {list.length === 0 ? (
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
  // The tab has no props of its own: the bare isDark passes true, and the params still come from
  // the route the tab is mounted on.
  return <NewOrder isDark />;
}

/**
 * The dark entries hold just the colours that differ and come second in the style arrays, so they
 * override the light ones and keep padding and borders. The line styles are applied from the
 * second row on, which puts a divider between rows and none above the first.
 */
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
