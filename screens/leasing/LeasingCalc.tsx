/*
 * Draws a sample leasing calculation from literals written into the markup. It takes no route
 * parameters, reads nothing and computes nothing; the amounts merely pass through the money
 * formatter. A small local component draws both payment cards, and the confirm button moves on to
 * the delivery screen without handing over any data.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { payMoney } from './leasingText';
import { GreyCard, LightLine } from './unreached/ShareRows';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import { setNavigation } from '../../utils/headers';

/**
 * One payment card: the caption is fixed, the amount is formatted by payMoney, and the date and
 * badge are printed exactly as given. The date is therefore a finished sentence, not a value to be
 * parsed, and the badge is text even when it looks like a number.
 */
function Due({ amount, date, badge }: { amount: number; date: string; badge: string }) {
  return (
    <View style={styles.due}>
      <View style={styles.grow}>
        <TextView small color={palette.colorCoreGray}>
          Сард төлөх дүн
        </TextView>
        <TextView bold large>
          {payMoney(amount)}
        </TextView>
        <TextView small>{date}</TextView>
      </View>
      <View style={styles.badge}>
        <TextView bold color={palette.colorWhite}>
          {badge}
        </TextView>
      </View>
    </View>
  );
}

/** A fixed picture of a leasing calculation. */
export function LeasingCalc() {
  const navigation = useNavigation<AppNavigation>();
  // Setting the title in a layout effect puts it in place before the first paint. The navigation
  // object is the sole dependency, so ordinary renders do not set it again.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Лизингийн тооцоолол', true);
  }, [navigation]);
  // Each figure stands alone. Changing the price, the advance or the balance does not alter the
  // two payment cards, so figures meant to agree have to be edited together.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.body} testID="leasing-calc">
      <GreyCard caption="Лизингийн үнийн дүн" amount={payMoney(4299900)}>
        <LightLine label="Урьдчилгаа:" value={payMoney(250000)} />
        <LightLine label="Зээлийн үлдэгдэл:" value={payMoney(35000000)} />
      </GreyCard>
      <TextView bold>Төлөгдөөгүй хуваарьт төлөлт</TextView>
      <Due amount={450000} date="2023-12-10-ны өдөр төлнө" badge="3" />
      <View style={styles.rule} />
      <View style={styles.heading}>
        <TextView bold>Дараагийн төлөлт</TextView>
        <TextView small color={palette.colorCoreGray}>
          Бүгдийг үзэх
        </TextView>
      </View>
      <Due amount={455000} date="2023-01-10-ны өдөр төлнө" badge="33" />
      <ZeruButton onPress={() => navigation.navigate('Delivery')} testID="leasing-calc-confirm">
        Баталгаажуулах
      </ZeruButton>
    </ScrollView>
  );
}

/**
 * The badge is a circle because its radius of 18 is half of its 36 by 36 size; change all three
 * together. The rule uses hairlineWidth, the thinnest line the platform draws at its pixel
 * density.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 16, gap: 12 },
  due: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#F4F4F5',
  },
  grow: { flex: 1, gap: 2 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.colorBlack,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D4D4D8' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
