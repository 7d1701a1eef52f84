import { useNavigation } from '@react-navigation/native';
import { useQueries } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useRef, useState } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import { failRead } from '../../../utils/queries';
import { useAlive } from '../../../utils/useAlive';
import type { ListResult } from '../leasingApi';

export type FocusedList<T> = { retry: () => void } & (
  { state: 'loading' | 'failed' } | { state: 'list'; list: T[] }
);

/**
 * A tab's list, loaded at mount and on every focus. Loads may overlap at first show: each is a
 * read of its own, and the screen shows the newest one that answered, so a late older reply
 * never hides a newer list and a failed newer load never throws away a good older one. A
 * refusal says "Aldaa"; with nothing to show, a failure offers another try.
 */
export function useFocusedList<T>(
  name: string,
  read: () => Promise<ListResult<T>>,
  keep: (entry: T) => boolean,
): FocusedList<T> {
  const navigation = useNavigation();
  const alert = useAlert();
  const alive = useAlive();
  const screen = useId();
  const count = useRef(0);
  const [loads, setLoads] = useState([0]);

  const results = useQueries({
    queries: loads.map((load) => ({
      queryKey: [name, screen, load],
      queryFn: async () => {
        const result = await read();
        if (result.kind === 'list') return result.list;
        if (result.kind === 'refused' && alive.current) alert.error('Aldaa');
        return failRead(result.kind === 'refused' ? 'Aldaa' : result.text);
      },
    })),
  });

  const answered = results.findLastIndex((result) => result.data !== undefined);
  const newest = answered < 0 ? undefined : loads[answered];
  const shown = useRef<number | undefined>(undefined);
  useEffect(() => {
    shown.current = newest;
  }, [newest]);

  const load = useCallback(() => {
    count.current += 1;
    const next = count.current;
    // Loads older than the one on screen can no longer show: let them go.
    const from = shown.current ?? 0;
    setLoads((all) => [...all.filter((each) => each >= from), next]);
  }, []);
  useEffect(() => navigation.addListener('focus', load), [navigation, load]);

  if (answered >= 0) {
    return { state: 'list', list: (results[answered].data ?? []).filter(keep), retry: load };
  }
  return { state: results.at(-1)?.isError ? 'failed' : 'loading', retry: load };
}
