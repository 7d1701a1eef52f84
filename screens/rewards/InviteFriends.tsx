/*
 * Draws the friends loaded at mount and holds the state of the sheet that invites another by
 * phone. Loading and inviting are separate paths: `show` fills either the list or the error text,
 * while `send` posts the number and, on success, empties the field and closes the sheet without
 * touching the list. The number and the sheet's visibility live here and are handed down. The
 * invite button is drawn under the list and under the error alike, so a failed load does not stop
 * an invitation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { InviteSheet } from './invite/InviteSheet';
import { getInvites, inviteFriend } from './rewardsApi';
import { useAlert } from '../../components/alert/useAlert';
import { Empty } from '../../components/Empty';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation } from '../../navigation/types';
import type { InvitedFriend } from '../../types/InvitedFriend';
import { setNavigation } from '../../utils/headers';
import { logWarn } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

function FriendRow({ friend, index }: { friend: InvitedFriend; index: number }) {
  // The test is for 0 itself, not for a falsy value: 1, a missing field and a null all count as
  // registered.
  const registered = friend.approved !== 0;
  return (
    <View style={styles.row} testID={`invite-row-${index}`}>
      <View style={styles.rowTexts}>
        <TextView small color={palette.colorCoreDarkGray}>
          Утасны дугаар
        </TextView>
        <TextView xlarge bold>
          {friend.phone}
        </TextView>
      </View>
      <View
        style={[
          styles.pill,
          { backgroundColor: registered ? palette.colorPrimary : palette.colorLightestGray },
        ]}
        testID={`invite-state-${index}`}
      >
        <TextView xsmall color={registered ? palette.colorWhite : '#A1A1AA'}>
          {registered ? 'Бүртгүүлсэн' : 'бүртгүүлээгүй'}
        </TextView>
      </View>
    </View>
  );
}

/** The friends the customer invited, and a sheet to invite one more by phone. */
export function InviteFriends() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const { busy: sending, guard } = usePressGuard();
  const [friends, setFriends] = useState<InvitedFriend[] | undefined>();
  const [loading, setLoading] = useState(true);
  // Why the list did not load; shown in its place, since no list is not an empty one.
  const [loadError, setLoadError] = useState<string | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [phone, setPhone] = useState('');

  useLayoutEffect(() => {
    setNavigation(navigation, 'Найзаа урих', true);
  }, [navigation]);

  const show = () =>
    getInvites().then((result) => {
      if (!alive.current) return;
      setLoading(false);
      // Should a success carry no data, friends stays undefined, and with no loadError set the
      // list below falls back to [] and shows the empty view.
      if (result.kind === 'ok') return setFriends(result.data);
      // The log takes the kind 'failed' alone; a refusal of another kind goes to the toast and the
      // error view without a log line.
      if (result.kind === 'failed') logWarn(`requested_friends: ${result.text}`);
      alert.error(result.text);
      setLoadError(result.text);
    });

  const retry = () => {
    setLoading(true);
    // The error view is chosen by friends and loadError together, so an old reason left here would
    // still be shown if the retry succeeded without data.
    setLoadError(undefined);
    void show();
  };

  useEffect(() => {
    void show();
    // Once per visit; a new invitation shows on the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One press, one invitation: the button takes no tap while one is on its way.
  const send = guard(async () => {
    // `phone` is fixed by the render that made this call, so the toast names the number that was
    // sent even if the field has changed during the wait.
    const result = await inviteFriend(phone);
    if (!alive.current) return;
    if (result.kind === 'ok') {
      alert.success(`${phone} дугаарт амжилттай урилга илгээлээ`);
      setPhone('');
      setSheetVisible(false);
      return;
    }
    if (result.kind === 'failed') logWarn(`friend_request: ${result.text}`);
    // The sheet stays open with the number in it, so the customer can correct it or send it again.
    alert.error(result.text);
  });

  // Covers the first load and a retry after a failure, as friends is undefined in both. The button
  // and the sheet are not drawn meanwhile.
  if (loading && !friends) return <Loader />;

  return (
    <View style={styles.root} testID="invite-friends">
      <TextView large bold style={styles.heading}>
        Таны урьсан найзууд
      </TextView>
      {friends === undefined && loadError ? (
        <ErrorState text={loadError} onRetry={retry} testID="invite-error" />
      ) : (
        <FlatList
          data={friends ?? []}
          keyExtractor={(friend, index) => `${friend.phone ?? ''}-${index}`}
          renderItem={({ item, index }) => <FriendRow friend={item} index={index} />}
          ListEmptyComponent={<Empty />}
          contentContainerStyle={styles.list}
        />
      )}
      <ZeruButton
        mode="outlined"
        icon="fi-sr-user-add"
        style={styles.inviteButton}
        onPress={() => setSheetVisible(true)}
        testID="invite-open"
      >
        Найзаа урих
      </ZeruButton>
      <InviteSheet
        visible={sheetVisible}
        onVisible={setSheetVisible}
        phone={phone}
        onPhone={setPhone}
        sending={sending}
        onSend={() => void send()}
      />
    </View>
  );
}

/**
 * flexGrow on the list's content lets it fill the height when there are few rows or none, which
 * gives the empty view the whole area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  heading: { marginHorizontal: 16, marginTop: 16 },
  list: { flexGrow: 1, padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorLightGray,
  },
  rowTexts: { flex: 1, gap: 4 },
  pill: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12 },
  inviteButton: { marginHorizontal: 16, marginBottom: 24 },
});
