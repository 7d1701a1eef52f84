/** One related person as create_contact takes it; the key order is the one sent. */
export type RelatedPerson = {
  firstname: string;
  lastname: string;
  /** 8 digits. */
  phone_number: string;
  /** The relation text the picker reported. */
  relation: string;
};
