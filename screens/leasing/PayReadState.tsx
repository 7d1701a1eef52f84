import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';

/** A pay-side read that has nothing to show yet: waiting, or failed with another try. */
export function PayReadState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? (
    <ErrorState dark onRetry={onRetry} />
  ) : (
    <Loader backgroundColor={palette.colorBlackPay} />
  );
}
