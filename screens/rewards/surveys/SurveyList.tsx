/*
 * Shows the surveys as tappable rows that open SurveyDetail. Focus drives the loading: load runs
 * when the screen gains focus and when the error view's retry is pressed, and its result decides
 * what is drawn. The loader comes first, then the error view if no list has ever arrived, then the
 * list itself. A failed reload keeps the list already held and reports the failure through the
 * alert alone.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { AppIcon } from '../../../components/AppIcon';
import { Empty } from '../../../components/Empty';
import { ErrorState } from '../../../components/ErrorState';
import { Loader } from '../../../components/Loader';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import type { AppNavigation } from '../../../navigation/types';
import type { SurveyTitle } from '../../../types/SurveyTitle';
import { setNavigation } from '../../../utils/headers';
import { useAlive } from '../../../utils/useAlive';
import { getSurveyTitles } from '../rewardsApi';

/** The open surveys, read again whenever the list is shown (so a sent one leaves it). */
export function SurveyList() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  // Undefined means no load has succeeded yet; an empty array means one did and found no surveys.
  const [surveys, setSurveys] = useState<SurveyTitle[] | undefined>();
  // Why no list came; shown in its place while none is held, since no list is not an empty one.
  const [loadError, setLoadError] = useState<string | undefined>();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Судалгаанууд', true);
  }, [navigation]);

  // Memoised because useFocusEffect runs its callback again whenever the function changes while
  // the screen is focused; a new function per render would load in a loop.
  const load = useCallback(() => {
    setLoading(true);
    void getSurveyTitles().then((result) => {
      // The reply may come after the screen is gone, so nothing is set or alerted then.
      if (!alive.current) return;
      setLoading(false);
      if (result.kind === 'ok') {
        // A successful reply without data counts as an empty list, which leads to Empty and not to
        // the error view.
        setSurveys(result.data ?? []);
        setLoadError(undefined);
      } else {
        alert.error(result.text);
        setLoadError(result.text);
      }
    });
  }, [alert, alive]);

  useFocusEffect(load);

  if (loading) return <Loader />;
  // Reached with loadError set, since the first load has ended without a list by now.
  if (!surveys) {
    return <ErrorState text={loadError} onRetry={load} testID="survey-list-error" />;
  }

  // The index in the key keeps rows apart when surveys share a name or have none.
  return (
    <FlatList
      style={styles.root}
      data={surveys}
      keyExtractor={(survey, index) => `${survey.name ?? ''}-${index}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<Empty />}
      renderItem={({ item, index }) => (
        <ZeruTouchable
          style={styles.row}
          onPress={() =>
            navigation.navigate('SurveyDetail', { id: item.name, title: item.su_title })
          }
          testID={`survey-${index}`}
        >
          <TextView style={styles.title}>{item.su_title}</TextView>
          <AppIcon name="fi-sr-angle-right" size={12} color={palette.colorSecondaryDark} />
        </ZeruTouchable>
      )}
      testID="survey-list"
    />
  );
}

/**
 * The flexGrow on the list content lets Empty use the full height when there are no rows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  list: { flexGrow: 1, padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: palette.colorLightestGray,
  },
  title: { flex: 1 },
});
