import { useRef, useState } from 'react';

import { useAlive } from '../../../utils/useAlive';

/** What a quote read ends in: the quote (maybe empty), or a failure the screen reports. */
export type QuoteReply<Q, F> = { kind: 'quote'; quote?: Q } | F;

/**
 * The server's quote for what the customer has chosen now. Each choice is asked under its own
 * key; a reply for an earlier choice is dropped, and only the quote of the current choice is
 * handed out, so the figures shown are always those of the amount that would be sent.
 */
export function useQuote<Q, F extends { kind: string }>(onFailure: (failure: F) => void) {
  const alive = useAlive();
  const latest = useRef<string | undefined>(undefined);
  const [asked, setAsked] = useState<string | undefined>();
  const [held, setHeld] = useState<{ key: string; quote?: Q } | undefined>();
  const [pending, setPending] = useState(false);

  const ask = (key: string, read: () => Promise<QuoteReply<Q, F>>) => {
    latest.current = key;
    setAsked(key);
    setPending(true);
    void read().then((reply) => {
      if (!alive.current || latest.current !== key) return;
      // A failure keeps the quote held before; it is shown again only for its own choice.
      if (reply.kind === 'quote') setHeld({ key, quote: (reply as { quote?: Q }).quote });
      else onFailure(reply as F);
      setPending(false);
    });
  };

  const quote = held !== undefined && held.key === asked ? held.quote : undefined;
  return { quote, pending, ask };
}
