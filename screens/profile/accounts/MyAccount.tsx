/*
 * Shows the customer's bank accounts, lets them choose the default one and add another through a
 * sheet. The list belongs to react-query, and both changes end by refetching it, so what is shown
 * comes from the server and is never patched locally. The form, the bank options and the sheet's
 * visibility live here and are passed down to `AddAccountSheet`. Handlers check `alive` after
 * waiting for the server, before they touch state or show a message.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddAccountSheet } from './AddAccountSheet';
import { useAlert } from '../../../components/alert/useAlert';
import { Empty } from '../../../components/Empty';
import { ErrorState } from '../../../components/ErrorState';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';
import type { BankAccount } from '../../../types/BankAccount';
import { setNavigation } from '../../../utils/headers';
import { failRead } from '../../../utils/queries';
import { useAlive } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import {
  addBankAccount,
  getAccounts,
  getBankCatalogue,
  serverPathUrl,
  setDefaultBank,
  type AddAccountForm,
  type BankOption,
} from '../profileApi';
import { useFailureToast } from '../../../utils/useFailureToast';

/**
 * Serves as both the starting form and the reset after a save. `saveBank` compares against the
 * same empty strings to find a missing field.
 */
const EMPTY_FORM: AddAccountForm = { bank_name: '', account_number: '' };

/**
 * `getAccounts` reports a refusal as an ordinary value, which react-query would store as a
 * success. Passing its text to `failRead` keeps it out of the list data and on the query's error
 * path.
 */
async function accountList(): Promise<BankAccount[]> {
  const outcome = await getAccounts();
  return outcome.kind === 'ok' ? outcome.data : failRead(outcome.text);
}

/**
 * `Number` accepts the flag as 1 or '1'. A missing flag becomes NaN and null becomes 0, so neither
 * counts as default.
 */
export const isDefault = (account: BankAccount) => Number(account.default) === 1;

function AccountRow({
  account,
  onDefault,
  index,
}: {
  account: BankAccount;
  onDefault: () => void;
  index: number;
}) {
  const main = isDefault(account);
  // An account without a usable logo address gets no image source and shows just the grey box from
  // the style.
  const logo = serverPathUrl(account.bankLogo);
  return (
    <View style={[styles.row, main && styles.rowDefault]} testID={`bank-account-${index}`}>
      {/* A logo is public: it goes without any header. */}
      <Image source={logo ? { uri: logo } : undefined} style={styles.logo} />
      <TextView small style={styles.rowText} numberOfLines={1}>
        {`${account.accountNumber ?? ''} / ${account.bankName ?? ''}`}
      </TextView>
      <ZeruTouchable
        style={[styles.pill, main && styles.pillDefault]}
        onPress={onDefault}
        testID={`bank-account-${index}-default`}
      >
        <TextView xsmall bold color={main ? palette.colorWhite : palette.colorBlack}>
          Үндсэн данс
        </TextView>
      </ZeruTouchable>
    </View>
  );
}

