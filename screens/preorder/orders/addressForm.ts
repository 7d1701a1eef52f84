import type { RegionLists } from '../../../services/regions';
import type { EnterAddressRequest } from '../../../types/EnterAddressRequest';
import type { RegionOption } from '../../../types/RegionOption';

/** The ten fields of the delivery address, in the form's order. */
export type AddressFields = {
  aimag_hot: string;
  sum_duureg: string;
  bag_horoo: string;
  bair: string;
  toot: string;
  additional_address: string;
  cust_extra_phno: string;
  cust_phno: string;
  firstname: string;
  lastname: string;
};

export const INCOMPLETE = 'Дутуу мэдээлэл ээ бөглөнө үү';

export const hasEmptyValues = (form: AddressFields) =>
  Object.values(form).some((value) => value === '' || value === undefined || value === null);

/** The name of the option the form holds the key of. */
export const regionName = (list: RegionOption[], key: string) =>
  list.find((option) => option.label === key)?.value ?? '';

/** The body to save: region names for the keys, the order, the texts as typed. */
export function addressBody(
  form: AddressFields,
  lists: RegionLists,
  orderId: string,
  companyReg: string,
): EnterAddressRequest {
  return {
    aimag_hot: regionName(lists[0], form.aimag_hot),
    sum_duureg: regionName(lists[1], form.sum_duureg),
    bag_horoo: regionName(lists[2], form.bag_horoo),
    order_name: orderId,
    bair: form.bair,
    toot: form.toot,
    additional_address: form.additional_address,
    cust_extra_phno: form.cust_extra_phno,
    cust_phno: form.cust_phno,
    firstname: form.firstname,
    lastname: form.lastname,
    company_reg: companyReg,
  };
}
