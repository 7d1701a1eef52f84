/*
 * Shows the customer's contracts of one type as cards that open the matching detail screen.
 * useFocusedList loads the contracts and filters them; until a list has arrived PayReadState
 * stands in its place, and an empty list has its own view. The type prop picks the filter, the
 * target screen, the test id and how an empty branch is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ContractCard } from './ContractCard';
import { useFocusedList } from './useFocusedList';
import { EmpyZeruPay } from '../../../components/EmpyZeruPay';
import { ZeruPayView } from '../../../components/ZeruPayView';
import type { AppNavigation } from '../../../navigation/types';
import type { LeasingContract } from '../../../types/LeasingContract';
import { readContracts } from '../leasingApi';
import { PayReadState } from '../PayReadState';

type Props = { type: 'Long' | 'Short' };

/**
 * The row index stands in for a missing name; such a key belongs to the position, not the
 * contract.
 */
const keyOf = (contract: LeasingContract, index: number) => contract.name ?? String(index);

/** The customer's contracts of one type, reloaded on every focus. */
export function ContractList({ type }: Props) {
  const navigation = useNavigation<AppNavigation>();
  // The hook calls readContracts without an id, so every contract is fetched and the type is
  // filtered on the phone.
  const read = useFocusedList('leasing-contracts', readContracts, (entry) => entry.type === type);

  // The contract's fields are spread into the route params, so the detail screen starts from a
  // shallow copy. useCallback keeps the handler stable for the memoised cards.
  const toSend = useCallback(
    (contract: LeasingContract) =>
      type === 'Long'
        ? navigation.navigate('LeasingDetail', { ...contract })
        : navigation.navigate('BuyNowDetail', { ...contract }),
    [navigation, type],
  );

  const testID = type === 'Long' ? 'tab-leasing' : 'tab-payment';
  return (
    <ZeruPayView flex testID={testID}>
      {read.state !== 'list' ? (
        <PayReadState failed={read.state === 'failed'} onRetry={read.retry} />
      ) : read.list.length === 0 ? (
        <EmpyZeruPay />
      ) : (
        <FlatList
          data={read.list}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <ContractCard
              contract={item}
              dashEmptyBranch={type === 'Short'}
              onPress={toSend}
              testID={`contract-${index}`}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  // Room under the last card for the frame's footer.
  list: { padding: 16, paddingBottom: 110 },
});
