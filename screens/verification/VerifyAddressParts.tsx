/*
 * Draws the two views of the address step: one shows the address on file and offers to confirm or
 * replace it, the other takes a new address. Neither keeps state of its own; values come in as
 * props, and presses and edits go back through callbacks to `VerifyAddress`, which holds the form
 * and sends the answer. The new-address view builds its region pickers from one table, with a free
 * text line below them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AddressForm } from './addressApi';
import { AppIcon } from '../../components/AppIcon';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { OutlinedField } from '../../components/OutlinedField';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPicker } from '../../components/ZeruPicker';
import type { RegionLists } from '../../services/regions';
import type { RegionLevel, RegionOption } from '../../types/RegionOption';

type ConfirmationProps = {
  lastName: string;
  firstName: string;
  regId: string;
  address: string;
  /**
   * Locks the confirm button and shows its spinner while an answer is on its way.
   */
  sending: boolean;
  /**
   * Sends nothing; it makes `VerifyAddress` swap this view for the form.
   */
  onNewAddress: () => void;
  /**
   * Sends `confirm: 1` alone, whereas saving a new address sends the form's fields with `confirm:
   * 0`.
   */
  onConfirm: () => void;
};

/** Asks whether the address on file still holds. */
export function AddressConfirmation({
  lastName,
  firstName,
  regId,
  address,
  sending,
  onNewAddress,
  onConfirm,
}: ConfirmationProps) {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.badge}>
        <AppIcon name="fi-sr-home-location" size={36} color={palette.colorPrimary} />
      </View>
      <TextView center large style={styles.question} testID="verify-address-question">
        {`${lastName} ${firstName}\n${regId}\n\nТа энэ газартаа амьдарч\nбайгаа хэвээрээ юу?`}
      </TextView>
      <TextView center bold testID="verify-address-current">
        {address}
      </TextView>
      <View style={styles.buttons}>
        <ZeruButton
          mode="outlined"
          style={styles.button}
          onPress={onNewAddress}
          testID="verify-address-new"
        >
          Шинэ хаяг оруулах
        </ZeruButton>
        <ZeruButton
          style={styles.button}
          loading={sending}
          disabled={sending}
          onPress={onConfirm}
          testID="verify-address-confirm"
        >
          Мөн
        </ZeruButton>
      </View>
    </ScrollView>
  );
}

/**
 * `level` is the index into the loaded lists and the argument of the callbacks, and `field` is the
 * matching form key, so the two must stay paired. The array's order is the order on screen.
 */
const levels: { level: RegionLevel; field: 'province' | 'district' | 'khoroo'; label: string }[] = [
  { level: 0, field: 'province', label: 'Аймаг / Хот' },
  { level: 1, field: 'district', label: 'Сум / Дүүрэг' },
  { level: 2, field: 'khoroo', label: 'Баг / Хороо' },
];

/** The name of the entry the form holds, or nothing when the list has no such entry. */
const shownName = (list: RegionOption[], key: string) =>
  list.find((entry) => entry.label === key)?.value ?? '';

type FormProps = {
  /**
   * A region field is matched against an entry's `label`, and the picker is given that entry's
   * `value`: with `{ label: '01', value: 'North' }` in the list, `province: '01'` shows 'North'.
   */
  form: AddressForm;
  lists: RegionLists;
  /**
   * One flag serves the three pickers, so they show the loading state together, whichever level is
   * being fetched.
   */
  loading: boolean;
  sending: boolean;
  /** Opening a level's picker loads that level. */
  onOpen: (level: RegionLevel) => void;
  /**
   * Passes the chosen key up; the parent also empties the levels below, so picking a province
   * clears `district` and `khoroo`.
   */
  onPick: (level: RegionLevel, key: string) => void;
  /**
   * The field's value comes from `form`, so typed text has to be stored by the parent to stay
   * visible.
   */
  onAddressInfo: (text: string) => void;
  onSave: () => void;
};

/** A new address from the three region levels and a free line. */
export function NewAddressForm({
  form,
  lists,
  loading,
  sending,
  onOpen,
  onPick,
  onAddressInfo,
  onSave,
}: FormProps) {
  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {levels.map(({ level, field, label }) => (
          <ZeruPicker
            key={field}
            testID={`verify-address-${field}`}
            label={label}
            placeholder={label}
            options={lists[level]}
            initialValue={shownName(lists[level], form[field])}
            isLoading={loading}
            onLoad={() => onOpen(level)}
            onValueChange={(key) => onPick(level, key)}
          />
        ))}
        <OutlinedField
          testID="verify-address-info"
          label="Дэлгэрэнгүй хаяг"
          placeholder="Дэлгэрэнгүй хаяг"
          value={form.addressInfo}
          onChangeText={onAddressInfo}
        />
        <View style={styles.save}>
          <ZeruButton
            loading={sending}
            disabled={sending}
            onPress={onSave}
            testID="verify-address-save"
          >
            Хадгалах
          </ZeruButton>
        </View>
      </ScrollView>
    </KeyboardScreen>
  );
}

/**
 * In both views a growing container and an automatic top margin keep the buttons at the bottom
 * when the content is short; the `paddingTop` of 30 keeps a gap when it isn't.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgMainLightest,
    marginBottom: 20,
  },
  question: { marginBottom: 15, lineHeight: 24 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 'auto', paddingTop: 30 },
  button: { flex: 1, marginHorizontal: 5 },
  form: { flexGrow: 1, paddingHorizontal: 10, paddingTop: 10, paddingBottom: 30 },
  save: { marginTop: 'auto', paddingTop: 30, paddingHorizontal: 10 },
});
