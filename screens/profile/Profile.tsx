/*
 * Draws the signed-in customer's hub: picture, name and phone on top, then menu rows that navigate
 * within the app or open outside links. Data moves in a chain: gaining focus calls `fetchMe`, a
 * new `currentUser` from the app context triggers `loadCounters`, and its result feeds the paper
 * badge and the parameters of the `EditProfile` route. Sign-out sits in the navigation header
 * rather than in the body, so it is installed by an effect. Changing the picture is left to
 * `usePictureUpload`, whose sheet and overlays are wired in here.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { renderDan } from './hub/renderDan';
import { loadCounters } from './profileApi';
import { ProfileMenuRow } from './ProfileMenuRow';
import { ProfilePicture } from './ProfilePicture';
import { usePictureUpload } from './usePictureUpload';
import { useAlert } from '../../components/alert/useAlert';
import { AppIcon } from '../../components/AppIcon';
import { appImages } from '../../components/appImages';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import { fbLinkUrl, messengerLink, telLink, telLinkNumber } from '../../constants/links';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { useAuth } from '../../services/AuthContext';
import type { EcoCounters } from '../../types/EcoCounters';
import { APPVERSION } from '../../utils/device';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

/**
 * Background of the paper badge, kept as a constant here while the other style colours come from
 * `palette`.
 */
const LEAF_GREEN = '#54BD48';

/**
 * Rendered by the navigation header, outside this screen's own tree, so it gets its action as a
 * prop instead of reading the auth context.
 */
function SignOutPill({ onPress }: { onPress: () => void }) {
  return (
    <ZeruTouchable onPress={onPress} style={styles.signOut} testID="profile-sign-out">
      <MaterialCommunityIcons name="power" size={14} color={palette.colorPrimary} />
      <TextView small bold color={palette.colorPrimary}>
        Гарах
      </TextView>
    </ZeruTouchable>
  );
}

/**
 * Falls back to 0 whenever `paper` is not a number, so the badge reads 0 both before the counters
 * arrive and when they lack the figure. A real count of 0 looks the same.
 */
function PaperBadge({ paper }: { paper?: number }) {
  return (
    <View style={styles.paper} testID="profile-paper">
      <Image source={appImages.leaf} style={styles.leaf} resizeMode="contain" />
      <TextView xsmall bold color={palette.colorWhite}>
        {typeof paper === 'number' ? paper : 0}
      </TextView>
    </View>
  );
}

/**
 * `openURL` rejects when the device has nothing to open the link with; the catch turns that into a
 * tap without effect instead of an unhandled rejection.
 */
const openOutside = (link: string) => void Linking.openURL(link).catch(() => undefined);

