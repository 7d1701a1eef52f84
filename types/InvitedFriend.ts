/** A phone number the customer invited (requested_friends). */
export type InvitedFriend = {
  phone?: string;
  /** 0: not registered yet; anything else, or nothing: registered. */
  approved?: number;
};
