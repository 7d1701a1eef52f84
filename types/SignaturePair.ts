/**
 * Two drawn signatures sent together: in the contract wizard sign1 is given for the loan
 * contract and sign2 for the loan application. Each is the data URL of the drawn image.
 */
export type SignaturePair = { sign1: string; sign2: string };

/** The multipart body: two text parts in this order, without file names. */
export function signaturePairForm({ sign1, sign2 }: SignaturePair): FormData {
  const form = new FormData();
  form.append('sign1', sign1);
  form.append('sign2', sign2);
  return form;
}