/** "Миний хэсэг": who is signed in, every profile menu, the lender's contacts and sign-out. */
export function Profile() {
  const navigation = useNavigation<AppNavigation>();
  // `fetchMe` may be absent, as `signedOut` may, hence the optional calls further down.
  const { currentUser, fetchMe } = useApp();
  const { signedOut } = useAuth();
  const alert = useAlert();
  const alive = useAlive();
  // One hook result serves two places: `openSheet` goes to the picture's press and `overlays` are
  // drawn at the end of the screen. Keep both from the same call, since a second call would hold
  // separate state.
  const picture = usePictureUpload('dataUrl');
  // Undefined until a first load succeeds. The badge and `openPersonal` both handle that state, so
  // nothing on the screen waits for the counters.
  const [counters, setCounters] = useState<EcoCounters | undefined>();

  // A layout effect runs before the screen is painted, so the header gets its title and pill
  // without a visible jump. `signedOut` is a dependency because the pill closes over it: without
  // it, the header would keep calling the function from an earlier render.
  useLayoutEffect(() => {
    setNavigation(
      navigation,
      'Миний хэсэг',
      true,
      false,
      undefined,
      <SignOutPill onPress={() => void signedOut?.()} />,
    );
  }, [navigation, signedOut]);

  // Each new record of the customer (every fetchMe, wherever it ran) reloads the counters.
  useEffect(() => {
    // Also runs on mount, when `currentUser` may still be undefined. If the fetch on focus then
    // brings a new record, the counters load a second time.
    void loadCounters().then((outcome) => {
      // The reply can arrive after the customer has left; from then on neither the state nor an
      // alert may be touched.
      if (!alive.current) return;
      // Only "ok" replaces the counters, so after any other outcome the last good figures stay on
      // show. "refused" also warns with its status, for example "403 !" for 403, and the remaining
      // outcomes pass silently.
      if (outcome.kind === 'ok') setCounters(outcome.counters);
      else if (outcome.kind === 'refused') alert.warn(`${outcome.status} !`);
    });
    // The record is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentUser]);

  // Focus comes back when another screen is closed, so edits made there show up on return.
  // `useCallback` is required: with a new function at each render the effect would run again while
  // focused, and a fetch that changes `currentUser` causes just such a render.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, as a focus effect may return
      // only a cleanup function or nothing.
      void fetchMe?.();
    }, [fetchMe]),
  );

  // The counters travel as route parameters, a copy of what was loaded at the time of the tap.
  // Without them the route opens with no parameters at all, which it must accept; its tiles then
  // show "-".
  const openPersonal = () =>
    counters ? navigation.navigate('EditProfile', counters) : navigation.navigate('EditProfile');

  // The overlays come after the `ScrollView` and outside it, so they neither scroll with the menu
  // nor take its padding.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.who}>
          <ProfilePicture path={currentUser?.profileImg} size={60} onPress={picture.openSheet} />
          <ZeruTouchable style={styles.name} onPress={openPersonal} testID="profile-name">
            <View style={styles.nameText}>
              <View style={styles.nameLine}>
                <TextView large bold style={styles.firstName}>
                  {currentUser?.firstName ?? ''}
                </TextView>
                <PaperBadge paper={counters?.paper} />
              </View>
              <TextView small color={palette.colorCoreDarkGray}>
                {currentUser?.phNo ?? ''}
              </TextView>
            </View>
            <AppIcon name="fi-sr-angle-right" size={14} color={palette.colorBlack} />
          </ZeruTouchable>
        </View>
        {renderDan(currentUser, () => navigation.navigate('DanScreen', { isUpdate: true }))}
        <ProfileMenuRow
          variant="filled"
          icon="fi-sr-rotate-right"
          label="Мэдээлэл шинэчлэх"
          onPress={() => navigation.navigate('EditInfoHome')}
          testID="profile-update"
        />
        <ProfileMenuRow
          icon={<Image source={appImages.eBarimt} style={styles.rowPicture} resizeMode="contain" />}
          label="E-Barimt холболт"
          onPress={() => navigation.navigate('EBarimt')}
          testID="profile-ebarimt"
        />
        <ProfileMenuRow
          icon="fi-sr-copy-alt"
          label="Цахим бичиг баримт"
          onPress={() => navigation.navigate('Edoc')}
          testID="profile-edoc"
        />
        <ProfileMenuRow
          icon="fi-sr-interrogation"
          label="Бусад"
          onPress={() => navigation.navigate('OtherProfile')}
          testID="profile-other"
        />
        <ProfileMenuRow
          icon="fi-sr-phone-call"
          label="Холбоо барих"
          rightText={telLinkNumber(telLink)}
          onPress={() => openOutside(telLink)}
          testID="profile-call"
        />
        <View style={styles.halves}>
          <ProfileMenuRow
            variant="half"
            icon={<MaterialCommunityIcons name="facebook" size={19} color="#1877F2" />}
            label="Facebook"
            onPress={() => openOutside(fbLinkUrl)}
            testID="profile-facebook"
          />
          <ProfileMenuRow
            variant="half"
            icon={<MaterialCommunityIcons name="facebook-messenger" size={19} color="#0084FF" />}
            label="Messenger"
            onPress={() => openOutside(messengerLink)}
            testID="profile-messenger"
          />
        </View>
        <View style={styles.links}>
          <Pressable onPress={() => navigation.navigate('TermScreen', { isTerm: true })}>
            <TextView xsmall color={palette.colorCoreGray}>
              Үйлчилгээний нөхцөл
            </TextView>
          </Pressable>
          <View style={styles.bar} />
          <Pressable onPress={() => navigation.navigate('TermScreen', { isTerm: false })}>
            <TextView xsmall color={palette.colorCoreGray}>
              Нууцлалын бодлого
            </TextView>
          </Pressable>
        </View>
        <TextView small bold center style={styles.version} testID="profile-version">
          {`Хувилбар: ${APPVERSION}`}
        </TextView>
        <View style={styles.foot}>
          <TextView xsmall color={palette.colorCoreGray}>
            Powered by
          </TextView>
          <Image source={appImages.poweredBy} style={styles.poweredBy} resizeMode="contain" />
        </View>
      </ScrollView>
      {picture.overlays}
    </View>
  );
}

/**
 * `name` takes the width left beside the picture, and `nameText` stretches inside it, which holds
 * the arrow at the right edge however short the name is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16 },
  who: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  nameText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  firstName: { marginRight: 8 },
  paper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: LEAF_GREEN,
  },
  leaf: { width: 12, height: 12 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginRight: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.colorLightestGray,
  },
  rowPicture: { width: 19, height: 19 },
  halves: { flexDirection: 'row', gap: 10 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  bar: { width: 1, height: 12, marginHorizontal: 10, backgroundColor: palette.colorCoreGray },
  version: { marginTop: 16 },
  foot: { alignItems: 'center', marginTop: 12, marginBottom: 24 },
  poweredBy: { width: 90, height: 24, marginTop: 4 },
});
