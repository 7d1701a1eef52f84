import type { ComponentType } from 'react';

// Over-the-air updates are configured in the app config with manual checks only, and nothing
// in the app asks for a check, so wrapping changes nothing about what the root renders.
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
