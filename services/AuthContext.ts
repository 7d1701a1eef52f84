import { createContext, useContext } from 'react';

export type AuthOperations = {
  /** Shows the signed-in app; the caller has stored the tokens and set the session first. */
  signedIn: () => void;
  /** Tells the server, then forgets the tokens and shows the signed-out side. */
  signedOut: () => Promise<void>;
  /** Runs the token refresh with the stored refresh token. */
  callrefreshToken: () => Promise<void>;
  /** The session text ("Bearer …") for web pages and pictures of the main server. */
  getSession: () => string;
  setSession: (session: string) => void;
};

// Outside the router the value is an empty record.
export const AuthContext = createContext<AuthOperations>({} as AuthOperations);

export function useAuth(): AuthOperations {
  return useContext(AuthContext);
}