/** "Банкны данснууд": the customer's accounts, the default one, and a way to add one. */
export function MyAccount() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const saveGuard = usePressGuard();
  const [overlay, setOverlay] = useState(false);
  const [options, setOptions] = useState<BankOption[]>([]);
  const [catalogueLoading, setCatalogueLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [form, setForm] = useState<AddAccountForm>(EMPTY_FORM);
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render.
  const defaulting = useRef(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Банкны данснууд', true);
  }, [navigation]);

  // A reload after a change asks again; only the newest one's answer sets the list.
  const list = useQuery({ queryKey: ['bank-accounts'], queryFn: accountList });
  const accounts = list.data ?? [];

  // A failed reload keeps the list it showed.
  useFailureToast(list);

  // The name is what identifies the account to the server, so one without a name cannot be chosen.
  // A tap on the current default, or during a running change, is dropped as well.
  const setDefaultDans = async (account: BankAccount) => {
    if (!account.name || isDefault(account) || defaulting.current) return;
    defaulting.current = true;
    setOverlay(true);
    const outcome = await setDefaultBank(account.name);
    defaulting.current = false;
    if (!alive.current) return;
    if (outcome.kind === 'ok') {
      alert.success('Амжилттай үндсэн болголоо');
      // Waiting for the refetch keeps the overlay up until the reload has settled, so the old
      // default cannot be tapped in between.
      await list.refetch();
    } else {
      alert.error(outcome.text);
    }
    // The screen may have been left during the refetch too, so the earlier check does not cover
    // this update.
    if (alive.current) setOverlay(false);
  };

  // Runs when the picker asks for its banks. Options already loaded or on their way end it early,
  // so the catalogue is fetched once. A failure or an empty answer leaves `options` empty, and the
  // next opening tries again.
  const getBanks = async () => {
    if (options.length > 0 || catalogueLoading) return;
    setCatalogueLoading(true);
    const outcome = await getBankCatalogue();
    if (!alive.current) return;
    if (outcome.kind === 'ok') setOptions(outcome.data);
    else alert.error(outcome.text);
    setCatalogueLoading(false);
  };

  // The bank is checked before the number, so a blank form gets one message at a time. Only empty
  // values are stopped here; a number such as '12' is sent, and the server decides. The guard's
  // `busy` drives the button's spinner.
  const saveBank = saveGuard.guard(async () => {
    if (form.bank_name === '') {
      alert.info('Банк сонгоно уу');
      return;
    }
    if (form.account_number === '') {
      alert.info('Дансны дугаар оруулна уу');
      return;
    }
    const outcome = await addBankAccount(form);
    if (!alive.current) return;
    // After a refusal the sheet stays open with its input, so the customer can correct it and save
    // again.
    if (outcome.kind !== 'ok') {
      alert.error(outcome.text);
      return;
    }
    alert.success('Амжилттай хадгаллаа');
    // The form is cleared only after a successful save. Closing the sheet by hand leaves it
    // filled, because the state lives in this component and not in the sheet.
    setForm(EMPTY_FORM);
    setSheetVisible(false);
    // Not awaited, so the save button is released without waiting for the reload.
    void list.refetch();
  });

  // Pending means there is no data yet, so a reload over a list already shown does not replace the
  // page with the loader.
  if (list.isPending) return <Loader />;

  // The error state needs both an error and no data, so a failed reload keeps the rows. Row keys
  // end in the index because names and numbers may be missing or repeat: an account with neither,
  // in third place, gets the key '-2'.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {list.isError && !list.data ? (
          // The customer can still add an account after a failed first load.
          <ErrorState onRetry={() => void list.refetch()} style={styles.empty} />
        ) : accounts.length === 0 ? (
          <Empty containerStyle={styles.empty} />
        ) : (
          accounts.map((account, index) => (
            <AccountRow
              key={`${account.name ?? account.accountNumber ?? ''}-${index}`}
              account={account}
              index={index}
              onDefault={() => void setDefaultDans(account)}
            />
          ))
        )}
        <ZeruButton
          buttonColor={palette.colorLightestGray}
          textColor={palette.colorBlack}
          icon="fi-sr-plus"
          onPress={() => setSheetVisible(true)}
          testID="bank-account-add"
        >
          Данс нэмэх
        </ZeruButton>
      </ScrollView>
      <AddAccountSheet
        isVisible={sheetVisible}
        onVisible={setSheetVisible}
        form={form}
        onForm={setForm}
        options={options}
        catalogueLoading={catalogueLoading}
        onOpenBanks={() => void getBanks()}
        saving={saveGuard.busy}
        onSave={saveBank}
      />
      {overlay ? <Loader isAbsolute /> : null}
    </View>
  );
}

/**
 * `rowDefault` and `pillDefault` come last in their style arrays, so their colours override those
 * of the base styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16 },
  empty: { paddingVertical: 40 },
  row: {
    height: 60,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: palette.colorLightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  rowDefault: { borderColor: palette.colorPrimary },
  logo: { width: 24, height: 24, borderRadius: 4, backgroundColor: palette.colorLightGray },
  rowText: { flex: 1, marginHorizontal: 10, fontWeight: '600' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  pillDefault: { backgroundColor: palette.colorPrimary },
});
