import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/** What a quote read ends in: the quote (maybe empty), or a failure the screen reports. */
export type QuoteReply<Q, F> = { kind: 'quote'; quote?: Q } | F;

/** A quote read that ended in a failure; the screen reports `failure` its own way. */
class QuoteFailed<F> extends Error {
  constructor(readonly failure: F) {
    super('quote failed');
  }
}

/**
 * The server's quote for what the customer has chosen now, read under the key of that choice:
 * a reply for an earlier choice never reaches the screen, so the figures shown are always those
 * of the inputs that would be sent. A failure shows no quote (the figures read "-") and is
 * reported once.
 */
export function useQuote<I extends readonly unknown[], Q, F extends { kind: string }>(
  name: string,
  read: (...inputs: I) => Promise<QuoteReply<Q, F>>,
  onFailure: (failure: F) => void,
) {
  const [asked, setAsked] = useState<I | undefined>();
  const query = useQuery({
    queryKey: [name, ...(asked ?? [])],
    enabled: asked !== undefined,
    // A choice left and come back to is asked again, as any change is.
    staleTime: 0,
    queryFn: async ({ queryKey }) => {
      const reply = await read(...(queryKey.slice(1) as unknown as I));
      if (reply.kind !== 'quote') throw new QuoteFailed(reply as F);
      return { quote: (reply as { quote?: Q }).quote };
    },
  });

  // Only the current choice's failures get here; each one is told once.
  const failure = query.error instanceof QuoteFailed ? (query.error.failure as F) : undefined;
  useEffect(() => {
    if (failure) onFailure(failure);
    // Each failure once; the handler is the screen's toast, new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const ask = (...inputs: I) => {
    // The same choice again is a fresh ask of its own.
    if (asked && JSON.stringify(asked) === JSON.stringify(inputs)) void query.refetch();
    else setAsked(inputs);
  };

  return { quote: query.data?.quote, pending: query.isFetching, ask };
}
