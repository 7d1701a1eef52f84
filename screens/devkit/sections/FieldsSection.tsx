/*
 * Puts the input components on one page with live state, so that what each control reports can be
 * read next to it. The picker, date picker and tabs report through setters whose values are
 * printed as text, while the name field is fully controlled and checked on each render. The
 * picture and pay containers take fixed content and touch no state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTabs } from '../../../components/CustomTabs';
import { ImageView } from '../../../components/ImageView';
import { OutlinedField } from '../../../components/OutlinedField';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruDatePicker } from '../../../components/ZeruDatePicker';
import { ZeruPayView } from '../../../components/ZeruPayView';
import { ZeruPicker, type PickerOption } from '../../../components/ZeruPicker';
import { baseCoreUrl } from '../../../services/api';

// Values and labels differ, so the page shows which one the picker reports.
const regions: PickerOption[] = [
  { label: 'ub', value: 'Улаанбаатар' },
  { key: 'darkhan', name: 'Дархан', description: 'Дархан-Уул аймаг' },
  'Эрдэнэт',
  { key: 'Банк', label: 'Банк', bank_img: '/files/notices/icon.png' },
];

/**
 * The first label is also the initial value of the reported tab, so the text below the tabs names
 * a tab before anything is pressed.
 */
const tabLabels = ['Бүгд', 'Хуваан төлөлт', 'Лизинг'];

/** Fields, pickers, pictures and the pay side's containers. */
export function FieldsSection() {
  // The error is derived from name on each render, not stored, so it goes as soon as the last
  // Latin letter is deleted. "Дорж" passes, "Dорж" shows the error, and an empty name shows none.
  // The starting day, 10, lies outside the restricted 29 to 31.
  const [name, setName] = useState('');
  const [region, setRegion] = useState('');
  const [day, setDay] = useState(10);
  const [tab, setTab] = useState(tabLabels[0]);
  const latin = /[a-z]/i.test(name);

  // The region is printed but not handed back to ZeruPicker, so the printed text is purely what
  // onValueChange delivered. The two pictures differ in host: one address is built on baseCoreUrl,
  // the other points elsewhere.
  return (
    <View style={styles.root}>
      <OutlinedField
        label="Нэр"
        placeholder="Нэрээ оруулна уу"
        value={name}
        onChangeText={setName}
        errorText={latin ? 'Криллээр бичнэ үү' : ''}
        testID="kit-field"
      />

      <ZeruPicker
        label="Аймаг, хот"
        placeholder="Сонгоно уу"
        options={regions}
        onValueChange={setRegion}
        testID="kit-picker"
      />
      <TextView small testID="kit-picker-reported">
        {region}
      </TextView>

      <TextView small>Төлөх өдөр: {day}</TextView>
      <ZeruDatePicker selectedDate={day} onChange={setDay} restrictedDates={[29, 30, 31]} isLight />

      <View style={styles.pictures}>
        <View testID="kit-image-main">
          <ImageView uri={`${baseCoreUrl}/files/notices/icon.png`} style={styles.picture} />
        </View>
        <View testID="kit-image-other">
          <ImageView uri="https://pictures.example.com/logo.png" style={styles.picture} />
        </View>
      </View>

      <ZeruPayView padding-16>
        <TextView color={palette.colorWhite}>Хуваан төлөх бараа</TextView>
      </ZeruPayView>

      <View style={styles.tabs}>
        <CustomTabs
          isFullTab
          getLabel={setTab}
          tabList={tabLabels.map((label) => ({
            label,
            content: <TextView color={palette.colorWhite}>{`${label} жагсаалт`}</TextView>,
          }))}
        />
      </View>
      <TextView small testID="kit-tabs-reported">
        {tab}
      </TextView>
    </View>
  );
}

/**
 * The tabs get a fixed height because the content of a vertical ScrollView has no bounded height
 * of its own for them to fill.
 */
const styles = StyleSheet.create({
  root: { gap: 8 },
  pictures: { flexDirection: 'row', gap: 16 },
  picture: { width: 72, height: 72 },
  tabs: { height: 200 },
});
