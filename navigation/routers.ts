import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type NavigatePayload = { name: string; params?: object; pop?: boolean };

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  return action.type === 'NAVIGATE' && typeof action.payload === 'object' && action.payload
    ? (action.payload as NavigatePayload)
    : null;
}

/**
 * Stacks: opening a route that is already in the stack goes back to it instead of stacking a
 * second copy, as every screen of the app expects.
 */
export function backToExisting<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } } as unknown as A,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The frame's tabs: a store tab opened by its bare name before the store side was ever shown
 * (so its navigator is not mounted yet) opens "StoreTabs" on that tab.
 */
export function storeTabsByName(storeTabNames: readonly string[]) {
  return <S extends NavigationState, A extends NavigationAction>(
    original: Router<S, A>,
  ): Partial<Router<S, A>> => ({
    getStateForAction(state, action, options) {
      const payload = navigatePayload(action);
      if (payload && storeTabNames.includes(payload.name)) {
        const { name, params } = payload;
        return original.getStateForAction(
          state,
          {
            ...action,
            payload: { name: 'StoreTabs', params: { screen: name, params } },
          } as unknown as A,
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  });
}
