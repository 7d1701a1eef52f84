/*
 * Shows the customer's points summary, links to ways of earning more, and cards for spending
 * points on credit or interest. The summary comes from one query, and the spend cards are derived
 * from it on each render. Pressing a card only records its kind and opens the confirm dialog; the
 * spend itself starts when that dialog is accepted. A successful spend reloads the summary and
 * opens the success dialog, while a failed one shows its text and leaves the summary alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { LevelCard } from './bonus/LevelCard';
import { LinkRows } from './bonus/LinkRows';
import { SpendCard } from './bonus/SpendCard';
import { spendCard, type SpendCardModel } from './bonus/spendRules';
import { useFacebookLink } from './bonus/useFacebookLink';
import { getDetail, makeBonus, type SpendKind } from './rewardsApi';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruDialog } from '../../components/ZeruDialog';
import { ZeruTouchable } from '../../components/ZeruTouchable';
import type { AppNavigation } from '../../navigation/types';
import type { BonusSummary } from '../../types/BonusSummary';
import { deviceWidth } from '../../utils/device';
import { setNavigation } from '../../utils/headers';
import { failRead, readFailureText } from '../../utils/queries';
import { useFailureToast } from '../../utils/useFailureToast';
import { useAlive } from '../../utils/useAlive';

/**
 * Fixes the order of the cards on screen, and also their positions in the cards array, which
 * cardOf relies on.
 */
const KINDS: SpendKind[] = ['credit', 'interest'];

