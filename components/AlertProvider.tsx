import type { ReactNode } from 'react';

// Encloses the router so a toast outlives the switch between the two navigators.
export function AlertProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
