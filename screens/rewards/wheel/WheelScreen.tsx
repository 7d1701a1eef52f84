/*
 * Runs the wheel game from loading to prize. A press on the button passes the wait and busy
 * checks, asks the server for a result, finds the prize in the held list and turns the wheel to
 * it; the sheet opens when the wheel stops, and closing it loads the game again. If the held list
 * lacks the prize, the game is reloaded first and the turn may have to wait for a rebuilt wheel.
 * Refs carry what must be current between renders: the busy flag, the wheel's handle and the
 * waiting turn.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FortuneWheel, type WheelHandle } from './FortuneWheel';
import { PrizeSheet } from './PrizeSheet';
import { WheelCountDown } from './WheelCountDown';
import { findPrize, MAX_SEGMENTS, superLabelMaker } from './wheelRules';
import { useAlert } from '../../../components/alert/useAlert';
import { appFonts } from '../../../components/appFonts';
import { appImages } from '../../../components/appImages';
import { ErrorState } from '../../../components/ErrorState';
import { ImageView } from '../../../components/ImageView';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import type { AppNavigation } from '../../../navigation/types';
import { baseCoreUrl } from '../../../services/api';
import type { WheelGame, WheelPrize } from '../../../types/WheelGame';
import { deviceWidth } from '../../../utils/device';
import { setNavigation } from '../../../utils/headers';
import { useAlive, useLater } from '../../../utils/useAlive';
import { useCountDown } from '../../../utils/useCountDown';
import { fetchGame, setWinner } from '../rewardsApi';

/**
 * An empty list means no game is held, and an empty id makes spin return without doing anything.
 */
type Game = { list: WheelPrize[]; id: string; banner: string };

const EMPTY_GAME: Game = { list: [], id: '', banner: '' };
/**
 * Shown when the won prize is in neither the held nor the reloaded list. Its empty title makes
 * PrizeSheet show its congratulation.
 */
const NO_PRIZE: WheelPrize = { title: '', subtitle: '', image: '', label: '', is_super_prize: 0 };
/**
 * Wider than the screen on purpose of layout: at a width of 400 this is 600, drawn as 570, so 85
 * hang over on each side.
 */
const WHEEL_SIZE = 1.5 * deviceWidth;
const NO_GAME_TEXT = 'Шинэ урамшуулалт тоглоом хүлээгдэж байна...';

/** A new set of prizes draws a new wheel. */
const keyOf = (list: WheelPrize[]) => list.map((item) => String(item.item_id)).join('|');

/**
 * Catches an empty array as well as an empty object, since both have no keys.
 */
const isEmptyReply = (data: unknown) =>
  data === undefined ||
  data === null ||
  (typeof data === 'object' && Object.keys(data as object).length === 0);

