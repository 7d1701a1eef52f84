import { SignedInStack } from './SignedInStack';
import { AppProvider } from '../services/AppProvider';

/** What the app draws once the customer is signed in: their data and the frame's navigators. */
export function SignedInSide() {
  return (
    <AppProvider>
      <SignedInStack />
    </AppProvider>
  );
}
