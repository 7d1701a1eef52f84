/*
 * Decides at start-up whether the customer is signed in, and draws the matching side of the app.
 * The tokens stored at mount give a decision, the second effect carries it out through the session
 * operations, and the reducer's loginToken then picks the navigator. The same operations go down
 * through AuthContext, so later sign-ins, refreshes and sign-outs move the same state. For a
 * restore or a refresh the loader replaces the whole tree until the session is settled, so no
 * screen mounts before that.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameAreas, prefetchAreas, signedOutAreas } from './areaScreens';
import { installDevHooks } from './devHooks';
import { initialLoginState, loggedInState, loginReducer, type LoginAction } from './loginReducer';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { prefetchFrame, SignedInArea } from './SignedInArea';
import { AuthStackScreens } from './AuthStackScreens';
import { Loader } from '../components/Loader';
import { setDefaultAuthorization } from '../services/api';
import { AuthContext, type AuthOperations } from '../services/AuthContext';
import { ClientProvider } from '../services/ClientProvider';
import {
  bearerSession,
  decideStartup,
  forgetTokens,
  postLogout,
  readStoredTokens,
  requestNewSession,
} from '../services/session';

const RESTORE_LOADER_DELAY = 300;

type Dispatch = (action: LoginAction) => void;

/**
 * The session text and the refresh in flight live in this closure, so all callers must share one
 * result. A second call would start with an empty session and would not see the first one's
 * refresh.
 */
export function createAuthOperations(
  dispatch: Dispatch,
): AuthOperations & { reGainToken: () => Promise<void>; clearAllToken: () => void } {
  // The session text lives only in memory, for the router's lifetime.
  let session = '';
  let refreshing: Promise<void> | null = null;
  // Dispatching last means the signed-out side is drawn when the tokens and the session text are
  // already gone.
  const clearAllToken = () => {
    forgetTokens();
    session = '';
    dispatch({ type: 'LOGOUT' });
  };
  const refresh = async () => {
    const next = await requestNewSession();
    // Null stands for a refresh that gave no session; the customer is then signed out instead of
    // going on with the old token.
    if (next === null) {
      clearAllToken();
      return;
    }
    // Set before the dispatch, so whatever LOGIN causes to draw can already read the new session.
    // The 'loggedIn' passed on is a marker, not the token.
    session = next;
    dispatch({ type: 'LOGIN', token: 'loggedIn' });
  };
  // A refresh token is good for one refresh: 403s that arrive together share the one in flight.
  const reGainToken = () => {
    // The second of two calls made together finds the promise here and starts nothing. The reset
    // runs after success and failure alike, so a later call can refresh again.
    refreshing ??= refresh().finally(() => {
      refreshing = null;
    });
    return refreshing;
  };
  return {
    signedIn: () => dispatch({ type: 'LOGIN', token: 'loggedIn' }),
    signedOut: async () => {
      // The logout request goes out while the session still stands; clearing first would send it
      // without one.
      await postLogout();
      clearAllToken();
    },
    callrefreshToken: reGainToken,
    getSession: () => session,
    setSession: (next: string) => {
      session = next;
    },
    reGainToken,
    clearAllToken,
  };
}

export function Routes() {
  // Decided once, on the tokens stored at mount; later writes to the store do not rerun it.
  const [startup] = useState(() => {
    const tokens = readStoredTokens();
    return { tokens, decision: decideStartup(tokens) };
  });
  const [loading, setLoading] = useState(startup.decision !== 'clear');
  // A restore starts in the logged-in state, so the signed-in side is what appears when the loader
  // goes. A refresh starts signed out and gets there through LOGIN.
  const [{ loginToken }, dispatch] = useReducer(
    loginReducer,
    startup.decision === 'restore' ? loggedInState : initialLoginState,
  );
  const [auth] = useState(() => createAuthOperations(dispatch));

  useEffect(() => installDevHooks(auth), [auth]);

  // Once the first screen is up, the areas it leads to come in the background.
  const signedIn = Boolean(loginToken);
  // Nothing is fetched ahead while the loader is up. The returned function stops the queue, so
  // signing in or out drops the old list and starts the other.
  useEffect(
    () =>
      loading
        ? undefined
        : signedIn
          ? prefetchAreas(frameAreas)
          : prefetchAreas(signedOutAreas, [prefetchFrame]),
    [loading, signedIn],
  );

  useEffect(() => {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A session that may go on needs the signed-in side: it is fetched while the session is checked.
    if (startup.decision !== 'clear') void prefetchFrame();
    switch (startup.decision) {
      case 'restore': {
        const text = bearerSession(startup.tokens.accessToken ?? '');
        // The HTTP clients' default header and the in-memory session are separate copies; both
        // must be set before the loader goes.
        setDefaultAuthorization(text);
        auth.setSession(text);
        timer = setTimeout(() => setLoading(false), RESTORE_LOADER_DELAY);
        break;
      }
      case 'refresh':
        // Loading ends whatever the outcome: a refresh that gave no session has already dispatched
        // LOGOUT, so the signed-out side shows.
        void auth.reGainToken().finally(() => {
          if (!cancelled) setLoading(false);
        });
        break;
      case 'clear':
        auth.clearAllToken();
        break;
    }
    // Keeps a late timer or refresh from setting state after unmount. The refresh itself is not
    // stopped.
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [auth, startup]);

  if (loading) return <Loader />;

  return (
    <View style={styles.root}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigationRef} theme={navigationTheme} navigationInChildEnabled>
          <ClientProvider>{loginToken ? <SignedInArea /> : <AuthStackScreens />}</ClientProvider>
        </NavigationContainer>
      </AuthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
