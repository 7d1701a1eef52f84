import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  scoringProfile,
  widgetKind,
  type ProfileQuestion,
  type WidgetHandle,
  type WidgetProps,
} from './profiles';
import { widgets } from './widgets';
import { useAlert } from '../../../components/alert/useAlert';
import { Loader } from '../../../components/Loader';
import type { ScoringAnswerRow } from '../../../types/ScoringAnswerRow';
import type { QuestionCategory, ScoringQuestion } from '../../../types/ScoringQuestion';
import { convertError } from '../../../utils/errors';
import { dataList, getScoringQuestions } from '../scoreApi';

export type QuestionPageHandle = WidgetHandle<ScoringAnswerRow>;

type Props = {
  category: QuestionCategory;
  testID: string;
  ref?: Ref<QuestionPageHandle>;
};

/** One category's questions. Until they arrive the page counts as filled and gives no rows. */
export function QuestionPage({ category, testID, ref }: Props) {
  const alert = useAlert();
  const [questions, setQuestions] = useState<ScoringQuestion[] | undefined>(undefined);
  const handles = useRef<(QuestionPageHandle | null)[]>([]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const response = await getScoringQuestions(category.id);
        if (!alive) return;
        if (response.status !== 200) {
          alert.error(convertError(response.data));
          return;
        }
        setQuestions(dataList<ScoringQuestion>(response.data) ?? []);
      } catch (error) {
        if (alive) alert.error(convertError(error));
      }
    })();
    return () => {
      alive = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, () => ({
    isFilled: () => {
      const list = questions ?? [];
      for (let index = 0; index < list.length; index += 1) {
        // A question of a type without a widget has no handle: it counts as answered.
        if (handles.current[index]?.isFilled() === false) {
          alert.info(`'${list[index].question}' бөглөгдөөүй байна`);
          return false;
        }
      }
      return true;
    },
    getData: () => (questions ?? []).flatMap((_, index) => handles.current[index]?.getData() ?? []),
  }));

  if (!questions) return <Loader />;

  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID={testID}
    >
      {questions.map((question, index) => {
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
});
