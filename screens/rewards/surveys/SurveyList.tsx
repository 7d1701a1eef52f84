import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { AppIcon } from '../../../components/AppIcon';
import { Empty } from '../../../components/Empty';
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
  const [surveys, setSurveys] = useState<SurveyTitle[]>([]);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Судалгаанууд', true);
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void getSurveyTitles().then((result) => {
        if (!alive.current) return;
        setLoading(false);
        if (result.kind === 'ok') setSurveys(result.data ?? []);
        else alert.error(result.text);
      });
    }, [alert, alive]),
  );

  if (loading) return <Loader />;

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
