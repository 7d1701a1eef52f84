/*
 * Shows one category's merchants in two-column grids, with a tab for the whole list and one for
 * each of two financing kinds. The list is cleaned from the route parameters once, at mount, and
 * listMaker narrows it anew for each tab on each render. A tap on a tile hands its merchant to
 * openMerchant.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { MerchantTile } from './merchant/MerchantTile';
import { openMerchant } from './merchant/openMerchant';
import { cleanMerchants } from '../../services/storeApi';
import { isFlagSet } from '../../utils/flags';
import { CustomTabs } from '../../components/CustomTabs';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { MerchantSummary } from '../../types/MerchantSummary';
import { setNavigation } from '../../utils/headers';

/**
 * Each label is both the text shown and the value listMaker compares, so a changed label must
 * change there too. The order sets the page number in the test ids: 'Лизинг' is page 2.
 */
const TABS = ['Бүгд', 'Хуваан төлөлт', 'Лизинг'] as const;
type TabLabel = (typeof TABS)[number];

/** The merchants a tab shows, in the category's order. */
export function listMaker(list: readonly MerchantSummary[], tab: TabLabel): MerchantSummary[] {
  // The two filters are independent: a merchant with both flags set appears in all three tabs, one
  // with neither only in the first.
  if (tab === 'Хуваан төлөлт') return list.filter((merchant) => isFlagSet(merchant.short_term));
  if (tab === 'Лизинг') return list.filter((merchant) => isFlagSet(merchant.long_term));
  // A copy, so the caller gets a fresh array here as it does from filter, and changing it leaves
  // the held list alone.
  return [...list];
}

/**
 * The index keeps keys distinct when merchants share a name or have none.
 */
const keyOf = (merchant: MerchantSummary, index: number) => `${merchant.name ?? ''}-${index}`;

/** A store category's whole grid, narrowed by financing kind. */
export function Merchants() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'Merchants'>>();
  // The list it was given; nothing here asks the server.
  const [list] = useState(() => cleanMerchants(params?.list));

  useLayoutEffect(() => {
    setNavigation(navigation, params?.title, true, true);
  }, [navigation, params?.title]);

  // This is the tiles' press handler; it keeps its identity for as long as navigation does.
  const renderMerchant = useCallback(
    (merchant: MerchantSummary) => openMerchant(navigation, merchant),
    [navigation],
  );

  // Each page holds its own tab's merchants, so a swipe shows the same as a tap.
  const tabList = TABS.map((label, page) => {
    const shown = listMaker(list, label);
    return {
      label,
      content:
        shown.length === 0 ? (
          <EmpyZeruPay />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            numColumns={2}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <MerchantTile
                merchant={item}
                onPress={renderMerchant}
                testID={`merchants-${page}-${index}`}
              />
            )}
            testID={`merchants-page-${page}`}
          />
        ),
    };
  });

  return <CustomTabs tabList={tabList} isFullTab />;
}

const styles = StyleSheet.create({
  grid: { paddingBottom: 24 },
  row: { gap: 10, marginBottom: 10 },
});