/** Points, level and medals; the ways to earn points and the two ways to spend them. */
export function Bonus() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const facebook = useFacebookLink();
  // One read of the summary: a reload after a spend replaces any reply still on its way, so an
  // older summary never lands over a newer one.
  const summaryRead = useQuery({
    queryKey: ['bonus-summary'],
    queryFn: async (): Promise<BonusSummary | null> => {
      const result = await getDetail();
      // Any outcome other than ok goes to failRead, so that the query ends in its error state; the
      // text is taken back out below with readFailureText.
      if (result.kind !== 'ok') return failRead(result.text);
      // TanStack Query does not accept undefined as a query's data, so an empty reply is stored as
      // null and turned back into undefined just below.
      return result.data ?? null;
    },
  });
  const summary = summaryRead.data ?? undefined;
  // The kind the confirm dialog asks about. It stays set after the dialog closes and is replaced
  // by the next card press.
  const [chosen, setChosen] = useState<SpendKind | undefined>();
  // Kept per kind, so a running credit spend does not mark the interest card as busy.
  const [busy, setBusy] = useState<Record<SpendKind, boolean>>({ credit: false, interest: false });
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  // The spend the success dialog congratulates on: the one that succeeded, whichever card was
  // pressed since.
  const [succeeded, setSucceeded] = useState<SpendKind | undefined>();

  // The history button lives in the navigation header, outside this component's own tree, so it is
  // handed over in a layout effect, before the screen is painted.
  useLayoutEffect(() => {
    const history = (
      <ZeruTouchable
        style={styles.historyPill}
        onPress={() => navigation.navigate('BonusHistory')}
        testID="bonus-history"
      >
        <TextView small>Түүх</TextView>
      </ZeruTouchable>
    );
    setNavigation(navigation, 'Урамшуулал', true, false, undefined, history);
  }, [navigation]);

  // Each failed read says why; the summary held so far stays.
  useFailureToast(summaryRead);

  const loadSummary = () => void summaryRead.refetch();

  // Sends nothing to the server. It sets the kind together with the visibility, so the dialog's
  // text shows the cost of the card just pressed.
  const askToSpend = (card: SpendCardModel) => {
    setChosen(card.kind);
    setConfirmVisible(true);
  };

  // Runs one spend from start to finish. The kind is a parameter rather than read from chosen, so
  // a different card pressed while the request runs cannot change what is reported as succeeded.
  const spend = async (kind: SpendKind) => {
    // Uses the previous value because two spends can overlap: copying a stale object could wipe
    // out the other kind's flag.
    setBusy((old) => ({ ...old, [kind]: true }));
    const result = await makeBonus(kind);
    // If the screen has closed meanwhile, no state is set and no message is shown, though the
    // request itself was still made.
    if (!alive.current) return;
    setBusy((old) => ({ ...old, [kind]: false }));
    if (result.kind === 'ok') {
      // The points have changed on the server, so the summary is read again; the success dialog
      // does not wait for it.
      loadSummary();
      setSucceeded(kind);
      setSuccessVisible(true);
    } else {
      alert.error(result.text);
    }
  };

  // Covers the first load and also a retry while no summary is held, when the loader replaces the
  // error. With a summary on hand a reload leaves the screen in place. The hooks all stand above
  // this early return, since React needs them called in the same order on every render.
  if (summaryRead.isPending || (summaryRead.isFetching && !summary)) return <Loader />;
  const loadError = summaryRead.isError ? readFailureText(summaryRead.error) : undefined;

  // Built for every kind even without a summary, from an empty object, so the dialogs can look up
  // a card at any time. Hidden cards are filtered out at drawing time, not here, which keeps the
  // positions in step with KINDS.
  const cards = KINDS.map((kind) => spendCard(summary ?? {}, kind));
  // Finds a card by position: 'credit' is at 0 and 'interest' at 1. With no kind it gives
  // undefined, and the dialog texts fall back to an empty string.
  const cardOf = (kind: SpendKind | undefined) => (kind ? cards[KINDS.indexOf(kind)] : undefined);
  const chosenCard = cardOf(chosen);

  return (
    <View style={styles.root} testID="bonus-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {!summary && loadError ? (
          <ErrorState
            text={loadError}
            onRetry={loadSummary}
            style={styles.error}
            testID="bonus-error"
          />
        ) : (
          <LevelCard summary={summary ?? {}} />
        )}
        <LinkRows
          facebookLabel={facebook.label}
          onWheel={() => navigation.navigate('WheelScreen')}
          onInvite={() => navigation.navigate('InviteFriends')}
          onFacebook={() => void facebook.link()}
          onOther={() => navigation.navigate('OtherOpportunities')}
        />
        <View style={styles.band} />
        {summary
          ? cards
              .filter((card) => card.shown)
              .map((card) => (
                <SpendCard
                  key={card.kind}
                  card={card}
                  busy={busy[card.kind]}
                  onPress={askToSpend}
                />
              ))
          : null}
      </ScrollView>
      <ZeruDialog
        isVisible={confirmVisible}
        onVisible={setConfirmVisible}
        description={`Та ${chosenCard?.cost ?? ''} оноо ашиглахад итгэлтэй байна уу?`}
        onSave={() => {
          // Accepting the dialog again for a kind whose spend is still running does nothing, so
          // the same spend is not sent twice at once.
          if (chosen && !busy[chosen]) void spend(chosen);
        }}
      />
      <ZeruDialog
        isVisible={successVisible}
        onVisible={setSuccessVisible}
        title="Амжилттай"
        description={`Баяр хүргэе таны ${cardOf(succeeded)?.successText ?? ''}`}
        saveText="Хаах"
        withChildren
      >
        <View style={styles.successBody}>
          <Image
            source={appImages.logo_nobg}
            style={[styles.logo, { tintColor: palette.colorPrimary }]}
            resizeMode="contain"
          />
          <TextView small center>
            Та 3-хан минут зарцуулан хувийн мэдээллээ шинэчлээд бонус оноо урамшуулалд аваарай!
          </TextView>
        </View>
      </ZeruDialog>
    </View>
  );
}

/**
 * The logo's width follows the screen less 120, while its height is fixed; its contain mode keeps
 * the proportions.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { paddingBottom: 32 },
  // Its own height inside the scroll, not a share of it.
  error: { flexGrow: 0, flexBasis: 'auto' },
  band: { height: 8, backgroundColor: palette.colorLightestGray },
  historyPill: {
    marginRight: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: palette.colorLightestGray,
  },
  successBody: { alignItems: 'center', gap: 8 },
  logo: { height: 150, width: deviceWidth - 120 },
});
