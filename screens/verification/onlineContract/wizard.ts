import type { ReactNode } from 'react';

/** What the customer has done in the contract wizard. */
export type Verify = { contract: boolean; application: boolean; signature: boolean };

export const NOT_VERIFIED: Verify = { contract: false, application: false, signature: false };

/** true: the contract's signature (sign1); false: the application's (sign2). */
export type SignatureTarget = boolean;

export type PageProps = {
  /** The page's bottom bar. */
  renderBottom: () => ReactNode;
};
