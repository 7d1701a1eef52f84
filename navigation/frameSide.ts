import { createContext, useContext, useState } from 'react';

/** The name of the frame's focused child route ("LoanTabs" or "StoreTabs"); empty at first. */
export const FrameRouteContext = createContext('');

/** 0 for the loan side, 1 for the pay side. */
export type SideIndex = 0 | 1;

/**
 * A side index of one's own that follows the frame: the focused child "LoanTabs" while on the
 * pay side brings it to 0, "StoreTabs" while on the loan side to 1.
 */
export function useSideIndex(): [SideIndex, (index: SideIndex) => void] {
  const focused = useContext(FrameRouteContext);
  const [state, setState] = useState<{ index: SideIndex; seen: string }>({ index: 0, seen: '' });
  // Follow a change of the focused side while rendering, so header and footer never lag.
  if (state.seen !== focused) {
    const index = focused === 'LoanTabs' ? 0 : focused === 'StoreTabs' ? 1 : state.index;
    setState({ index, seen: focused });
  }
  const setIndex = (index: SideIndex) => setState((current) => ({ ...current, index }));
  return [state.index, setIndex];
}
