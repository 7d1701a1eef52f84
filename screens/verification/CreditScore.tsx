/*
 * Loads the question categories, shows each as a page and sends the collected answers in one
 * request. The answers live inside the pages, and this screen reaches them through the handles in
 * `pages`: `isFilled` to check and `getData` to collect. After a successful save it reads the
 * customer's record again, and that record with the route parameters decides the next screen. One
 * `page` number drives the pager, the header's chevron and the button's text.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuestionPage, type QuestionPageHandle } from './questionnaire/QuestionPage';
import { dataList, getQuestionTypes, insertAnswers } from './scoreApi';
import { leaveStep } from '../../services/pipeline';
import { NO_DATA, readStepRecord } from './stepRecord';
import { useAlert } from '../../components/alert/useAlert';
import { ErrorState } from '../../components/ErrorState';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { Loader } from '../../components/Loader';
import { Pager } from '../../components/Pager';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import type { CustomerRecord } from '../../types/CustomerRecord';
import type { ScoringAnswerRow } from '../../types/ScoringAnswerRow';
import type { QuestionCategory } from '../../types/ScoringQuestion';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';
import { asEnvelope } from '../../types/ApiEnvelope';
import { failRead } from '../../utils/queries';
import { useFailureToast } from '../../utils/useFailureToast';

/** The question categories; an empty body or an HTML page is no list, and a failed read. */
async function fetchCategories(): Promise<QuestionCategory[]> {
  // Declared outside the `try` so that only the request itself is caught there; the status and
  // body checks below report their failures separately.
  let response: Awaited<ReturnType<typeof getQuestionTypes>>;
  try {
    response = await getQuestionTypes();
  } catch (error) {
    return failRead(convertError(error));
  }
  if (response.status !== 200) return failRead(convertError(response.data));
  const list = dataList<QuestionCategory>(response.data);
  // `??` falls through only when there is no list at all. `||` then also replaces an empty error
  // text, so the failure has a message to show.
  return list ?? failRead(convertError(asEnvelope(response.data)) || NO_DATA);
}

/** The scoring questionnaire: one category a page, every answer sent at once from the last. */
export function CreditScore() {
  const navigation = useNavigation<AppNavigation>();
  // The default covers a screen opened without parameters, where destructuring undefined would
  // throw.
  const { params = {} } = useRoute<RouteProp<SignedInParamList, 'CreditScore'>>();
  const { isUpdate = false, fromLoan, fromLeasing } = params;
  const { setCurrentUser } = useApp();
  const alert = useAlert();
  const insets = useSafeAreaInsets();

  const read = useQuery({ queryKey: ['question-types'], queryFn: fetchCategories });
  const categories = read.data;
  const [page, setPage] = useState(0);
  // One press, one send: the guard holds from the tap to the answer.
  const sending = usePressGuard();
  // Handles by page index. An entry is null when its page is not mounted, hence the optional calls
  // below.
  const pages = useRef<(QuestionPageHandle | null)[]>([]);
  const alive = useAlive();

  useLayoutEffect(() => {
    // Past the first page the chevron turns back a page instead of leaving.
    const onBack = page > 0 ? () => setPage(page - 1) : undefined;
    setNavigation(
      navigation,
      isUpdate ? 'Мэдээлэл шинэчлэл' : 'Хувийн мэдээлэл',
      true,
      false,
      onBack,
    );
  }, [navigation, isUpdate, page]);

  useFailureToast(read);

  // The order matters when several flags are set: an update wins over `fromLoan`, and that over
  // `fromLeasing`. Only without any of them does the record choose the next step.
  const goOn = (record: CustomerRecord) => {
    setCurrentUser?.(record);
    if (isUpdate) navigation.goBack();
    else if (fromLoan) navigation.navigate('Loan', { fromLoan: true });
    else if (fromLeasing) navigation.navigate('StoreTabs', { fromLeasing: true });
    else leaveStep(navigation, record);
  };

  const send = sending.guard(async (answers: ScoringAnswerRow[]) => {
    try {
      const response = await insertAnswers(answers);
      // The screen may have closed during the request; going on would then show messages or
      // navigate from a screen the customer has left. The same test follows the second wait.
      if (!alive.current) return;
      if (response.status !== 200) {
        alert.error(convertError(response.data));
        return;
      }
      alert.success('Амжилттай хадгаллаа');
      // The save's own reply is not used as the customer; the record is read afresh. A result that
      // is neither "record" nor "close" leaves the questionnaire open.
      const read = await readStepRecord(alert);
      if (!alive.current) return;
      if (read.kind === 'record') goOn(read.record);
      else if (read.kind === 'close') navigation.goBack();
    } catch (error) {
      if (alive.current) alert.error(convertError(error));
    }
  });

  const count = categories?.length ?? 0;
  // Pages count from zero: with 4 categories the last is 3. With none, the comparison is with -1,
  // so this stays false and `onNext` does nothing.
  const onLastPage = page === count - 1;

  const onNext = () => {
    // A press during a send must not turn the page either, so the guard's `busy` is tested before
    // the branch.
    if (count === 0 || sending.busy) return;
    if (!onLastPage) {
      // Moving on checks the page in front only.
      if (pages.current[page]?.isFilled() === false) return;
      setPage(page + 1);
      return;
    }
    // Saving checks every page, swiped past or not, and turns to the first one that is not
    // complete; its own toast says what is missing.
    for (let index = 0; index < count; index += 1) {
      if (pages.current[index]?.isFilled() === false) {
        setPage(index);
        return;
      }
    }
    // Joins the rows of all pages into one flat list in page order: pages with 3 and 2 rows give
    // 5. The slice keeps handles beyond the current categories out.
    void send(pages.current.slice(0, count).flatMap((shown) => shown?.getData() ?? []));
  };

  if (!categories) {
    // During a fetch, a retry included, the loader below shows instead of the error.
    if (read.isError && !read.isFetching) {
      return <ErrorState onRetry={() => void read.refetch()} testID="credit-score-error" />;
    }
    return <Loader />;
  }

  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false} testID="credit-score-screen">
      <Pager page={page} onPageChange={setPage} testID="credit-score-pager">
        {categories.map((category, index) => (
          <QuestionPage
            key={`${category.id}-${index}`}
            category={category}
            testID={`credit-score-${index}`}
            ref={(handle: QuestionPageHandle | null) => {
              // React calls this with null when the page unmounts, which clears the old handle
              // from its slot.
              pages.current[index] = handle;
            }}
          />
        ))}
      </Pager>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <ZeruButton
          loading={sending.busy}
          disabled={sending.busy}
          onPress={onNext}
          testID="credit-score-next"
        >
          {onLastPage ? 'Хадгалах' : 'Үргэлжлүүлэх'}
        </ZeruButton>
      </View>
    </KeyboardScreen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});
