import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { DRAWN_STATUSES, HistoryRow } from './history/HistoryRow';
import { LoanDetailSheet } from './history/LoanDetailSheet';
import { getLoanList } from './historyApi';
import { useAlive } from './request/useRequestFlow';
import { useAlert } from '../../components/alert/useAlert';
import { Empty } from '../../components/Empty';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { ZeruPicker } from '../../components/ZeruPicker';
import { loanStatus } from '../../constants/options';
import type { AppNavigation } from '../../navigation/types';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';

type ListResult = { kind: 'list'; list: LoanRecord[] } | { kind: 'failed'; text: string };

/** loan_list for a picked status text, or every loan. */
async function readLoans(status?: string): Promise<ListResult> {
  try {
    const response = await getLoanList(status);
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<LoanRecord[]>(response.data)?.responseData;
    return { kind: 'list', list: Array.isArray(data) ? data : [] };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}

const keyOf = (loan: LoanRecord, index: number) => `${loan.name ?? ''}-${index}`;

/** The customer's short loans, filtered by status; a tap shows one loan's figures. */
export function History() {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();

  const [list, setList] = useState<LoanRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [chosen, setChosen] = useState<LoanRecord | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Зээлийн түүх', true);
  }, [navigation]);

  // Each answer replaces the list as it arrives; a failure keeps the one shown.
  const applyLoans = (result: ListResult) => {
    if (!alive.current) return;
    if (result.kind === 'list') setList(result.list);
    else alert.error(result.text);
    setLoading(false);
    setRefreshing(false);
  };

  const getData = (status?: string) => {
    setLoading(true);
    void readLoans(status).then(applyLoans);
  };

  useEffect(() => {
    void readLoans().then(applyLoans);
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
