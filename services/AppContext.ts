/*
 * Declares the value shared across screens and reads it back through `useApp`, which types every
 * member as possibly missing, so a caller has to allow for an absent function as well as an absent
 * customer.
 */
import { createContext, useContext } from 'react';

import type { CustomerRecord } from '../types/CustomerRecord';

export type AppContextValue = {
  currentUser?: CustomerRecord;
  setCurrentUser: (record: CustomerRecord | undefined) => void;
  fetchMe: () => Promise<CustomerRecord | undefined>;
  showCancelRule: (flag?: boolean) => void;
  hideCancelRule: () => void;
  notification: number;
  setNotificationCount: () => void;
  getLoanTimer: number | null;
  setGetloanTimer: () => void;
};

// Signed-out screens see an empty value; the signed-in provider fills it.
export const AppContext = createContext<Partial<AppContextValue>>({});

export function useApp(): Partial<AppContextValue> {
  return useContext(AppContext);
}
