/*
 * The screen reads the current login name once on mount and keeps it in registered, where an empty
 * string stands for no registration. That one value decides whether the field can be edited and
 * whether the bottom button saves or cancels. Both buttons go through run and then send, which
 * performs the write, reloads the registration from the server and opens the result sheet. State
 * is set after a reply only while alive.current holds, so a reply that comes after leaving changes
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deactivateEasyRegister, easyRegister, getEasyRegister } from './ebarimtApi';
import { EBarimtResultSheet, type EBarimtAction } from './EBarimtResultSheet';
import { useAlert } from '../../../components/alert/useAlert';
import { OutlinedField, type OutlinedFieldHandle } from '../../../components/OutlinedField';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import type { ProfileStackParamList } from '../../../navigation/types';
import { convertError } from '../../../utils/errors';
import { setNavigation } from '../../../utils/headers';
import { useAlive } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import { ProfileMenuRow } from '../ProfileMenuRow';

/**
 * Exactly eight digits, anchored at both ends: "12345678" passes, while "1234567" and " 12345678"
 * do not.
 */
const LOGIN_NAME = /^[0-9]{8}$/;

/**
 * A narrow view of the navigator for the cast below; it keeps the route name checked against the
 * profile stack's keys.
 */
type Navigation = { navigate: (route: keyof ProfileStackParamList) => void };

/** Registers the customer's e-receipt login name, or cancels the registered one. */
export function EBarimt() {
  const navigation = useNavigation();
  const alert = useAlert();
  const alive = useAlive();
  const { busy, run } = usePressGuard();
  const field = useRef<OutlinedFieldHandle>(null);
  const [registered, setRegistered] = useState('');
  // What the user has typed, kept apart from registered so that a reload does not overwrite it.
  const [typed, setTyped] = useState('');
  const [action, setAction] = useState<EBarimtAction>('register');
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'E-Barimt холболт', true);
  }, [navigation]);

  // Handles its own rejection, so callers can await it without a failed reload reaching their
  // catch. On a failure registered keeps its earlier value.
  const loadRegistration = () =>
    getEasyRegister()
      .then((response) => {
        if (!alive.current) return;
        if (response.status === 200) {
          const id = response.data?.responseData?.ebarimtID;
          // An id that is missing or not a string becomes '', which the screen reads as not
          // registered.
          setRegistered(typeof id === 'string' ? id : '');
        } else {
          alert.error(convertError(response.data));
        }
      })
      .catch((error: unknown) => {
        if (alive.current) alert.error(convertError(error));
      });

  useEffect(() => {
    void loadRegistration();
    // On mount; later loads follow a register or a cancel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs the write; on 200 reloads the state and shows the result sheet.
  const send = async (call: () => ReturnType<typeof easyRegister>, done: EBarimtAction) => {
    // This catch serves the write itself, since loadRegistration reports its own errors.
    try {
      const response = await call();
      if (!alive.current) return;
      if (response.status !== 200) {
        alert.error(convertError(response.data));
        return;
      }
      // Set before the sheet opens, so its text matches the write that just succeeded.
      setAction(done);
      // The two writes differ in order. A register shows the sheet at once and reloads behind it;
      // a cancel reloads first, so the button and field have normally switched before the sheet
      // appears. Awaiting the reload in both branches keeps the promise given to run pending until
      // it ends.
      if (done === 'register') {
        setSheetVisible(true);
        await loadRegistration();
      } else {
        await loadRegistration();
        // Checked again because the screen may have been left during the reload.
        if (alive.current) setSheetVisible(true);
      }
    } catch (error) {
      if (alive.current) alert.error(convertError(error));
    }
  };

  const onSave = async () => {
    field.current?.blur();
    // A blank field ends the press silently; the digit message is kept for input that is present
    // but malformed, such as "1234".
    if (typed.trim() === '') return;
    if (!LOGIN_NAME.test(typed)) {
      alert.info('8 оронтой тоо бичнэ үү');
      field.current?.focus();
      return;
    }
    // The closure carries the typed value, so send can treat both writes as calls without
    // arguments.
    await send(() => easyRegister(typed), 'register');
  };

  const onCancel = async () => {
    field.current?.blur();
    await send(deactivateEasyRegister, 'cancel');
  };

  const isRegistered = registered !== '';

  // The field prefers typed over registered: with typed '' and registered "12345678" it shows
  // "12345678", and with both empty the placeholder appears.
  return (
    <View style={styles.root} testID="ebarimt-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <OutlinedField label="НӨАТ Төрөл" value="Хувь хүн" editable={false} testID="ebarimt-type" />
        <OutlinedField
          ref={field}
          label="Ebarimt нэвтрэх нэр"
          placeholder="12345678"
          maxLength={8}
          keyboardType="number-pad"
          value={typed !== '' ? typed : registered}
          onChangeText={setTyped}
          editable={!isRegistered}
          testID="ebarimt-login"
        />
        <TextView small bold center color={palette.colorCoreGray} style={styles.note}>
          Ebarimt аппликейшны нэвтрэх нэрээ оруулаад автоматаар баримтаа бүртгүүлээрэй
        </TextView>
        <View style={styles.divider} />
        <ProfileMenuRow
          label="Төлбөрийн түүх"
          onPress={() => (navigation as unknown as Navigation).navigate('EBarimtHistory')}
          testID="ebarimt-history"
        />
      </ScrollView>
      <View style={styles.bottom}>
        {isRegistered ? (
          <ZeruButton
            mode="outlined"
            onPress={() => void run(onCancel)}
            disabled={busy}
            testID="ebarimt-cancel"
          >
            Цуцлах
          </ZeruButton>
        ) : (
          <ZeruButton
            mode="contained"
            onPress={() => void run(onSave)}
            disabled={busy}
            testID="ebarimt-save"
          >
            Хадгалах
          </ZeruButton>
        )}
      </View>
      <EBarimtResultSheet
        isVisible={sheetVisible}
        action={action}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16 },
  note: { marginVertical: 20 },
  divider: { height: 1, backgroundColor: palette.colorLightGray, marginBottom: 16 },
  bottom: { padding: 16, paddingBottom: 30 },
});
