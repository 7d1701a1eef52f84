import type { AxiosResponse } from 'axios';
import { useRef, useState } from 'react';

import { useAlert } from '../../components/alert/useAlert';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { LoanRecord } from '../../types/LoanRecord';
import { convertError } from '../../utils/errors';
import { failRead } from '../../utils/queries';
import { recordsOf } from '../../utils/records';
import { useAlive } from '../../utils/useAlive';

export type ListResult = { kind: 'list'; list: LoanRecord[] } | { kind: 'failed'; text: string };

/** One loan_list call; a reply without a list leaves nothing to show. */
export async function readLoanList(
  request: () => Promise<AxiosResponse<unknown>>,
): Promise<ListResult> {
  try {
    const response = await request();
    if (response.status !== 200) return { kind: 'failed', text: convertError(response.data) };
    const data = asEnvelope<unknown>(response.data)?.responseData;
    return { kind: 'list', list: recordsOf(data) as LoanRecord[] };
  } catch (error) {
    return { kind: 'failed', text: convertError(error) };
  }
}

/** The loans of one loan_list call for a query: the list, or the failure's text thrown. */
export async function loanListOf(request: () => Promise<AxiosResponse<unknown>>) {
  const result = await readLoanList(request);
  return result.kind === 'list' ? result.list : failRead(result.text);
}

/**
 * A screen's loans with its loading and pull flags. Each answer replaces the list as it
 * arrives; a failure keeps the one shown; every answer ends both flags. `failure` holds the
 * text of a failed read while no list has come yet: nothing read is not "you have none".
 */
export function useLoanList() {
  const alert = useAlert();
  const alive = useAlive();
  const [list, setList] = useState<LoanRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const answered = useRef(false);

  const applyLoans = (result: ListResult) => {
    if (!alive.current) return;
    if (result.kind === 'list') {
      answered.current = true;
      setList(result.list);
      setFailure(undefined);
    } else {
      alert.error(result.text);
      if (!answered.current) setFailure(result.text);
    }
    setLoading(false);
    setRefreshing(false);
  };

  const load = (request: () => Promise<AxiosResponse<unknown>>) => {
    void readLoanList(request).then(applyLoans);
  };

  return { list, failure, loading, setLoading, refreshing, setRefreshing, load };
}
