import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoanCard } from './repay/LoanCard';
import { getLoans } from './repayApi';
import { useAlert } from '../../components/alert/useAlert';
import { Empty } from '../../components/Empty';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import type { AppNavigation } from '../../navigation/types';
import { asEnvelope } from '../../types/ApiEnvelope';
import { LOAN_STATUS, type LoanRecord } from '../../types/LoanRecord';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';

type ListResult = { kind: 'list'; list: LoanRecord[] } | { kind: 'failed'; text: string };

/** loan_list; a reply without a list leaves nothing to show. */
async function readLoans(): Promise<ListResult> {
  try {
    const response = await getLoans();
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<LoanRecord[]>(response.data)?.responseData;
    return { kind: 'list', list: Array.isArray(data) ? data : [] };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}

const keyOf = (loan: LoanRecord, index: number) => `${loan.name ?? ''}-${index}`;

/** The customer's loans that are not closed; a tap opens one to repay it. */
export function PayLoan() {
  const navigation = useNavigation<AppNavigation>();
  const isFocused = useIsFocused();
  const alert = useAlert();
  const alive = useAlive();

  const [list, setList] = useState<LoanRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл төлөх', true);
  }, [navigation]);

  // A failure keeps the list shown; every answer ends both flags.
  const applyLoans = (result: ListResult) => {
    if (!alive.current) return;
    if (result.kind === 'list') setList(result.list);
    else alert.error(result.text);
    setLoading(false);
    setRefreshing(false);
  };

  // Read again whenever the focus changes, so a payment made meanwhile shows on the way back.
  useEffect(() => {
    void readLoans().then(applyLoans);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  const onRefresh = () => {
    setRefreshing(true);
    void readLoans().then(applyLoans);
  };

  const openLoan = useCallback(
    (loan: LoanRecord) => navigation.navigate('PayLoanDetail', { loanData: loan }),
    [navigation],
  );

  if (loading) return <Loader />;

  const shown = list.filter((loan) => loan.status !== LOAN_STATUS.closed);

  return (
    <View style={styles.root} testID="pay-loan-screen">
      <FlatList
        data={shown}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <LoanCard loan={item} index={index} onPress={openLoan} />}
        ListEmptyComponent={<Empty text="Авсан зээл байхгүй" />}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[palette.colorPrimary]}
            tintColor={palette.colorPrimary}
          />
        }
        testID="pay-loan-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 24 },
});
