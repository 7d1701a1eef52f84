/*
 * Offers payment plans for a product and creates the chosen one directly, with no confirmation
 * step. The product comes from the navigation parameters, and its amount determines the options
 * loaded. The selected index drives the chips, the rows and the request, whose successful reply
 * carries the instructions for the payment screen. The header helper is exported because the
 * invoice variant of this screen uses it too.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createPlan } from './leasingApi';
import { payMoney } from './leasingText';
import { FinancedHead } from './detail/FinancedHead';
import { PayReadState } from './PayReadState';
import { PlanChips, PlanRows, SPLIT_DAYS, useSplitOptions } from './split/SplitPlan';
import { useAlert } from '../../components/alert/useAlert';
import { EmpyZeruPay } from '../../components/EmpyZeruPay';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import { ZeruPayView } from '../../components/ZeruPayView';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { baseMerb } from '../../services/api';
import type { ItemDetails } from '../../types/ItemDetails';
import { setNavigation } from '../../utils/headers';
import { useAlive } from '../../utils/useAlive';
import { usePressGuard } from '../../utils/usePressGuard';

/** Shared header of both plan screens: back, and the title in small bold white type. */
export function setPlanHeader(navigation: AppNavigation, small: boolean) {
  // The plain title is passed in both cases. When small is true a styled title element is passed
  // as well, in the last argument; otherwise that argument is undefined.
  setNavigation(
    navigation,
    'Хуваан төлөлтийн дэлгэрэнгүй',
    true,
    true,
    undefined,
    undefined,
    small ? (
      <TextView small bold color={palette.colorWhite} testID="header-title">
        Хуваан төлөлтийн дэлгэрэнгүй
      </TextView>
    ) : undefined,
  );
}

/** A product bought on a plan of payments every 15 days; the first is paid at once. */
export function BuyNowPayLater() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'BuyNowPayLater'>>();
  // The parameters are cast without a check, and missing ones become an empty object, so the
  // fields read from it can be undefined.
  const item = (params ?? {}) as ItemDetails;
  const alert = useAlert();
  const alive = useAlive();
  const { busy, guard } = usePressGuard();
  const { options, failed, retry } = useSplitOptions(item.amount, false);
  // This is an index into options, not a term. It starts at 0, so the first option is selected as
  // soon as the options arrive.
  const [chosen, setChosen] = useState(0);

  useLayoutEffect(() => setPlanHeader(navigation, true), [navigation]);

  // The handler reads the option at press time from the same index the chips set, so what is sent
  // matches the rows on screen.
  const createInvoice = guard(async () => {
    const option = options?.[chosen];
    // leas_term is the option's term multiplied by SPLIT_DAYS, so a term of 2 becomes 2 *
    // SPLIT_DAYS; a missing option gives 0.
    const result = await createPlan({
      leas_amount: item.amount,
      leas_term: (option?.term ?? 0) * SPLIT_DAYS,
      item_name: item.name,
    });
    // A reply that arrives after the screen has gone is dropped, since the navigation or alert
    // would land on whatever the customer opened next.
    if (!alive.current) return;
    // A 'pay' reply is the one outcome that leaves the screen. A verdict is a warning, the rest
    // are errors, and the fallback texts cover replies with an empty message.
    if (result.kind === 'pay') navigation.navigate('StorePay', { ...result.instructions });
    else if (result.kind === 'refused') alert.error(result.text);
    else if (result.kind === 'bad') alert.error(result.text || 'Error');
    else if (result.kind === 'verdict') alert.warn(result.text);
    else alert.error(result.text || 'Error 1');
  });

  // Undefined is kept apart from an empty result: the first shows the loading or retry view, while
  // a list without an entry at the chosen index reaches the empty view below.
  if (options === undefined) return <PayReadState failed={failed} onRetry={retry} />;
  const option = options?.[chosen];
  // The stored path is relative, so baseMerb is put in front of it. Without an image the head gets
  // an empty string, not the bare base address.
  const picture = item.images?.[0]?.lic_image;
  return (
    <ZeruPayView
      flex
      style={styles.page}
      backgroundColor={palette.colorBlackPay}
      testID="buy-now-pay-later"
    >
      <FinancedHead
        picture={picture ? `${baseMerb}${picture}` : ''}
        title={item.item_name ?? ''}
        amount={payMoney(item.amount)}
      />
      {option && options ? (
        <>
          <PlanChips options={options} chosen={chosen} onChoose={setChosen} />
          <PlanRows option={option} />
          <View style={styles.grow} />
          <ZeruButton loading={busy} onPress={createInvoice} testID="plan-start">
            Эхний төлөлт хийх
          </ZeruButton>
        </>
      ) : (
        <EmpyZeruPay />
      )}
    </ZeruPayView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 30 },
  grow: { flex: 1 },
});
