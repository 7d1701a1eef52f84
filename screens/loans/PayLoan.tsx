/*
 * Lists the customer's open loans in two columns and opens the tapped one for repayment.
 * useLoanList holds the list, the failure text and both progress flags, while this screen decides
 * when to load and passes getLoans each time. A full loader, an error with a retry, or the list is
 * drawn, checked in that order.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoanCard } from './repay/LoanCard';
import { getLoans } from './repayApi';
import { useLoanList } from './useLoanList';
import { Empty } from '../../components/Empty';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import type { AppNavigation } from '../../navigation/types';
import { LOAN_STATUS, type LoanRecord } from '../../types/LoanRecord';
import { setNavigation } from '../../utils/headers';

/**
 * The index keeps keys apart when names repeat or are missing: a loan 'A' in first place gives
 * 'A-0', a nameless one in second place gives '-1'.
 */
const keyOf = (loan: LoanRecord, index: number) => `${loan.name ?? ''}-${index}`;

/** The customer's loans that are not closed; a tap opens one to repay it. */
export function PayLoan() {
  const navigation = useNavigation<AppNavigation>();
  const isFocused = useIsFocused();
  const { list, failure, loading, setLoading, refreshing, setRefreshing, load } = useLoanList();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээл төлөх', true);
  }, [navigation]);

  // Read again whenever the focus changes, so a payment made meanwhile shows on the way back.
  useEffect(() => {
    // isFocused flips both on arriving and on leaving, so each of the two starts a read.
    load(getLoans);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused]);

  // Raises only the pull spinner, not the loading flag, which would replace the list with the full
  // loader.
  const onRefresh = () => {
    setRefreshing(true);
    load(getLoans);
  };

  const openLoan = useCallback(
    (loan: LoanRecord) => navigation.navigate('PayLoanDetail', { loanData: loan }),
    [navigation],
  );

  if (loading) return <Loader />;
  // Compared with undefined rather than tested for truth, so a failure with an empty text still
  // shows the error. The loading check comes first, which lets a retry show the loader in place of
  // the old failure.
  if (failure !== undefined) {
    const retry = () => {
      setLoading(true);
      load(getLoans);
    };
    return <ErrorState text={failure} onRetry={retry} testID="pay-loan-error" />;
  }

  // Filtered before it reaches FlatList, so a customer whose loans are all closed sees the empty
  // text, and the row indexes count only the visible loans.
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
