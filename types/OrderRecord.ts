/** One store purchase as order_list answers it; every field may be absent. */
export type OrderRecord = {
  order_id?: string;
  /** The leasing or buy-now-pay-later contract that finances the purchase. */
  leasingID?: string;
  /** Picture path under the merchant server's root. */
  image?: string;
  merchantTitle?: string;
  itemTitle?: string;
  /** Purchase time, date first ("2026-03-14 11:20:05"). */
  creation?: string;
  leasAmount?: number;
  leasBalance?: number;
  leasMonth?: number;
  leasStatus?: string;
  /** The order's state as the server words it; ORDER_AWAITS_ADDRESS offers the address form. */
  status?: string;
  /** Kind and delivery state: E_TICKET, OUT_FOR_DELIVERY, or goods in some other state. */
  order_status?: string;
  /** The e-ticket's QR code has been checked at the door. */
  verified?: boolean;
  /** Absolute address of the e-ticket's QR picture. */
  qr_image?: string;
  /** Ticket details (seat, time), each drawn as a label and a value. */
  attribute?: { label?: string; data?: string }[];
  address?: string;
};

export const E_TICKET = 'Цахим тасалбар';
export const OUT_FOR_DELIVERY = 'Хүргэлтэнд гарсан';
export const ORDER_AWAITS_ADDRESS = 'Хаяг хүлээгдэж байна';

export const isETicket = (order: OrderRecord) => order.order_status === E_TICKET;
