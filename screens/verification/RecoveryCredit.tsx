/*
 * Lets a customer ask for a credit line to be reopened after two preparatory steps. The current
 * user in the app context decides each step's state: an open step is a row that leads to its own
 * screen, a done step is a row that no longer reacts. The send button unlocks when both are done.
 * Sending calls the server, re-reads the customer and then goes back, while a refusal or a thrown
 * error shows an alert and leaves the screen ready for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { reopenRequest } from './restoreApi';
import { useAlert } from '../../components/alert/useAlert';
import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

/** Only the number 0 marks a step as missing; an absent field counts as done. */
export const stepDone = (value: unknown) => value !== 0;

type StepRowProps = { done: boolean; onPress: () => void; testID: string; children: ReactNode };

/**
 * Draws one step; `done` picks the border, badge and icon together and also takes the press
 * handler away, so the look and the behaviour can't drift apart.
 */
function StepRow({ done, onPress, testID, children }: StepRowProps) {
  return (
    <ZeruTouchable
      style={[styles.row, { borderColor: done ? palette.colorPrimary : palette.colorCoreGray }]}
      // A done step leads nowhere.
      onPress={done ? undefined : onPress}
      aria-checked={done}
      testID={testID}
    >
      <View style={styles.rowLabel}>{children}</View>
      <View style={[styles.badge, done ? styles.badgeDone : styles.badgeOpen]}>
        <AppIcon
          name={done ? 'fi-sr-check' : 'fi-sr-angle-right'}
          size={12}
          color={done ? palette.colorWhite : palette.colorSecondaryDark}
        />
      </View>
    </ZeruTouchable>
  );
}

/** Asks to restore a suspended credit line once the state and bureau data are renewed. */
export function RecoveryCredit() {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser, fetchMe } = useApp();
  const alert = useAlert();
  // Drives the button's spinner; the lock against a second tap is the ref below, since handlers
  // see a state change only after the next render.
  const [loading, setLoading] = useState(false);
  // A double tap sends one request.
  const sending = useRef(false);

  const alive = useAlive();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн эрх сэргээх', true);
  }, [navigation]);

  // `dan: 0` gives false and keeps the row open; `dan: 1` gives true, and so does having no
  // current user.
  const danDone = stepDone(currentUser?.dan);
  const zmsDone = stepDone(currentUser?.zms);

  const sendRequest = async () => {
    if (sending.current) return;
    // Set before the first await, so a second tap before the next render already finds it true.
    sending.current = true;
    setLoading(true);
    try {
      const response = await reopenRequest();
      if (response.status === 200) {
        // Awaited before going back, so the customer has been re-read by the time the previous
        // screen shows.
        await fetchMe?.();
        // If the customer left while this ran, `goBack` could close a different screen.
        if (!alive.current) return;
        setLoading(false);
        // Success returns with `sending` still true, so a tap during the closing animation sends
        // nothing.
        navigation.goBack();
        return;
      }
      alert.error(convertError(response.data));
    } catch (error) {
      alert.error(convertError(error));
    }
    // Reached after a refusal or a throw; without this reset every later tap would stop at the
    // first check.
    sending.current = false;
    if (alive.current) setLoading(false);
  };

  return (
    <View style={styles.root} testID="recovery-credit">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={appImages.emongolia_group} style={styles.picture} resizeMode="contain" />
        <TextView bold large center style={styles.title}>
          {'Мэдээллээ шинэчлээд зээлийн\nэрхээ сэргээгээрэй!'}
        </TextView>
        <TextView small center color={palette.colorCoreDarkGray} style={styles.text}>
          {
            'Та хувийн мэдээллээ шинэчлэн илгээснээр таны зээлийн эрхийг дахин судлан боломжит зээлийн дүнг мэдэгдэх болно. Хэрэв та зээлийн татгалзсан шалтгаануудыг шинэчлээгүй тохиолдолд дахин зээл олгох эрх 3 сараар хаагдахыг анхаарна уу'
          }
        </TextView>
        <StepRow
          done={danDone}
          onPress={() => navigation.navigate('DanScreen', { isUpdate: true })}
          testID="recovery-dan"
        >
          <Image source={appImages.emongolia} style={styles.logo} resizeMode="contain" />
          <TextView small boldless>
            ДАН Шинэчлэх
          </TextView>
        </StepRow>
        <StepRow done={zmsDone} onPress={() => navigation.navigate('Zms')} testID="recovery-zms">
          <TextView small boldless>
            Зээлийн мэдээллийн сан татах
          </TextView>
        </StepRow>
      </ScrollView>
      <View style={styles.bottom}>
        <ZeruButton
          disabled={!danDone || !zmsDone}
          loading={loading}
          onPress={() => void sendRequest()}
          testID="recovery-send"
        >
          Хүсэлт илгээх
        </ZeruButton>
      </View>
    </View>
  );
}

/**
 * A badge radius of 12 is half its 24-point side, which makes it a circle; `rowLabel` takes the
 * free width and so pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  body: { padding: 20 },
  picture: { width: '100%', height: 160 },
  title: { marginTop: 16 },
  text: { marginTop: 8, marginBottom: 16 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: 12,
  },
  rowLabel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 28, height: 28 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDone: { backgroundColor: palette.colorPrimary },
  badgeOpen: {
    backgroundColor: palette.colorWhite,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
