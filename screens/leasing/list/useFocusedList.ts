import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import { useAlive } from '../../../utils/useAlive';
import type { ListResult } from '../leasingApi';

/**
 * A tab's list, loaded at mount and on every focus. Loads may overlap at first show; only the
 * reply to the load sent last may set the list, so an older reply never hides a newer one.
 * A refusal keeps the list with "Aldaa"; a failure keeps it quietly.
 */
export function useFocusedList<T>(read: () => Promise<ListResult<T>>, keep: (entry: T) => boolean) {
  const navigation = useNavigation();
  const alert = useAlert();
  const alive = useAlive();
  const [list, setList] = useState<T[]>([]);
  const latest = useRef(0);

  const apply = useEffectEvent((sent: number, result: ListResult<T>) => {
    if (!alive.current || sent !== latest.current) return;
    if (result.kind === 'list') setList(result.list.filter(keep));
    else if (result.kind === 'refused') alert.error('Aldaa');
  });

  const load = useEffectEvent(() => {
    latest.current += 1;
    const sent = latest.current;
    void read().then((result) => apply(sent, result));
  });

  useEffect(() => load(), []);
  useEffect(() => navigation.addListener('focus', () => load()), [navigation]);
  return list;
}
