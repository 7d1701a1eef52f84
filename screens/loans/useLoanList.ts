import type { AxiosResponse } from 'axios';
import { useState } from 'react';

import { useAlert } from '../../components/alert/useAlert';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';
import { convertError } from '../../utils/errors';
import { useAlive } from '../../utils/useAlive';

export type ListResult = { kind: 'list'; list: LoanRecord[] } | { kind: 'failed'; text: string };

/** One loan_list call; a reply without a list leaves nothing to show. */
export async function readLoanList(
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<ListResult> {
  try {
    const response = await request();
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<LoanRecord[]>(response.data)?.responseData;
    return { kind: 'list', list: Array.isArray(data) ? data : [] };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}

/**
 * A screen's loans with its loading and pull flags. Each answer replaces the list as it
 * arrives; a failure keeps the one shown; every answer ends both flags.
 */
export function useLoanList() {
  const alert = useAlert();
  const alive = useAlive();
  const [list, setList] = useState<LoanRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const applyLoans = (result: ListResult) => {
    if (!alive.current) return;
    if (result.kind === 'list') setList(result.list);
    else alert.error(result.text);
    setLoading(false);
    setRefreshing(false);
  };

  const load = (request: () => Promise<AxiosResponse<unknown>>) => {
    void readLoanList(request).then(applyLoans);
  };

  return { list, loading, setLoading, refreshing, setRefreshing, load };
}
