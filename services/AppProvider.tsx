import type { ReactNode } from 'react';

// Holds the signed-in customer's state; for now it only encloses the signed-in stack.
export function AppProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
