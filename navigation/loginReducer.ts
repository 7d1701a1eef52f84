/**
 * Keeps sign-in as one string, empty when signed out, and hands back the same state object when an
 * action changes nothing, so an identity comparison sees no update.
 */
export type LoginState = { loginToken: string };
export type LoginAction = { type: 'LOGIN'; token: 'loggedIn' } | { type: 'LOGOUT' };

export const initialLoginState: LoginState = { loginToken: '' };
export const loggedInState: LoginState = { loginToken: 'loggedIn' };

export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'LOGIN':
      return state.loginToken === action.token ? state : { loginToken: action.token };
    case 'LOGOUT':
      return state.loginToken === '' ? state : { loginToken: '' };
    default:
      return state;
  }
}
