/** One of the lender's branch offices; `image` is a path on the main server. */
export type OfficeRecord = {
  officeName?: string;
  address?: string;
  timeTable?: string;
  image?: string;
};
