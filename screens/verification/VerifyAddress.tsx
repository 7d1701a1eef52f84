import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { confirmAddress, type AddressAnswer, type AddressForm } from './addressApi';
import { leaveStep, recordOf } from '../../services/pipeline';
import { AddressConfirmation, NewAddressForm } from './VerifyAddressParts';
import { useAlert } from '../../components/alert/useAlert';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { useRegionLevels } from '../../services/regions';
import type { CustomerRecord } from '../../types/CustomerRecord';
import type { RegionLevel } from '../../types/RegionOption';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { usePressGuard } from '../../utils/usePressGuard';
import { NO_DATA } from './stepRecord';

const emptyForm: AddressForm = { province: '', district: '', khoroo: '', addressInfo: '' };

// What a 200 without the customer record is shown as.

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The home address step: the address on file confirmed, or a new one from the region lists. */
export function VerifyAddress() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'VerifyAddress'>>();
  const data = params?.data;
  const { setCurrentUser } = useApp();
  const alert = useAlert();
  const { lists, loading, getAddresses } = useRegionLevels();

  const [newAddress, setNewAddress] = useState(false);
  // One press, one answer: the guard holds from the tap to the reply.
  const sender = usePressGuard();
  const sending = sender.busy;
  const [form, setForm] = useState<AddressForm>(emptyForm);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Хаяг баталгаажуулах', true);
  }, [navigation]);

  const goOn = (record: CustomerRecord) => {
    setCurrentUser?.(record);
    leaveStep(navigation, record);
  };

  // The server judges the answer; the app checks nothing before sending.
  const send = sender.guard(async (answer: AddressAnswer) => {
    try {
      const response = await confirmAddress(answer);
      const record = recordOf(response.data);
      if (response.status === 200) {
        if (record) goOn(record);
        else alert.error(convertError(response.data) || NO_DATA);
        return;
      }
      alert.error(convertError(response.data));
      // A refusal may still say where the customer stands now.
      if (record) goOn(record);
    } catch (error) {
      alert.error(convertError(error));
    }
  });

  // Each level loads afresh when its picker opens, under the parent the form holds now.
  const openLevel = (level: RegionLevel) =>
    void getAddresses(level, level === 1 ? form.province : level === 2 ? form.district : '');

  // A new choice empties the levels below it.
  const pick = (level: RegionLevel, key: string) =>
    setForm((old) => {
      if (level === 0) return { ...old, province: key, district: '', khoroo: '' };
      if (level === 1) return { ...old, district: key, khoroo: '' };
      return { ...old, khoroo: key };
    });

  if (!newAddress) {
    return (
      <AddressConfirmation
        lastName={text(data?.lastName)}
        firstName={text(data?.firstName)}
        regId={text(data?.regId)}
        address={text(data?.address)}
        sending={sending}
        onNewAddress={() => setNewAddress(true)}
        onConfirm={() => void send({ confirm: 1 })}
      />
    );
  }

  return (
    <NewAddressForm
      form={form}
      lists={lists}
      loading={loading}
      sending={sending}
      onOpen={openLevel}
      onPick={pick}
      onAddressInfo={(addressInfo) => setForm((old) => ({ ...old, addressInfo }))}
      onSave={() => void send({ ...form, confirm: 0 })}
    />
  );
}
