/*
 * Draws one order as a pressable row and exports the picture address that the order's detail head
 * uses too. One check, isETicket, settles the whole layout: height, divider, status badge, title
 * lines and the verified badge. The card is memoized, so it skips a render only while order,
 * testID and onPress keep their identity; a parent should pass a stable onPress, as TabOrder does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { orderDate, orderMoney, orDashes } from './orderText';
import { AppIcon } from '../../../components/AppIcon';
import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { VerticalDashedDivider } from '../../../components/VerticalDashedDivider';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { baseMerb } from '../../../services/api';
import { isETicket, type OrderRecord } from '../../../types/OrderRecord';

/**
 * testID is also the prefix of the inner ids: "order-0-3" gives "order-0-3-title",
 * "order-0-3-amount" and so on. onPress gets the whole order back, so one handler can serve the
 * full list.
 */
type Props = { order: OrderRecord; testID: string; onPress: (order: OrderRecord) => void };

/**
 * The path is appended to baseMerb as it stands, with no slash put in between. A missing or empty
 * image gives undefined rather than the bare base address.
 */
export const orderPicture = (order: OrderRecord) =>
  order.image ? `${baseMerb}${order.image}` : undefined;

/** One purchase in the list: an e-ticket with its tear line, or goods with their status. */
export const OrderCard = memo(function OrderCard({ order, testID, onPress }: Props) {
  const ticket = isETicket(order);
  // The picture is a square as tall as the card: 100 for a ticket, 108 for goods. Both constants
  // are declared further down, which works because they are read at render time, after the module
  // has loaded.
  const side = ticket ? TICKET_HEIGHT : GOODS_HEIGHT;
  return (
    <ZeruTouchable
      onPress={() => onPress(order)}
      style={[styles.card, ticket ? styles.ticket : styles.goods]}
      testID={testID}
    >
      <ImageView
        uri={orderPicture(order)}
        resizeMode="cover"
        containerStyle={[styles.pictureBox, { width: side, height: side }]}
        style={{ width: side, height: side }}
      />
      {ticket ? <VerticalDashedDivider /> : null}
      <View style={styles.column}>
        {ticket ? null : (
          <View style={styles.badge}>
            <TextView
              xsmall
              numberOfLines={1}
              color={palette.colorWhite}
              testID={`${testID}-status`}
            >
              {order.status}
            </TextView>
          </View>
        )}
        <TextView
          bold
          numberOfLines={ticket ? 2 : 1}
          color={palette.colorWhite}
          testID={`${testID}-title`}
        >
          {orDashes(order.itemTitle)}
        </TextView>
        <TextView small color={palette.colorWhite} testID={`${testID}-amount`}>
          {orderMoney(order.leasAmount ?? 0)}
        </TextView>
        <TextView xsmall color={palette.colorCoreGray} testID={`${testID}-date`}>
          {orderDate(order)}
        </TextView>
        {ticket && order.verified ? (
          <View style={styles.badge} testID={`${testID}-verified`}>
            <TextView xsmall color={palette.colorWhite}>
              {'QR ' + 'баталгаажсан'}
            </TextView>
          </View>
        ) : null}
      </View>
      <View style={styles.chevron}>
        <AppIcon name="fi-sr-angle-right" size={16} color={palette.colorWhite} />
      </View>
    </ZeruTouchable>
  );
});

/**
 * Used for both the card's height and the picture's side, so the two change together.
 */
const TICKET_HEIGHT = 100;
const GOODS_HEIGHT = 108;

/**
 * The card does not clip its children, so pictureBox rounds and clips the picture's left corners
 * itself. Its radius of 11 is the card's 12 less the ticket's border of 1.
 */
const styles = StyleSheet.create({
  // Not clipped: the tear line's notches lie over the border.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    borderRadius: 12,
    backgroundColor: '#212121',
  },
  ticket: { height: TICKET_HEIGHT, borderWidth: 1, borderColor: '#374957' },
  goods: { height: GOODS_HEIGHT },
  pictureBox: { borderTopLeftRadius: 11, borderBottomLeftRadius: 11, overflow: 'hidden' },
  column: { flex: 1, paddingHorizontal: 10, gap: 4, justifyContent: 'center' },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.colorPrimary,
  },
  chevron: { paddingRight: 12 },
});
