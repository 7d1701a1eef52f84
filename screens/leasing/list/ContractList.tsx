import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { ContractCard } from './ContractCard';
import { useAlert } from '../../../components/alert/useAlert';
import { EmpyZeruPay } from '../../../components/EmpyZeruPay';
import { ZeruPayView } from '../../../components/ZeruPayView';
import type { AppNavigation } from '../../../navigation/types';
import type { LeasingContract } from '../../../types/LeasingContract';
import { useAlive } from '../../../utils/useAlive';
import { readContracts, type ListResult } from '../leasingApi';

type Props = { type: 'Long' | 'Short' };

const keyOf = (contract: LeasingContract, index: number) => contract.name ?? String(index);

/** The customer's contracts of one type, reloaded on every focus; the last reply wins. */
export function ContractList({ type }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const alert = useAlert();
  const alive = useAlive();
  const [list, setList] = useState<LeasingContract[]>([]);
  // Loads overlap at first show; only the one sent last may set the list.
  const latest = useRef(0);

  const apply = useEffectEvent((sent: number, result: ListResult<LeasingContract>) => {
    if (!alive.current || sent !== latest.current) return;
    if (result.kind === 'list') setList(result.list.filter((entry) => entry.type === type));
    else if (result.kind === 'refused') alert.error('Aldaa');
  });

  const load = useEffectEvent(() => {
    latest.current += 1;
    const sent = latest.current;
    void readContracts().then((result) => apply(sent, result));
  });

  useEffect(() => load(), []);
  useEffect(() => navigation.addListener('focus', () => load()), [navigation]);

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
      {list.length === 0 ? (
        <EmpyZeruPay />
      ) : (
        <FlatList
          data={list}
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
