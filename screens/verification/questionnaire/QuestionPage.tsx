/*
 * Loads the questions of one category and renders a widget for each type it knows. The answers
 * stay inside the widgets: the page collects their handles by question position and exposes a
 * combined `isFilled` and `getData` through its own ref. A parent should call `isFilled` first,
 * since `getData` does no checking. A failed load replaces the list with a reload button, which
 * starts the request again.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  scoringProfile,
  widgetKind,
  type ProfileQuestion,
  type WidgetHandle,
  type WidgetProps,
} from '../../../components/questionnaire/profiles';
import { widgets } from '../../../components/questionnaire/widgets';
import { useAlert } from '../../../components/alert/useAlert';
import { Loader } from '../../../components/Loader';
import { TextView } from '../../../components/TextView';
import { ZeruButton } from '../../../components/ZeruButton';
import type { ScoringAnswerRow } from '../../../types/ScoringAnswerRow';
import type { QuestionCategory, ScoringQuestion } from '../../../types/ScoringQuestion';
import { convertError } from '../../../utils/errors';
import { dataList, getScoringQuestions } from '../scoreApi';
import { NO_DATA } from '../stepRecord';
import { asEnvelope } from '../../../types/ApiEnvelope';

/**
 * The page offers the same handle as a single widget, so a parent can check and read a whole page
 * the way the page checks and reads one question.
 */
export type QuestionPageHandle = WidgetHandle<ScoringAnswerRow>;

type Props = {
  category: QuestionCategory;
  testID: string;
  ref?: Ref<QuestionPageHandle>;
};

export const PAGE_NOT_LOADED = 'Асуултууд ачаалагдсангүй. Дахин ачаална уу';

/**
 * One category's questions. Until they arrive the page counts as filled and gives no rows; a
 * page whose questions failed to load is never filled, and offers to load them again.
 */
export function QuestionPage({ category, testID, ref }: Props) {
  const alert = useAlert();
  // Undefined means not loaded yet, which differs from an empty list: a category without questions
  // renders an empty page instead of the loader, and counts as filled.
  const [questions, setQuestions] = useState<ScoringQuestion[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Its value is not shown anywhere; raising it is what makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  // Position in this array equals position in `questions`. Entries for questions without a widget
  // stay unset. A ref is enough because storing a handle need not cause a render.
  const handles = useRef<(QuestionPageHandle | null)[]>([]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const response = await getScoringQuestions(category.id);
        // The page may have been unmounted, or a newer attempt started, during the request. A late
        // answer must then neither show an alert nor overwrite state.
        if (!alive) return;
        if (response.status !== 200) {
          alert.error(convertError(response.data));
          setFailed(true);
          return;
        }
        // A 200 answer can still carry no list, so this is checked separately. The message then
        // comes from the envelope, with `NO_DATA` as the fallback when that text is empty.
        const list = dataList<ScoringQuestion>(response.data);
        if (!list) {
          alert.error(convertError(asEnvelope(response.data)) || NO_DATA);
          setFailed(true);
          return;
        }
        setQuestions(list);
      } catch (error) {
        if (!alive) return;
        alert.error(convertError(error));
        setFailed(true);
      }
    })();
    return () => {
      alive = false;
    };
    // Once per opening of the screen, and again on each reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const reload = () => {
    // `questions` is still undefined after a failure, so clearing the flag brings the loader back
    // while the new request runs.
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  // There is no dependency list, so the handle is rebuilt after each render and its methods see
  // the current `failed` and `questions`.
  useImperativeHandle(ref, () => ({
    isFilled: () => {
      if (failed) {
        alert.info(PAGE_NOT_LOADED);
        return false;
      }
      const list = questions ?? [];
      // Stops at the first unanswered question, so one press gives one alert even when several are
      // open.
      for (let index = 0; index < list.length; index += 1) {
        // A question of a type without a widget has no handle: it counts as answered.
        if (handles.current[index]?.isFilled() === false) {
          alert.info(`'${list[index].question}' бөглөгдөөүй байна`);
          return false;
        }
      }
      return true;
    },
    // Joins the rows in question order. If the second of three questions has no widget, it adds an
    // empty list and the result holds only the rows of the first and third.
    getData: () => (questions ?? []).flatMap((_, index) => handles.current[index]?.getData() ?? []),
  }));

  if (failed) {
    return (
      <View style={styles.failed} testID={`${testID}-failed`}>
        <TextView small center>
          {PAGE_NOT_LOADED}
        </TextView>
        <ZeruButton mode="outlined" onPress={reload} testID={`${testID}-reload`}>
          Дахин ачаалах
        </ZeruButton>
      </View>
    );
  }
  if (!questions) return <Loader />;

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID={testID}
    >
      {questions.map((question, index) => {
        // A type the profile does not know renders nothing, but the index still advances, so later
        // handles keep matching their questions.
        const kind = widgetKind(scoringProfile, question.type);
        if (!kind) return null;
        const Widget = widgets[kind] as (props: WidgetProps<ScoringAnswerRow>) => ReactNode;
        return (
          <Widget
            key={index}
            question={question as ProfileQuestion}
            profile={scoringProfile}
            testID={`${testID}-${index}`}
            ref={(handle: QuestionPageHandle | null) => {
              // React passes null here on unmount, which empties the slot and leaves no stale
              // handle behind.
              handles.current[index] = handle;
            }}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  failed: { flex: 1, padding: 20, gap: 16, justifyContent: 'center' },
});
