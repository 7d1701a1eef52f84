import { QueryClient } from '@tanstack/react-query';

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

/** Drops every read and every answer still on its way, e.g. when the customer signs out. */
export function clearReads(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}
