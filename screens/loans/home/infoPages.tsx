/*
 * Builds the static pages that present two loan services, as two arrays of ready-made elements.
 * Each page is a `PageBox` holding plain text, `Row` pairs or `Bullet` lines. The elements are
 * created once, when the module loads, and take no props from the screen, so they show fixed
 * wording and not the customer's own figures. Whoever renders an array decides how its pages are
 * laid out or turned.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';

// The service presentations of the info sheet: the pages of buy-now-pay-later and of
// consumer leasing.

const INSURANCE_NOTE =
  '(Сүүлийн 6 сарын нийгмийн даатгалын шимтгэлийг тасралтгүй төлсөн, одоогийн ажлын газартаа 4-өөс доошгүй сар ажилласан байх)';

/**
 * The frame shared by the pages of both services: a bold heading, a thin line, then the children
 * with an even gap of 6 between them.
 */
function PageBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <TextView bold>{heading}</TextView>
      <View style={styles.divider} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * A label on the left and a bold value on the right. Without `column` the value is cut to one
 * line; with it the value gets that fixed width and wraps freely, since 0 lines means no limit in
 * React Native. Pass `column` for sentences: the late-payment text uses 200, while "0%" needs
 * none.
 */
function Row({ label, value, column }: { label: string; value: string; column?: number }) {
  return (
    <View style={styles.row}>
      <TextView small>{label}</TextView>
      <TextView
        small
        bold
        numberOfLines={column ? 0 : 1}
        style={[styles.value, column ? { width: column } : null]}
      >
        {value}
      </TextView>
    </View>
  );
}

/**
 * A bullet line with an optional smaller grey note below it, indented by 12. An absent or empty
 * note renders nothing, so no blank line is left.
 */
function Bullet({ text, note }: { text: string; note?: string }) {
  return (
    <View>
      <TextView small numberOfLines={0}>{`• ${text}`}</TextView>
      {note ? (
        <TextView xsmall numberOfLines={0} color={palette.colorCoreGray} style={styles.note}>
          {note}
        </TextView>
      ) : null}
    </View>
  );
}

/**
 * Shared by both services, so one edit changes the fee line in each. It has to stay above the
 * arrays, which read it while the module loads; `styles` can sit below them because the components
 * read it only when they render.
 */
const FEE = 'Зээлийн судалгааны хураамж – 1,500₮';

/**
 * Each element carries its own key because the pages live in an array. Two pages share a heading
 * here, so the heading could not serve as the key.
 */
export const buyNowPages: ReactNode[] = [
  <PageBox key="needs" heading="Тавигдах шаардлага">
    <TextView small>Зэру аппликейшн дээр зээлийн эрхтэй байх</TextView>
    <TextView small>Цалингийн орлого</TextView>
    <TextView xsmall numberOfLines={0} color={palette.colorCoreGray}>
      {INSURANCE_NOTE}
    </TextView>
  </PageBox>,
  <PageBox key="terms" heading="Зээлийн нөхцөл">
    <Row label="Зээлийн хэмжээ:" value="₮3,000,000 хүртэл" />
    <Row label="Хугацаа:" value="30 - 90 хоног" />
    <Row label="Сарын хүү:" value="0%" />
    <Row label="Шимтгэл:" value={FEE} />
  </PageBox>,
  <PageBox key="more" heading="Зээлийн нөхцөл">
    <Row
      label="Хугацаа хэтрэлт:"
      value="Хугацаа хэтэрсэн өдрөөс эхлэн хоногийн 2.5 хувийн хүү тооцно."
      column={200}
    />
    <Row
      label="Урьдчилгаа:"
      value="Онлайн худалдан авалт хийсэн үед - 1% Дэлгүүрээс худалдан авалт хийсэн үед - 0%"
      column={200}
    />
  </PageBox>,
];

/**
 * The advance text holds a line break, which shows as two lines because `column` lifts the
 * one-line limit.
 */
export const leasingPages: ReactNode[] = [
  <PageBox key="needs" heading="Тавигдах шаардлага">
    <Bullet
      text="Чанаргүй зээлийн үлдэгдэлгүй байх"
      note="Үүрэн холбооны операторын болон боловсрол зээлийн сан хамаарахгүй"
    />
    <Bullet text="Цалингийн орлого" note={INSURANCE_NOTE} />
    <Bullet text="Нас 21 – 55 хүртэлх" />
  </PageBox>,
  <PageBox key="terms" heading="Зээлийн нөхцөл">
    <Row label="Зээлийн хэмжээ:" value="₮3,000,000 хүртэл" />
    <Row label="Хугацаа:" value="12 сар хүртэл" />
    <Row label="Сарын хүү:" value="2.8% - 3.0%" />
    <Row label="Шимтгэл:" value={FEE} />
  </PageBox>,
  <PageBox key="advance" heading="Зээлийн нөхцөл">
    <Row
      label="Урьдчилгаа:"
      value={'Онлайн худалдан авалт хийсэн үед: 1% \nДэлгүүрээс худалдан авалт хийсэн үед: 0%'}
      column={240}
    />
  </PageBox>,
  <PageBox key="papers" heading="Бүрдүүлэх материал">
    <Bullet text="Харьяалал - Оршин суугаа хаяг / Улаанбаатар" />
    <Bullet text="Скоринг мэдээлэл" />
    <Bullet text="DAN – Иргэний үнэмлэх, Оршин суугаа тодорхойлолт, Хөдлөх болон үл хөдлөх, Гэрэлсэн эсэх тодорхойлолт" />
    <Bullet text="НДШ болон дансны хуулга" />
    <Bullet text="ID Зураг – Selfie" />
    <Bullet text="Зээлийн мэдээллийн лавлагаа" />
    <Bullet text="Холбоо барих хүмүүсийн мэдээлэл" />
  </PageBox>,
];

const styles = StyleSheet.create({
  box: { padding: 14, borderRadius: 12, backgroundColor: palette.colorLightestGray },
  divider: { height: 1, marginVertical: 10, backgroundColor: palette.colorLightGray },
  content: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  value: { flexShrink: 1, textAlign: 'right' },
  note: { marginLeft: 12 },
});
