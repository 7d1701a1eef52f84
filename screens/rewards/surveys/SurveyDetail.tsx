import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { KeyboardScreen } from '../../../components/KeyboardScreen';
import { Loader } from '../../../components/Loader';
import { Pager } from '../../../components/Pager';
import { palette } from '../../../components/palette';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../../navigation/types';
import type { SurveyQuestion } from '../../../types/SurveyQuestion';
import { setNavigation } from '../../../utils/headers';
import { useAlive } from '../../../utils/useAlive';
import { usePressGuard } from '../../../utils/usePressGuard';
import {
  surveyProfile,
  widgetKind,
  type ProfileQuestion,
  type SurveyAnswerRow,
  type WidgetHandle,
  type WidgetProps,
} from '../../../components/questionnaire/profiles';
import { widgets } from '../../../components/questionnaire/widgets';
import { getSurvey, postSurveyAnswer } from '../rewardsApi';

type Handle = WidgetHandle<SurveyAnswerRow>;

/** One survey, a question a page; each page is checked before the next, all sent at the end. */
export function SurveyDetail() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'SurveyDetail'>>();
  const id = params?.id ?? '';
  const alert = useAlert();
  const alive = useAlive();
  const { busy: sending, guard } = usePressGuard();
  const [loading, setLoading] = useState(true);
  const [questions, setQuestions] = useState<SurveyQuestion[] | undefined>();
  const [page, setPage] = useState(0);
  // Every page stays built, so its answer is still there when the customer comes back.
  const handles = useRef<(Handle | null)[]>([]);

  useLayoutEffect(() => {
    // The header's back steps a page back; on the first page it leaves.
    const back = () => (page > 0 ? setPage(page - 1) : navigation.goBack());
    setNavigation(navigation, params?.title || 'Судалгаа', true, false, back);
  }, [navigation, params?.title, page]);

  useEffect(() => {
    void getSurvey(id).then((result) => {
      if (!alive.current) return;
      setLoading(false);
      if (result.kind === 'ok') {
        if (result.data) setQuestions(result.data);
      } else {
        alert.error(result.text);
      }
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = guard(async (rows: SurveyAnswerRow[]) => {
    const result = await postSurveyAnswer(id, rows);
    if (!alive.current) return;
    if (result.kind === 'ok') {
      alert.success('Судалгаа амжилттай илгээгдлээ');
      navigation.goBack();
    } else {
      alert.error(result.text);
    }
  });

  const next = (index: number, last: boolean) => {
    // A question of a type without a widget counts as answered.
    if (handles.current[index]?.isFilled() === false) {
      alert.info('Бүрэн бөглөгдөөгүй байна');
      return;
    }
    if (!last) return setPage(index + 1);
    // Every page's rows, in page order.
    void send((questions ?? []).flatMap((_, page) => handles.current[page]?.getData() ?? []));
  };

  if (loading || !questions) return <Loader />;

  return (
    <KeyboardScreen keyboardVerticalOffset={120} style={styles.root} testID="survey-detail">
      <Pager page={page} testID="survey-pager">
        {questions.map((question, index) => {
          const kind = widgetKind(surveyProfile, question.type);
          const Widget = kind
            ? (widgets[kind] as (props: WidgetProps<SurveyAnswerRow>) => ReactNode)
            : undefined;
          const last = index === questions.length - 1;
          return (
            <ScrollView
              key={index}
              contentContainerStyle={styles.page}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
            >
              {Widget ? (
                <Widget
                  question={question as ProfileQuestion}
                  profile={surveyProfile}
                  testID={`survey-question-${index}`}
                  ref={(handle: Handle | null) => {
                    handles.current[index] = handle;
                  }}
                />
              ) : null}
              <ZeruButton
                style={styles.button}
                loading={last && sending}
                disabled={sending}
                onPress={() => next(index, last)}
                testID={`survey-next-${index}`}
              >
                {last ? 'Хадгалах' : 'Үргэлжлүүлэх'}
              </ZeruButton>
            </ScrollView>
          );
        })}
      </Pager>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: palette.colorWhite },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  button: { marginTop: 24 },
});