/** The fortune wheel: the time to the next spin, the super prize, the wheel and its prize. */
export function WheelScreen() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const alert = useAlert();
  const alive = useAlive();
  const later = useLater();
  const [game, setGame] = useState<Game>(EMPTY_GAME);
  const [prize, setPrize] = useState<WheelPrize>(NO_PRIZE);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Set from the start: the first load is on its way.
  const [busy, setBusyState] = useState(true);
  // Changes at once, while the state changes with the next render; two quick presses could both
  // read the state as free.
  const busyNow = useRef(true);
  // Seconds until the next spin, undefined until a game has been loaded.
  const [timeLeft, setTimeLeft] = useState<number | undefined>();
  // Why the last load brought no game; shown in place of the wheel while none is held.
  const [loadError, setLoadError] = useState<string | undefined>();
  const count = useCountDown(timeLeft);
  // The wheel's handle, with the list it was drawn from.
  const wheel = useRef<{ handle: WheelHandle; key: string } | undefined>(undefined);
  // A turn that waits for the wheel rebuilt from a reloaded list.
  const pendingTurn = useRef<{ index: number; key: string } | undefined>(undefined);

  // Use this instead of setBusyState, or the ref that onSpin checks and the spinner on the button
  // drift apart.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  useLayoutEffect(() => {
    setNavigation(navigation, 'Хүрд эргүүлэх', true, true);
  }, [navigation]);

  // Leaves the message on screen for 1.5 seconds before going back.
  const noGame = () => {
    alert.info(NO_GAME_TEXT);
    later(() => navigation.goBack(), 1500);
  };

  /** Takes in a loaded game; gives the segments now held, if it brought any. */
  const showGame = (result: Awaited<ReturnType<typeof fetchGame>>): WheelPrize[] | undefined => {
    if (!alive.current) return undefined;
    // Checked before busy is cleared, so the button stays blocked while the screen is about to
    // close.
    if (result.kind === 'refused' && result.status === 205) {
      noGame();
      return undefined;
    }
    setBusy(false);
    // A game loaded earlier stays in place, and the error is drawn only while the list is empty.
    if (result.kind !== 'ok') {
      setLoadError(result.text);
      return undefined;
    }
    if (isEmptyReply(result.data)) {
      setLoadError(NO_GAME_TEXT);
      return undefined;
    }
    const data = result.data as WheelGame;
    // Items that are missing or not an array count as no prizes.
    const list = Array.isArray(data.items) && data.items.length > 0 ? data.items : [];
    setLoadError(list.length > 0 ? undefined : NO_GAME_TEXT);
    // Past this many slices the wheel cannot show which one won: no game to play.
    if (list.length > MAX_SEGMENTS) {
      noGame();
      return undefined;
    }
    setGame({ list, id: data.wheel ?? '', banner: data.banner ?? '' });
    // A missing or unreadable time becomes 0 and so does a negative one, which means a spin is
    // allowed now; "90" becomes 90.
    setTimeLeft(Math.max(0, Number(data.next_run) || 0));
    // Returned as well as stored, because a caller that awaits the load still sees the old game in
    // its own closure.
    return list;
  };

  const load = async () => {
    setBusy(true);
    return showGame(await fetchGame());
  };

  // Does not set busy, which already starts as true.
  useEffect(() => {
    void fetchGame().then(showGame);
    // Only at mount; each closed prize sheet loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const turnTo = (index: number, key: string) => {
    // The key tells whether the mounted wheel shows the list the index belongs to. With another
    // list the same index would stop on a different prize.
    if (wheel.current?.key === key) {
      wheel.current.handle._onPress(index);
    } else {
      // The rebuilt wheel starts it once it is there.
      pendingTurn.current = { index, key };
    }
  };

  // Serves as the end of a turn and as the direct way to the sheet when there is nothing to turn
  // to. Busy lasts 300 ms longer, so the button stays blocked while the sheet opens.
  const showPrize = () => {
    setSheetVisible(true);
    later(() => setBusy(false), 300);
  };

  const spin = async () => {
    if (!game.id) return;
    setBusy(true);
    // This is the request from rewardsApi, not a state setter; its reply names the prize, and the
    // wheel only acts it out.
    const result = await setWinner(game.id);
    if (!alive.current) return;
    // A refusal may bring its own description, which is preferred to the general text.
    if (result.kind === 'refused') {
      setBusy(false);
      alert.error(result.desc ?? result.text);
      return;
    }
    if (result.kind === 'failed') {
      setBusy(false);
      alert.error(result.text);
      return;
    }
    const won = result.data?.prize;
    const index = findPrize(game.list, won);
    if (index >= 0) {
      // Set before the turn so that the sheet already holds the prize when the wheel stops. Busy
      // stays on until showPrize clears it.
      setPrize(game.list[index]);
      turnTo(index, keyOf(game.list));
      return;
    }
    // The points are spent: a prize the drawn wheel lacks must still be shown.
    const list = (await load()) ?? [];
    // Checked again because the reload was another wait during which the screen may have closed.
    if (!alive.current) return;
    const again = findPrize(list, won);
    // The reload cleared busy when its reply came in; the turn or the sheet still needs it.
    setBusy(true);
    if (again >= 0) {
      setPrize(list[again]);
      // Uses the returned list, since game in this closure is still the one from before the
      // reload.
      turnTo(again, keyOf(list));
    } else {
      setPrize(NO_PRIZE);
      showPrize();
    }
  };

  // The wait is checked before busy, so a press during the countdown gets its message even while
  // something loads.
  const onSpin = () => {
    if (count > 0) {
      alert.info('Таны хүрд эргүүлэх хугацаа болоогүй байна');
      return;
    }
    if (busyNow.current) return;
    void spin();
  };

  // The reload fetches the new waiting time and any change in the prizes. If the ids and their
  // order are the same, the wheel stays mounted at its angle.
  const closeSheet = () => {
    setSheetVisible(false);
    void load();
  };

  // The banner belongs to the first prize flagged as super and is left out when there is none.
  const superPrize = game.list.find((item) => item.is_super_prize);
  // Ids 7 and 9 give "7|9". As the React key of FortuneWheel, a change in ids or their order
  // mounts a fresh wheel with a fresh handle.
  const wheelKey = keyOf(game.list);
  // FortuneWheel keeps the function from its first render, so wheelKey in here is the key of the
  // very wheel that reports.
  const onWheelRef = (handle: WheelHandle | undefined) => {
    if (!handle) {
      // Clears only its own entry, so a wheel that goes away cannot remove the handle of its
      // successor.
      if (wheel.current?.key === wheelKey) wheel.current = undefined;
      return;
    }
    wheel.current = { handle, key: wheelKey };
    const pending = pendingTurn.current;
    if (pending?.key === wheelKey) {
      // Cleared before the turn starts, so a later mount with the same key does not repeat it.
      pendingTurn.current = undefined;
      handle._onPress(pending.index);
    }
  };

  // The wheel area shows the error once loading has ended without a list, the loader while there
  // is no list otherwise, and else the wheel. The button is not disabled when busy; onSpin does
  // the refusing, which lets it explain a running countdown.
  return (
    <View style={[styles.root, { paddingTop: insets.top + 54 }]} testID="wheel-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <WheelCountDown leftTime={count} />
        {superPrize ? (
          <View style={styles.banner} testID="wheel-banner">
            <ImageView
              uri={game.banner ? `${baseCoreUrl}${game.banner}` : undefined}
              style={styles.bannerPicture}
              resizeMode="cover"
            />
            <View style={styles.superPill}>
              <TextView
                size={11}
                color={palette.colorWhite}
                style={styles.superText}
                testID="wheel-super-label"
              >
                {`🎁 Супер шагнал - ${superLabelMaker(superPrize.label)}`}
              </TextView>
            </View>
          </View>
        ) : null}
        <View style={styles.wheelArea}>
          {game.list.length === 0 && loadError && !busy ? (
            <ErrorState
              dark
              text={loadError}
              onRetry={() => void load()}
              style={styles.error}
              testID="wheel-error"
            />
          ) : game.list.length === 0 ? (
            <Loader backgroundColor="transparent" />
          ) : (
            <>
              <View style={styles.wheel}>
                <FortuneWheel
                  key={wheelKey}
                  options={{
                    wheelData: game.list,
                    textAngle: 'vertical',
                    innerRadius: 10,
                    onRef: onWheelRef,
                  }}
                  getWinner={showPrize}
                  wheelWidth={WHEEL_SIZE}
                />
              </View>
              <View style={styles.spin}>
                <Image source={appImages.spin} style={styles.spinPicture} />
                <Pressable
                  onPress={onSpin}
                  aria-busy={busy}
                  style={({ pressed }) => [
                    styles.spinButton,
                    { backgroundColor: pressed ? '#292929' : 'red' },
                  ]}
                  testID="wheel-spin"
                >
                  {busy ? (
                    <ActivityIndicator color={palette.colorWhite} />
                  ) : (
                    <TextView bold size={27} color={palette.colorWhite}>
                      SPIN
                    </TextView>
                  )}
                </Pressable>
              </View>
            </>
          )}
        </View>
      </ScrollView>
      <PrizeSheet visible={sheetVisible} prize={prize} onClose={closeSheet} />
    </View>
  );
}

