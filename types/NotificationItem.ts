/** The routing fields of a notice. */
export type NotificationPayload = {
  type?: string;
  detail_type?: string;
  detailId?: string | number;
};

/** An entry of the notice list; in-app notices also carry a picture and their routing fields. */
export type NotificationItem = NotificationPayload & {
  name: string;
  title?: string;
  message?: string;
  time?: string;
  icon?: string;
  read_icon?: string;
  read?: number | boolean;
  image?: string;
};
