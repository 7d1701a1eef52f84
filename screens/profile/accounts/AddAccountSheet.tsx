/*
 * Draws the bottom sheet in which a customer picks a bank and types an account number. It keeps no
 * state of its own: the parent passes the form in, each edit goes back up through `onForm`, and
 * the next render shows the result. Loading the banks, checking the input, saving and closing are
 * all left to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { OutlinedField } from '../../../components/OutlinedField';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruModal } from '../../../components/ZeruModal';
import { ZeruPicker } from '../../../components/ZeruPicker';
import type { AddAccountForm, BankOption } from '../profileApi';

/**
 * `onForm` receives a complete form, not just the changed field, so the parent can store it as it
 * is. `onSave` passes nothing, because the parent already holds the form.
 */
export type AddAccountSheetProps = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  form: AddAccountForm;
  onForm: (form: AddAccountForm) => void;
  options: BankOption[];
  catalogueLoading: boolean;
  onOpenBanks: () => void;
  saving: boolean;
  onSave: () => void;
};

/** "Данс нэмэх": a catalogue bank and an account number. The form outlives the sheet. */
export function AddAccountSheet({
  isVisible,
  onVisible,
  form,
  onForm,
  options,
  catalogueLoading,
  onOpenBanks,
  saving,
  onSave,
}: AddAccountSheetProps) {
  // Both fields spread the current form before setting their own key, so choosing a bank keeps a
  // number already typed, and the reverse. The number pad only picks the keyboard and filters
  // nothing, so pasted text can still hold other characters.
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible} style={styles.bottom}>
      <BottomSheetContainer title="Данс нэмэх" center back onBack={() => onVisible(false)}>
        <View style={styles.body} testID="add-account-sheet">
          <ZeruPicker
            label="Банк сонгох"
            placeholder="Банк сонгох"
            options={options}
            isLoading={catalogueLoading}
            initialValue={form.bank_name}
            onLoad={onOpenBanks}
            onValueChange={(bank_name) => onForm({ ...form, bank_name })}
            testID="add-account-bank"
          />
          <OutlinedField
            label="Дансны дугаар"
            placeholder="Дансны дугаар"
            keyboardType="number-pad"
            value={form.account_number}
            onChangeText={(account_number) => onForm({ ...form, account_number })}
            testID="add-account-number"
          />
          <ZeruButton
            style={styles.save}
            loading={saving}
            onPress={onSave}
            testID="add-account-save"
          >
            Хадгалах
          </ZeruButton>
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  save: { marginTop: 16 },
});