/**
 * The round button sits inside the pointer picture: (110 - 87.5) / 2 leaves 11.25 at each side,
 * the same as its distance from the bottom.
 */
const SPIN_WIDTH = 110;
const SPIN_HEIGHT = 147;
const SPIN_BUTTON = 87.5;

/**
 * WHEEL_SIZE - 30 matches the size at which FortuneWheel draws itself. The area's height, the
 * error view's height and the wheel's centring rely on it, so both places must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#060D21', overflow: 'hidden' },
  content: { gap: 12, paddingBottom: 24 },
  banner: { width: deviceWidth, height: 122, borderRadius: 14, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: 122 },
  superText: { fontFamily: appFonts.zonaProSemiBold },
  superPill: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.colorPrimary,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  error: { flexGrow: 0, flexBasis: 'auto', height: WHEEL_SIZE - 30 },
  wheelArea: { width: deviceWidth, height: WHEEL_SIZE - 30, overflow: 'visible' },
  wheel: { position: 'absolute', top: 0, left: (deviceWidth - (WHEEL_SIZE - 30)) / 2 },
  spin: {
    position: 'absolute',
    top: WHEEL_SIZE / 2 - 100,
    left: (deviceWidth - SPIN_WIDTH) / 2,
    width: SPIN_WIDTH,
    height: SPIN_HEIGHT,
    alignItems: 'center',
  },
  spinPicture: { position: 'absolute', width: SPIN_WIDTH, height: SPIN_HEIGHT },
  spinButton: {
    position: 'absolute',
    bottom: 11.25,
    width: SPIN_BUTTON,
    height: SPIN_BUTTON,
    borderRadius: SPIN_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
