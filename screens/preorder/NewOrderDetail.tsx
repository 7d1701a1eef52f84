/*
 * Draws one pre-order entirely from the record in its route params, with no read of its own on
 * opening. The record feeds the stage bar, the recipient and the address boxes, all of them
 * read-only. Two actions lead onward: the address form, offered while the order's status says an
 * address is awaited, and the leasing contract, which is fetched on press and handed to its own
 * screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { StageBar } from './info/StageBar';
import { activeCalc, recipientName, recipientPhones, stageLabel } from './orders/activeCalc';
import { fetchContract, merchantPicture } from './preorderApi';
import { useAlert } from '../../components/alert/useAlert';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { settings } from '../../constants/settings';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { PreOrderRecord } from '../../types/PreOrderRecord';
import { convertError } from '../../utils/errors';
import { formatMoney } from '../../utils/format';
import { setNavigation } from '../../utils/headers';

/**
 * Compared with order_status character for character, so any change to this text hides the address
 * button.
 */
export const AWAITS_ADDRESS = 'Хаяг хүлээгдэж байна';
/**
 * Shown both when the order names no contract and when the fetch brings none back.
 */
const NO_CONTRACT = 'No data in that leasing id';

/**
 * Uses || and not ??, so an empty string also shows as dashes, not just a missing value.
 */
const or = (value?: string) => value || '---';

/** One pre-order: its stages, carrier, recipient and address, and what can be done with it. */
export function NewOrderDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'NewOrderDetail'>>();
  const alert = useAlert();
  // Without params this is an empty record, so every field below has to cope with being undefined,
  // whatever the type says.
  const order = (params ?? {}) as PreOrderRecord;
  // An empty result draws a plain box of the same 125 by 125 size in place of the image, so the
  // heading texts do not shift.
  const picture = merchantPicture(order.image);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Захиалгын явц', true);
  }, [navigation]);

  // Ends in one of three ways: the contract screen opens, a warning says there is no contract, or
  // an alert carries the converted error. It catches its own errors, which is why the button can
  // start it with void.
  const showLeasing = async () => {
    // Stops before any request, since the leasing name is the one thing the fetch goes by.
    if (!order.leasing_name) {
      alert.warn(NO_CONTRACT);
      return;
    }
    try {
      const contract = await fetchContract(order.leasing_name);
      // The contract goes along whole as the params of LeasingDetail, so an empty answer must not
      // get this far.
      if (contract) navigation.navigate('LeasingDetail', contract);
      else alert.warn(NO_CONTRACT);
    } catch (error) {
      alert.error(convertError(error));
    }
  };

  // The stage bar takes its value and its labels from the same shipping_status; a missing list
  // gives no labels. In the address box each part falls back separately: bair "12" with no toot
  // reads "12   ---". The address button passes order_name on as orderId, the id the form saves
  // under. The actions sit outside the ScrollView, so they stay in view while the content scrolls.
  return (
    <View style={styles.root} testID="new-order-detail">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <TextView small bold>{`${order.item_title ?? ''} ${order.storage ?? ''}`}</TextView>
            <TextView small bold>
              {order.color ?? ''}
            </TextView>
            <TextView bold>{formatMoney(order.item_price, { decimals: 0 })}</TextView>
          </View>
        </View>
        <StageBar
          value={activeCalc(order.shipping_status)}
          labels={(order.shipping_status ?? []).map(stageLabel)}
          testID="order-stages"
        />
        <View>
          <TextView small bold>
            {order.order_title ?? ''}
          </TextView>
          <TextView xsmall>{order.order_text ?? ''}</TextView>
        </View>
        <View style={styles.divider} />
        <TextView small bold>
          Хүргэлтийн компани
        </TextView>
        <OutlinedField value={settings.carrierName} placeholder="Оруулна уу" editable={false} />
        <View style={styles.divider} />
        <TextView small bold>
          Хүлээн авах хүн
        </TextView>
        <View style={styles.box}>
          <TextView small testID="recipient-name">
            {recipientName(order.firstname, order.lastname)}
          </TextView>
          <TextView small testID="recipient-phones">
            {recipientPhones(order.cust_phno, order.cust_extra_phno)}
          </TextView>
        </View>
        <View style={styles.divider} />
        <TextView small bold>
          Хүлээн авах хаяг
        </TextView>
        <View style={styles.box}>
          <TextView small>{`${or(order.bair)}   ${or(order.toot)}`}</TextView>
          <TextView small>{or(order.bag_horoo)}</TextView>
          <TextView small>{`${or(order.sum_duureg)}  ${or(order.aimag_hot)}`}</TextView>
        </View>
        <OutlinedField
          value={order.additional_address ?? ''}
          placeholder="Оруулна уу"
          editable={false}
        />
      </ScrollView>
      <View style={styles.actions}>
        {order.order_status === AWAITS_ADDRESS ? (
          <ZeruButton
            mode="outlined"
            style={styles.action}
            onPress={() => navigation.navigate('PreOrderAddress', { orderId: order.order_name })}
            testID="detail-address"
          >
            Хаяг оруулах
          </ZeruButton>
        ) : null}
        <ZeruButton
          style={styles.action}
          onPress={() => void showLeasing()}
          testID="detail-leasing"
        >
          Лизинг харах
        </ZeruButton>
      </View>
    </View>
  );
}

/**
 * With flex 1 on each action, two buttons share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 12 },
  head: { flexDirection: 'row', gap: 12 },
  picture: { width: 125, height: 125, backgroundColor: '#F8F8F8', borderRadius: 10 },
  texts: { flex: 1, gap: 4, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  box: { backgroundColor: '#F8F8F8', borderRadius: 10, padding: 12, gap: 4 },
  actions: { flexDirection: 'row', gap: 10, padding: 16 },
  action: { flex: 1 },
});
