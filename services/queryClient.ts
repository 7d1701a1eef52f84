import { QueryClient } from '@tanstack/react-query';

import { onClearReads } from './reads';

/**
 * The app's one cache of server reads. A read is asked when a screen asks for it and again only
 * when the screen says so: no retries, no refetch on focus or reconnect, and nothing kept once
 * no screen shows it, so opening a screen again reads afresh. Cleared with the session.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      staleTime: Infinity,
      gcTime: 0,
      // Always ask: a phone that thinks it is offline must fail and say so, not wait silently.
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

onClearReads(() => {
  void queryClient.cancelQueries();
  queryClient.clear();
});
