import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { DRAWN_STATUSES, HistoryRow } from './history/HistoryRow';
import { LoanDetailSheet } from './history/LoanDetailSheet';
import { getLoanList } from './historyApi';
import { useLoanList } from './useLoanList';
import { Empty } from '../../components/Empty';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { ZeruPicker } from '../../components/ZeruPicker';
import { loanStatus } from '../../constants/options';
import type { AppNavigation } from '../../navigation/types';
import type { LoanRecord } from '../../types/LoanRecord';
import { setNavigation } from '../../utils/headers';

const keyOf = (loan: LoanRecord, index: number) => `${loan.name ?? ''}-${index}`;

/** The customer's short loans, filtered by status; a tap shows one loan's figures. */
export function History() {
  const navigation = useNavigation<AppNavigation>();
  const { list, loading, setLoading, refreshing, setRefreshing, load } = useLoanList();
  const [chosen, setChosen] = useState<LoanRecord | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн түүх', true);
  }, [navigation]);

  // loan_list for a picked status text, or every loan.
  const getData = (status?: string) => {
    setLoading(true);
    load(() => getLoanList(status));
  };

  useEffect(() => {
    load(() => getLoanList());
    // Only at mount; later loads come from the picker and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pull asks for every loan, whatever the picker shows.
  const onRefresh = () => {
    setRefreshing(true);
    getData();
  };

  const openLoan = useCallback((loan: LoanRecord) => {
    setChosen(loan);
    setSheetVisible(true);
  }, []);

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
      {loading ? (
        <View style={styles.fill}>
          <Loader />
        </View>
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
              refreshing={refreshing}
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
