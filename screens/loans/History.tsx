import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { DRAWN_STATUSES, HistoryRow } from './history/HistoryRow';
import { LoanDetailSheet } from './history/LoanDetailSheet';
import { getLoanList } from './historyApi';
import { loanListOf } from './useLoanList';
import { Empty } from '../../components/Empty';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { ZeruPicker } from '../../components/ZeruPicker';
import { loanStatus } from '../../constants/options';
import type { AppNavigation } from '../../navigation/types';
import type { LoanRecord } from '../../types/LoanRecord';
import { setNavigation } from '../../utils/headers';
import { readFailureText } from '../../utils/queries';

const keyOf = (loan: LoanRecord, index: number) => `${loan.name ?? ''}-${index}`;

/** The customer's short loans, filtered by status; a tap shows one loan's figures. */
export function History() {
  const navigation = useNavigation<AppNavigation>();
  // The status asked for last; none asks for every loan.
  const [status, setStatus] = useState<string | undefined>();
  const loans = useQuery({
    queryKey: ['loan-history', status ?? null],
    queryFn: ({ queryKey: [, asked] }) => loanListOf(() => getLoanList(asked ?? undefined)),
    // A status picked again, or come back to, is asked again.
    staleTime: 0,
  });
  const [chosen, setChosen] = useState<LoanRecord | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн түүх', true);
  }, [navigation]);

  // loan_list for a picked status text, or every loan; only the last one asked is shown.
  const getData = (next?: string) => {
    if (next === status) void loans.refetch();
    else setStatus(next);
  };

  // The pull asks for every loan, whatever the picker shows.
  const onRefresh = () => getData();

  const openLoan = useCallback((loan: LoanRecord) => {
    setChosen(loan);
    setSheetVisible(true);
  }, []);

  const list = loans.data ?? [];
  const drawn = list.filter((loan) => DRAWN_STATUSES.includes(loan.status ?? ''));

  return (
    <View style={styles.root} testID="history-screen">
      <ZeruPicker
        label="Зээлийн төлөв"
        options={loanStatus}
        initialValue={loanStatus[0]}
        onValueChange={getData}
        wrapperStyle={styles.picker}
        testID="history-status-picker"
      />
      {loans.isFetching ? (
        <View style={styles.fill}>
          <Loader />
        </View>
      ) : loans.isError ? (
        <ErrorState
          text={readFailureText(loans.error)}
          onRetry={() => void loans.refetch()}
          style={styles.fill}
          testID="history-error"
        />
      ) : (
        <FlatList
          data={drawn}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <HistoryRow loan={item} index={index} onPress={openLoan} />
          )}
          // An answer whose loans are all of other statuses leaves the area blank.
          ListEmptyComponent={list.length === 0 ? <Empty text="Мэдээлэл байхгүй" /> : null}
          contentContainerStyle={styles.listContent}
          refreshControl={
            <RefreshControl
              // Any load draws the loader in the list's place, so the pull has no spinner of its own.
              refreshing={false}
              onRefresh={onRefresh}
              colors={[palette.colorPrimary]}
              tintColor={palette.colorPrimary}
            />
          }
          testID="history-list"
        />
      )}
      <LoanDetailSheet
        isVisible={sheetVisible}
        loan={chosen}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  picker: { marginHorizontal: 16, marginBottom: 10 },
  fill: { flex: 1 },
  listContent: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 6, paddingBottom: 24 },
});
