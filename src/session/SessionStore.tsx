// The in-memory session store of one run. Only SET_LOGIN is ever sent; no screen reads it.
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import { member } from '../hrservice/answers';

/**
 * The index signature lets the state carry further fields, which the reducer's spread keeps.
 */
export type SessionState = {
  user: unknown;
  names?: unknown;
  data?: unknown;
  [field: string]: unknown;
};

/**
 * The second form admits any type text, so an unknown action compiles and is left to the reducer
 * to ignore.
 */
export type SessionAction =
  { type: 'SET_LOGIN'; value: unknown } | { type: string; value?: unknown };

export const initialSessionState: SessionState = { user: null };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  if (action.type !== 'SET_LOGIN') return state;
  // All three are overwritten at each login, so a member missing from the value clears the earlier
  // one.
  return {
    ...state,
    user: member(action.value, 'user'),
    names: member(action.value, 'names'),
    data: member(action.value, 'data'),
  };
}

/**
 * Without a provider above, dispatching does nothing and raises no error.
 */
const SessionDispatch = createContext<Dispatch<SessionAction>>(() => undefined);

export function SessionStoreProvider({ children }: { children: ReactNode }) {
  // Only dispatch is shared. React keeps it the same between renders, so a login doesn't re-render
  // its users.
  const [, dispatch] = useReducer(sessionReducer, initialSessionState);
  return <SessionDispatch.Provider value={dispatch}>{children}</SessionDispatch.Provider>;
}

export function useSessionDispatch(): Dispatch<SessionAction> {
  return useContext(SessionDispatch);
}
