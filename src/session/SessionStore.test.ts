/*
 * Calls the session reducer as a plain function, without rendering the provider.
 */
import { initialSessionState, sessionReducer } from './SessionStore';

describe('session store', () => {
  it('starts with user null and nothing else', () => {
    expect(initialSessionState).toEqual({ user: null });
  });

  it('SET_LOGIN sets user, names and data from the value and keeps other fields', () => {
    const state = sessionReducer(
      { user: null, other: 1 },
      {
        type: 'SET_LOGIN',
        value: { email: '1', names: 'Budi' },
      },
    );
    // The value has no `user` or `data`, so both become undefined, the former null included;
    // `email` is not copied.
    expect(state).toEqual({ user: undefined, names: 'Budi', data: undefined, other: 1 });
  });

  it.each([{ type: 'LOGOUT' }, { type: 'set_login', value: { names: 'x' } }])(
    'leaves the state unchanged for %j',
    (action) => {
      const state = { user: null, names: 'Budi' };
      // The very same object, not an equal copy, so React sees no change.
      expect(sessionReducer(state, action)).toBe(state);
    },
  );
});
