import { recordOf } from '../../services/pipeline';
import { checkCustomer } from './scoreApi';
import type { CustomerRecord } from '../../types/CustomerRecord';
import { convertError } from '../../utils/errors';

/** The toast of a reply that holds nothing to show: an empty body, an HTML page. */
export const NO_DATA = 'Мэдээлэл байхгүй!';

/** What the customer check after a step's save came to. */
export type StepRecord =
  { kind: 'record'; record: CustomerRecord } | { kind: 'stay' } | { kind: 'close' };

/**
 * Reads the customer once a step's data was taken. A reply other than 200 is shown, and the
 * record it may still carry is used all the same; a failed request closes the step.
 */
export async function readStepRecord(alert: {
  error: (text: string) => void;
}): Promise<StepRecord> {
  try {
    const response = await checkCustomer();
    const held = recordOf(response.data);
    if (response.status !== 200 || !held) {
      alert.error(convertError(response.data) || NO_DATA);
    }
    return held ? { kind: 'record', record: held } : { kind: 'stay' };
  } catch (error) {
    alert.error(convertError(error));
    return { kind: 'close' };
  }
}
