/*
 * Checks that LINKING writes the screens' path alone while its config still resolves a configured
 * screen. The library's own getPathFromState runs on the same state first, so the cut is shown to
 * matter.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { LINKING } from './navigationLinking';

/**
 * Index 1 focuses confirmCode, so the written path ends in that screen.
 */
const signInState = (params: Record<string, string>) => ({
  routes: [
    {
      name: 'signIn',
      state: { index: 1, routes: [{ name: 'login' }, { name: 'confirmCode', params }] },
    },
  ],
});

describe('the address the navigator writes', () => {
  it('holds no route params: no sign-in token, no phone', () => {
    const state = signInState({ smsToken: 'sms-secret', phone: '+79991234567' });
    // Without the override the params go into the query.
    expect(getPathFromState(state as never, LINKING.config as never)).toContain('smsToken=');
    const path = LINKING.getPathFromState!(state as never, LINKING.config as never);
    expect(path).toBe('/signIn/confirmCode');
    // The phone is matched without its plus sign, which a query would percent-encode.
    expect(path).not.toMatch(/sms-secret|7999/);
  });

  it('still reads the configured screens', () => {
    expect(getStateFromPath('/transport', LINKING.config as never)?.routes[0]?.name).toBe(
      'transport',
    );
  });
});
