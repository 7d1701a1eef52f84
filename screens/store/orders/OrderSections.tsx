/*
 * Provides the blocks that the order detail screen stacks: a head, the leasing figures, and either
 * the ticket's QR or the delivery state. Each exported block takes the whole order, keeps no state
 * and makes no request, so it changes only when its parent passes new data. Row and Money are the
 * local pieces that keep label and amount lines alike, and the blocks share one set of card,
 * section and row styles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { orderPicture } from './OrderCard';
import { orderDate, orderMoney, orDashes } from './orderText';
import { AppIcon } from '../../../components/AppIcon';
import { ImageView } from '../../../components/ImageView';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { OrderRecord } from '../../../types/OrderRecord';
import { deviceWidth } from '../../../utils/device';
import { recordsOf, withTexts } from '../../../utils/records';

/**
 * Worked out once when the module loads, so it does not follow a later change of the window's
 * width. A width of 390 gives a square of 256.
 */
const qrSide = deviceWidth - 134;

/** Picture, merchant, item and day. */
export function OrderHead({ order }: { order: OrderRecord }) {
  // The address comes from the same helper as the list card's, but here the picture is fitted
  // whole inside the tile instead of being cropped, and the tile's light grey fills what is left
  // over. Missing titles become dashes.
  return (
    <View style={styles.head}>
      <ImageView
        uri={orderPicture(order)}
        resizeMode="contain"
        containerStyle={styles.tile}
        style={styles.picture}
      />
      <View style={styles.headText}>
        <TextView color={palette.colorCoreGray} testID="order-merchant">
          {orDashes(order.merchantTitle)}
        </TextView>
        <TextView bold large color={palette.colorWhite} numberOfLines={2} testID="order-item">
          {orDashes(order.itemTitle)}
        </TextView>
        <TextView small color={palette.colorCoreGray} testID="order-date">
          {orderDate(order)}
        </TextView>
      </View>
    </View>
  );
}

/**
 * The testID goes on the box around the value and not on the label, so a test can look up the
 * value alone. The children can be any node: Money for amounts, a plain text for a status. The
 * colon is added here, so labels are passed without it.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.row}>
      <TextView small color={palette.colorCoreGray}>{`${label}: `}</TextView>
      <View testID={testID}>{children}</View>
    </View>
  );
}

/**
 * A missing amount is handed to orderMoney as undefined; the list card replaces it with 0 first,
 * so the two places can differ for an order without amounts.
 */
const Money = ({ value }: { value: number | undefined }) => (
  <TextView bold color={palette.colorWhite}>
    {orderMoney(value)}
  </TextView>
);

/** The financing behind the purchase. */
export function LeasingCard({ order }: { order: OrderRecord }) {
  // The status in this card is leasStatus, the state of the financing. DeliveryCard shows status,
  // which is a separate field, so the two may read differently for the same order.
  return (
    <>
      <TextView bold large color={palette.colorWhite} style={styles.section}>
        Лизингийн мэдээлэл
      </TextView>
      <View style={styles.card}>
        <Row label="Дүн" testID="order-leas-amount">
          <Money value={order.leasAmount} />
        </Row>
        <Row label="Үлдэгдэл" testID="order-leas-balance">
          <Money value={order.leasBalance} />
        </Row>
        <Row label="Сарын төлөлт" testID="order-leas-month">
          <Money value={order.leasMonth} />
        </Row>
        <Row label="Төлөв" testID="order-leas-status">
          <TextView color={palette.colorWhite}>{order.leasStatus}</TextView>
        </Row>
      </View>
    </>
  );
}

/** The e-ticket's door QR, dimmed under a check once it has been used. */
export function ETicketCard({ order }: { order: OrderRecord }) {
  // The check layer comes after the picture and is positioned absolutely, so it covers the QR
  // without moving the rows below. Those rows are the order's own attributes, with label and data
  // read as texts. The index is part of each key because labels can repeat or be absent: two
  // entries labelled "A" get "A-0" and "A-1", and one without a label at the third place gets
  // "-2".
  return (
    <View style={styles.card}>
      <TextView color={palette.colorWhite}>Баталгаажуулах QR:</TextView>
      <View style={styles.qr}>
        <ImageView uri={order.qr_image} resizeMode="contain" style={styles.qrPicture} />
        {order.verified ? (
          <View style={styles.used} testID="order-qr-used">
            <View style={styles.check}>
              <AppIcon name="fi-sr-check" size={24} color={palette.colorPrimary} />
            </View>
          </View>
        ) : null}
      </View>
      {recordsOf(order.attribute)
        .map((record) => withTexts(record, ['label', 'data']))
        .map((entry, index) => (
          <View key={`${entry.label ?? ''}-${index}`} style={styles.row}>
            <TextView small color={palette.colorCoreGray}>
              {entry.label}
            </TextView>
            <TextView small color={palette.colorWhite} testID={`order-attribute-${index}`}>
              {entry.data}
            </TextView>
          </View>
        ))}
    </View>
  );
}

/** Where the goods stand and where they go. */
export function DeliveryCard({ order }: { order: OrderRecord }) {
  // Status and address are printed as they come, without the dashes used for titles. The address
  // takes the text component's default colour, unlike its white neighbours, because its box has a
  // light background.
  return (
    <>
      <TextView bold large color={palette.colorWhite} style={styles.section}>
        Хүргэлтийн мэдээлэл
      </TextView>
      <View style={styles.card}>
        <Row label="Төлөв" testID="order-status">
          <TextView color={palette.colorWhite}>{order.status}</TextView>
        </Row>
        <View style={styles.address}>
          <TextView small center testID="order-address">
            {order.address}
          </TextView>
        </View>
      </View>
    </>
  );
}

/**
 * The overlay fills the QR box, since absolute positions are measured from the parent, and its
 * half-transparent black leaves the code visible underneath. The check's radius of 30 is half its
 * side of 60, which makes it a circle. The tile clips its content so that the picture follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 86,
    height: 86,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorLightestGray,
  },
  picture: { width: 86, height: 86 },
  headText: { flex: 1, gap: 4 },
  section: { marginTop: 20, marginBottom: 10 },
  card: { padding: 16, gap: 12, borderRadius: 12, backgroundColor: '#212121' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qr: { alignSelf: 'center', width: qrSide, height: qrSide },
  qrPicture: { width: qrSide, height: qrSide },
  used: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  check: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorWhite,
  },
  address: {
    padding: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: palette.colorLightGray,
  },
});
