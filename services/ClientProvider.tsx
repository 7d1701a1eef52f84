import type { ReactNode } from 'react';

import { AppContext } from './AppContext';

const empty = {};

/** Gives the screens of both navigators an empty app context until the signed-in side fills it. */
export function ClientProvider({ children }: { children: ReactNode }) {
  return <AppContext.Provider value={empty}>{children}</AppContext.Provider>;
}
