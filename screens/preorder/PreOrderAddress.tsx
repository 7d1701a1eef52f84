/*
 * Collects the delivery address, the recipient and the receipt type for one pre-order, and saves
 * them together. The form state holds the key of each picked region, and the lists from
 * useRegionLevels turn those keys into names for display. The three region levels depend on each
 * other: each list is loaded for the choice above it, and a new choice clears the ones below.
 * Saving checks completeness first, then sends everything and goes back to the order list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  addressBody,
  hasEmptyValues,
  INCOMPLETE,
  regionName,
  type AddressFields,
} from './orders/addressForm';
import { enterAddress } from './preorderApi';
import { useAlert } from '../../components/alert/useAlert';
import { ChoiceRow } from '../../components/ChoiceRow';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPicker } from '../../components/ZeruPicker';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { useRegionLevels } from '../../services/regions';
import type { RegionLevel } from '../../types/RegionOption';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';

/**
 * Anything that is not a string becomes empty text, so a missing customer or a phone held as a
 * number leaves the field blank for typing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Runs from the widest region to the narrowest. `level` is also the index into `lists`, and
 * `field` says where the picked key is kept.
 */
const LEVELS: { level: RegionLevel; label: string; field: keyof AddressFields }[] = [
  { level: 0, label: 'Аймаг / Хот', field: 'aimag_hot' },
  { level: 1, label: 'Сум / Дүүрэг', field: 'sum_duureg' },
  { level: 2, label: 'Баг / Хороо', field: 'bag_horoo' },
];

// This form's own radio dots: slate when chosen, grey otherwise.
const RADIO_ON = '#374957';
const RADIO_OFF = '#A1A1A1';

/**
 * The order here is the order on screen, below the region pickers. The two name fields are drawn
 * separately above them.
 */
const TEXTS: { label: string; field: keyof AddressFields }[] = [
  { label: 'Байр', field: 'bair' },
  { label: 'Тоот', field: 'toot' },
  { label: 'Хаягийн нэмэлт тайлбар', field: 'additional_address' },
  { label: 'Утасны дугаар', field: 'cust_phno' },
  { label: 'Нэмэлт утасны дугаар', field: 'cust_extra_phno' },
];

