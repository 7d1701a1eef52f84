/** The delivery address of a pre-order as the merchant server takes it, keys in this order. */
export type EnterAddressRequest = {
  aimag_hot: string;
  sum_duureg: string;
  bag_horoo: string;
  order_name: string;
  bair: string;
  toot: string;
  additional_address: string;
  cust_extra_phno: string;
  cust_phno: string;
  firstname: string;
  lastname: string;
  company_reg: string;
};
