/*
 * Loads one survey and walks the customer through it page by page. The questions come from a
 * query, and each page's widget keeps its own answer and exposes it through a handle stored by
 * page index. The page button asks that handle whether it is filled, then moves on or, on the last
 * page, collects the rows of all handles and posts them. Success closes the screen; otherwise the
 * pages stay for another try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { ErrorState } from '../../../components/ErrorState';
import { KeyboardScreen } from '../../../components/KeyboardScreen';
import { Loader } from '../../../components/Loader';
import { Pager } from '../../../components/Pager';
import { palette } from '../../../components/palette';
import { ZeruButton } from '../../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../../navigation/types';
import type { SurveyQuestion } from '../../../types/SurveyQuestion';
import { setNavigation } from '../../../utils/headers';
import { failRead, readFailureText } from '../../../utils/queries';
import { newRequestId } from '../../../utils/requestId';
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
  const { busy: sending, run } = usePressGuard();
  // The id is part of the key, so each survey has its own cache entry.
  const survey = useQuery({
    queryKey: ['survey', id],
    queryFn: async (): Promise<SurveyQuestion[]> => {
      // Only a reply without a question list comes back as undefined. An empty list is kept and
      // counts as loaded.
      const result = await getSurvey(id);
      if (result.kind !== 'ok') return failRead(result.text);
      // A reply without questions is a survey that did not load (the app's own text).
      return result.data ?? failRead('');
    },
  });
  // Stays filled when a later refetch fails, so the pages are not replaced by the error state.
  const questions = survey.data;
  const [page, setPage] = useState(0);
  // The same answers sent again keep their request id: a repeat after a lost reply gets the
  // first reply instead of being counted twice.
  const attempt = useRef<{ answers: string; requestId: string } | undefined>(undefined);
  // Every page stays built, so its answer is still there when the customer comes back.
  const handles = useRef<(Handle | null)[]>([]);

  // Runs before paint, so the header and the page change together. The page must be a dependency:
  // the handler closes over it and would otherwise step back from an old page.
  useLayoutEffect(() => {
    // The header's back steps a page back; on the first page it leaves.
    const back = () => (page > 0 ? setPage(page - 1) : navigation.goBack());
    setNavigation(navigation, params?.title || 'Судалгаа', true, false, back);
  }, [navigation, params?.title, page]);

  const requestIdFor = (rows: SurveyAnswerRow[]) => {
    // The rows are collected anew on each press, so they are compared as text, not by array
    // identity. Sending A, then A again, reuses the id; changing an answer makes a new one.
    const answers = JSON.stringify(rows);
    if (attempt.current?.answers !== answers) {
      attempt.current = { answers, requestId: newRequestId() };
    }
    return attempt.current.requestId;
  };

  const send = (rows: SurveyAnswerRow[]) =>
    run(async () => {
      const result = await postSurveyAnswer(id, rows, requestIdFor(rows));
      // The customer may have left during the request; going back now would close whatever screen
      // they are on.
      if (!alive.current) return;
      if (result.kind === 'ok') {
        alert.success('Судалгаа амжилттай илгээгдлээ');
        navigation.goBack();
      } else {
        // Covers both a refusal and a failed request. The page, the answers and the stored request
        // id remain, so pressing again repeats the same attempt.
        alert.error(result.text);
      }
    });

  // With three questions, the button at index 0 opens page 1, and the one at index 2 is last and
  // sends.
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

  if (!questions) {
    // The loader also shows while a retry runs, and while the query has neither data nor an error,
    // such as when it is paused offline.
    if (survey.isFetching || !survey.isError) return <Loader />;
    return (
      <ErrorState
        text={readFailureText(survey.error)}
        onRetry={() => void survey.refetch()}
        testID="survey-error"
      />
    );
  }

  // All questions are rendered, not just the current one, because sending reads the handle of
  // every page.
  return (
    <KeyboardScreen keyboardVerticalOffset={120} style={styles.root} testID="survey-detail">
      <Pager page={page} testID="survey-pager">
        {questions.map((question, index) => {
          // A type with no matching widget leaves a page with only the button.
          const kind = widgetKind(surveyProfile, question.type);
          const Widget = kind
            ? (widgets[kind] as (props: WidgetProps<SurveyAnswerRow>) => ReactNode)
            : undefined;
          // A single question is both first and last, so its button sends at once.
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
                    // React passes null when the widget unmounts, which clears the slot; readers
                    // therefore use optional access.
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

/**
 * flexGrow lets a short page fill the height while a long one still scrolls.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: palette.colorWhite },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  button: { marginTop: 24 },
});