/** Where a paid pre-order is delivered, and how its VAT receipt is made out. */
export function PreOrderAddress() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'PreOrderAddress'>>();
  const { currentUser } = useApp();
  const alert = useAlert();
  const { lists, loading, getAddresses } = useRegionLevels();
  const { busy, guard } = usePressGuard();

  // The recipient starts as the customer, read once.
  const [form, setForm] = useState<AddressFields>(() => ({
    aimag_hot: '',
    sum_duureg: '',
    bag_horoo: '',
    bair: '',
    toot: '',
    additional_address: '',
    cust_extra_phno: '',
    cust_phno: text(currentUser?.phNo),
    firstname: text(currentUser?.firstName),
    lastname: text(currentUser?.lastName),
  }));
  // 1 is a private person and 2 a company; only 2 asks for a register number.
  const [vatType, setVatType] = useState<1 | 2>(1);
  const [companyReg, setCompanyReg] = useState('');

  useLayoutEffect(() => {
    setNavigation(navigation, 'Хүргэлтийн хаяг', true);
  }, [navigation]);

  // Builds on the latest state through the updater, so two changes in quick succession do not undo
  // each other.
  const set = (field: keyof AddressFields, value: string) =>
    setForm((old) => ({ ...old, [field]: value }));

  // Loads the options of one level under its parent's key: level 1 goes by the chosen aimag_hot,
  // level 2 by the chosen sum_duureg, and level 0 has no parent.
  const openLevel = (level: RegionLevel) =>
    void getAddresses(level, level === 1 ? form.aimag_hot : level === 2 ? form.sum_duureg : '');

  // A lower region belongs to the one above it, so a new parent empties its children. With A, B
  // and C chosen, picking D at level 0 leaves D and two blanks, while picking D at level 1 leaves
  // A, D and a blank. Without this the form could save a district of another city.
  const pick = (level: RegionLevel, key: string) =>
    setForm((old) => {
      if (level === 0) return { ...old, aimag_hot: key, sum_duureg: '', bag_horoo: '' };
      if (level === 1) return { ...old, sum_duureg: key, bag_horoo: '' };
      return { ...old, bag_horoo: key };
    });

  // The number is dropped on every press, so going to person and back to company starts with an
  // empty field.
  const chooseType = (type: 1 | 2) => {
    setCompanyReg('');
    setVatType(type);
  };

  // The press guard wraps the whole save, and its busy flag drives the button's loading state.
  const saveAddress = guard(async () => {
    // The register number lives outside the form, so it needs its own check, and spaces alone do
    // not count as a number.
    if (hasEmptyValues(form) || (vatType === 2 && companyReg.trim() === '')) {
      alert.info(INCOMPLETE);
      return;
    }
    try {
      // The lists go along with the form because the form holds only region keys. For a person the
      // register number is sent empty.
      const answer = await enterAddress(
        addressBody(form, lists, params?.orderId ?? '', vatType === 2 ? companyReg : ''),
      );
      // The list below in the stack comes back to the front rather than a second one on top.
      if (answer === 'ok') navigation.navigate('NewOrder', { fromAddress: true }, { pop: true });
      else alert.warn(answer);
    } catch (error) {
      // A thrown error leaves the form as filled in, so the customer can press save again.
      alert.error(convertError(error));
    }
  });

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, and its input would remount and lose focus at every keystroke.
  const field = (label: string, key: keyof AddressFields) => (
    <OutlinedField
      key={key}
      label={label}
      placeholder="Оруулна уу"
      value={form[key]}
      onChangeText={(value) => set(key, value)}
      testID={`address-${key}`}
    />
  );

  // Each picker asks for its options through onLoad, not when the screen opens, and all three
  // share one loading flag. Taps are set to "handled" so that a button press works while the
  // keyboard is up instead of merely closing it. The register field exists only for a company.
  return (
    <KeyboardScreen style={styles.root} testID="preorder-address">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {field('Овог', 'lastname')}
        {field('Нэр', 'firstname')}
        {LEVELS.map(({ level, label, field: key }) => (
          <ZeruPicker
            key={key}
            label={label}
            placeholder={label}
            options={lists[level]}
            initialValue={regionName(lists[level], form[key])}
            onLoad={() => openLevel(level)}
            onValueChange={(picked) => pick(level, picked)}
            isLoading={loading}
            testID={`address-level-${level}`}
          />
        ))}
        {TEXTS.map(({ label, field: key }) => field(label, key))}
        <View style={styles.divider} />
        <TextView small bold>
          НӨАТ авах хэлбэр
        </TextView>
        <View style={styles.types}>
          <ChoiceRow
            kind="radio"
            checked={vatType === 1}
            label="Хувь хүн"
            onPress={() => chooseType(1)}
            color={RADIO_ON}
            uncheckedColor={RADIO_OFF}
            style={styles.type}
            testID="vat-person"
          />
          <ChoiceRow
            kind="radio"
            checked={vatType === 2}
            label="Байгууллага"
            onPress={() => chooseType(2)}
            color={RADIO_ON}
            uncheckedColor={RADIO_OFF}
            style={styles.type}
            testID="vat-company"
          />
        </View>
        {vatType === 2 ? (
          <OutlinedField
            label="Байгууллагын регистер"
            placeholder="Оруулна уу"
            value={companyReg}
            onChangeText={setCompanyReg}
            testID="address-company-reg"
          />
        ) : null}
        <ZeruButton loading={busy} onPress={() => void saveAddress()} testID="address-save">
          Хадгалах
        </ZeruButton>
      </ScrollView>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 8 },
  types: { flexDirection: 'row', gap: 10 },
  type: { flex: 1, borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 10 },
});
