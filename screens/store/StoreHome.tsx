import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InstalmentTile, LeasingTile } from './home/FinanceTiles';
import { LeasingSheet } from '../../components/LeasingSheet';
import { MerchantRows } from './home/MerchantRows';
import { TypeChips } from './home/TypeChips';
import { checkLeasing, toNavigate } from '../../services/leasingCheck';
import { openMerchant } from './merchant/openMerchant';
import {
  cleanCategories,
  fetchCatProduct,
  fetchLeasing,
  type MerchantType,
} from '../../services/storeApi';
import { useAlert } from '../../components/alert/useAlert';
import { ErrorState } from '../../components/ErrorState';
import { LazyAnimation } from '../../components/LazyAnimation';
import { palette } from '../../components/palette';
import type { AppNavigation, RouteFlags } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { LeasingCheckReply } from '../../types/LeasingCheckReply';
import type { LeasingLimitReply } from '../../types/LeasingLimitReply';
import type { MerchantCategory } from '../../types/MerchantCategory';
import type { MerchantSummary } from '../../types/MerchantSummary';
import { deviceWidth } from '../../utils/device';
import { convertError } from '../../utils/errors';
import { logWarn } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';
import { OrderSection } from '../../components/OrderSection';

type Props = {
  /** The "StoreTabs" route's parameters; only `fromLeasing` is read. */
  data?: object;
};

const loadingSize = { width: 80, height: 80 };

/** The rows of one type; a reply that carries none is an empty list with the server's reason. */
async function readCategories(type: MerchantType) {
  const response = await fetchCatProduct(type);
  const body = asEnvelope<unknown>(response.data) as {
    message?: unknown;
    responseDesc?: unknown;
  } | null;
  const desc = body?.responseDesc;
  return {
    list: cleanCategories(body?.message),
    desc: typeof desc === 'string' ? desc : '',
  };
}

/** The pay side's home: the pre-order banner, the financing tiles and the merchant rows. */
export function TabHomeNew({ data = {} }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { currentUser } = useApp();
  const alert = useAlert();
  const alive = useAlive();

  const [type, setType] = useState<MerchantType>('');
  const [leasing, setLeasing] = useState<LeasingLimitReply>();
  const [checking, setChecking] = useState(false);
  const [sheetReply, setSheetReply] = useState<LeasingCheckReply>();

  const runCheck = () =>
    checkLeasing({ navigation, alert, setLeasing, openSheet: setSheetReply, setChecking });

  const categories = useQuery({
    queryKey: ['store-categories', type],
    queryFn: () => readCategories(type),
    // Every choice of a type asks again, also one whose rows are still held.
    staleTime: 0,
  });
  const rows = categories.data?.list;

  // A reply without rows says so; it never leaves another type's rows standing for this one.
  useEffect(() => {
    if (rows && rows.length === 0 && alive.current) alert.warn(categories.data?.desc || 'warning');
    // Once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories.data]);

  // An arrival with the flag runs one check: the flag is cleared from the params the store
  // tabs hold, so drawing again with them does not run another.
  const fromLeasing = (data as RouteFlags).fromLeasing;
  useEffect(() => {
    const loadLeasing = async () => {
      try {
        const response = await fetchLeasing();
        if (response.status !== 200) return;
        const reply = asEnvelope<LeasingLimitReply['responseData']>(response.data);
        if (reply && reply.responseType !== 'None') setLeasing(reply);
      } catch (error) {
        logWarn(`fetchLeasing err ${convertError(error)}`);
      }
    };
    void loadLeasing();
    if (fromLeasing === true) {
      const parent = navigation.getParent();
      if (parent) parent.setParams({ fromLeasing: undefined });
      else navigation.setParams({ fromLeasing: undefined });
      void runCheck();
    }
    // Only a change of the flag counts as an arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fromLeasing]);

  const toMerchant = (merchant: MerchantSummary) => openMerchant(navigation, merchant);

  const seeAll = (category: MerchantCategory) =>
    navigation.navigate('Merchants', {
      title: category.categoryTitle,
      list: category.merchantList,
    });

  return (
    <View style={styles.root} testID="store-home">
      <ScrollView contentContainerStyle={styles.content} testID="store-home-scroll">
        <OrderSection onPress={() => navigation.navigate('PreOrderInfo')} />
        <View style={styles.financing}>
          <LeasingTile leasing={leasing} checking={checking} onCheck={() => void runCheck()} />
          <InstalmentTile left={currentUser?.shorLeasingLeft} />
        </View>
        <View style={styles.divider} />
        <TypeChips type={type} onChange={setType} />
        {rows ? (
          <MerchantRows categories={rows} onMerchant={toMerchant} onSeeAll={seeAll} />
        ) : categories.isError && !categories.isFetching ? (
          <ErrorState
            dark
            onRetry={() => void categories.refetch()}
            style={styles.loading}
            testID="store-categories-error"
          />
        ) : (
          <View style={styles.loading} testID="store-categories-loading">
            <LazyAnimation name="loading" style={loadingSize} webSize={loadingSize} />
          </View>
        )}
      </ScrollView>
      <LeasingSheet
        reply={sheetReply}
        onClose={() => setSheetReply(undefined)}
        onAction={(reply) => {
          toNavigate(reply, { navigation, alert });
          setSheetReply(undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorBlackPay },
  // The frame's footer floats over the bottom of the page.
  content: { padding: 16, paddingBottom: 100, gap: 16 },
  financing: { flexDirection: 'row', gap: 10 },
  divider: { height: 3, backgroundColor: '#374957' },
  loading: {
    width: deviceWidth - 32,
    height: 300,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
