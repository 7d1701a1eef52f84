/*
 * Runs the two-page delivery form and owns its state, so what was entered outlives the move
 * between pages. Opening a picker loads its list, and choosing an entry stores the key and clears
 * the levels below. The button first checks that every field is filled, then turns to the
 * recipient page, and on that page sends the address. An accepted address leads to the store tabs;
 * a refusal or a failure raises an alert and keeps the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddressPage, type AddressForm } from './AddressPage';
import { DARK } from './darkField';
import { RecipientPage } from './RecipientPage';
import { useAlert } from '../../../components/alert/useAlert';
import { Pager } from '../../../components/Pager';
import { palette } from '../../../components/palette';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../../navigation/types';
import { useApp } from '../../../services/AppContext';
import { useRegionLevels } from '../../../services/regions';
import { asEnvelope } from '../../../types/ApiEnvelope';
import type { RegionLevel } from '../../../types/RegionOption';
import { convertError } from '../../../utils/errors';
import { setNavigation } from '../../../utils/headers';
import { usePressGuard } from '../../../utils/usePressGuard';
import { inputAddress } from '../ordersApi';

/**
 * The empty string is the one mark of a missing value: openLevel, pick and onButton all rely on
 * it.
 */
const emptyForm: AddressForm = { province: '', district: '', khoroo: '', bair: '', toot: '' };

const INCOMPLETE = 'Дутуу мэдээлэл ээ бөглөнө үү';
// When the server gives no reason of its own.
const NOT_SAVED = 'Хаяг хадгалагдсангүй';

/**
 * Narrows a profile value to a string without converting it: a phone held as the number 99 becomes
 * empty, not "99".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The delivery address of a purchase: region levels and building, then the recipient. */
export function OrderLocation() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'OrderLocation'>>();
  const { currentUser } = useApp();
  const alert = useAlert();
  const { lists, loading, getAddresses } = useRegionLevels();

  const [form, setForm] = useState<AddressForm>(emptyForm);
  // 0 is the address, 1 the recipient. It sets the pager, the progress bar, the button's caption
  // and what a press does.
  const [page, setPage] = useState<0 | 1>(0);

  // A layout effect runs before the screen is painted, so the header is set up ahead of the first
  // frame.
  useLayoutEffect(() => {
    setNavigation(navigation, 'Хүргэлтийн мэдээлэл', true, true);
  }, [navigation]);

  // A lower level loads under the key chosen above it, and not at all before one is chosen.
  const openLevel = (level: RegionLevel) => {
    // Level 2 with district "7" loads under "7"; level 0 has no parent and gets the empty string.
    const parent = level === 1 ? form.province : level === 2 ? form.district : '';
    // Level 0 must be exempt, since its parent is empty by design and the top list would otherwise
    // never load.
    if (level !== 0 && parent === '') return;
    void getAddresses(level, parent);
  };

  // A new choice empties the levels below it; their lists stay until their pickers open.
  const pick = (level: RegionLevel, key: string) =>
    setForm((old) => {
      // With province "1", district "5" and khoroo "3", picking district "6" leaves "1", "6" and
      // an empty khoroo. That gap stops onButton until a new khoroo is picked. Building and
      // apartment are kept.
      if (level === 0) return { ...old, province: key, district: '', khoroo: '' };
      if (level === 1) return { ...old, district: key, khoroo: '' };
      return { ...old, khoroo: key };
    });

  const send = usePressGuard();

  // One press, one address: the guard holds until the answer.
  const submit = send.guard(async () => {
    try {
      // The request calls the province "city"; all three region values go out as keys, not names.
      const response = await inputAddress(params?.leasing_id, {
        city: form.province,
        district: form.district,
        khoroo: form.khoroo,
        bair: form.bair,
        toot: form.toot,
      });
      // Anything but "ok" leaves the form as it is, and says why.
      const reply = asEnvelope(response.data);
      // A missing reply also fails this comparison and lands in the warning.
      if (reply?.responseType === 'ok') navigation.navigate('StoreTabs');
      else alert.warn(convertError(reply) || NOT_SAVED);
    } catch (error) {
      // The || matters: an empty message falls back to NOT_SAVED too, which ?? would let through
      // as a blank alert.
      alert.error(convertError(error) || NOT_SAVED);
    }
  });

  const onButton = () => {
    // Checked on both pages, so an empty apartment stops the first press and nothing incomplete
    // reaches submit.
    if (Object.values(form).some((value) => value === '')) {
      alert.info(INCOMPLETE);
      return;
    }
    if (page === 1) void submit();
    else setPage(1);
  };

  // The bar's width is (page + 1) / 2: 50% on the address page, 100% on the recipient page.
  return (
    <SafeAreaView edges={['bottom']} style={styles.root} testID="order-location">
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: `${((page + 1) / 2) * 100}%` }]}
          testID="location-progress"
        />
      </View>
      <Pager page={page} testID="location-pager">
        <AddressPage
          form={form}
          lists={lists}
          loading={loading}
          onOpen={openLevel}
          onPick={pick}
          onText={(field, value) => setForm((old) => ({ ...old, [field]: value }))}
        />
        <RecipientPage firstName={text(currentUser?.firstName)} phone={text(currentUser?.phNo)} />
      </Pager>
      <View style={styles.footer}>
        <ZeruButton onPress={onButton} loading={send.busy} testID="location-button">
          {page === 0 ? 'Үргэлжлүүлэх' : 'Хүсэлт илгээх'}
        </ZeruButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: DARK },
  track: { height: 2 },
  bar: { height: 2, backgroundColor: palette.colorPrimary },
  footer: { padding: 16 },
});
