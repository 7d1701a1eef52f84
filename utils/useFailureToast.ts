import { useEffect } from 'react';

import { useAlert } from '../components/alert/useAlert';
import { readFailureText } from './queries';

/** The error toast once per failed load of a read; a failure without a text says nothing. */
export function useFailureToast(read: { error: unknown; errorUpdatedAt: number }) {
  const alert = useAlert();
  const { error, errorUpdatedAt } = read;
  useEffect(() => {
    const text = error ? readFailureText(error) : '';
    if (text) alert.error(text);
    // Each failure once, not again on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt, error]);
}
