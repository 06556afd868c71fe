import { screen } from '@testing-library/react-native';

import { RootNavigation } from 'app/main/navigation/RootNavigation';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';
import { loadAllLazyComponents } from 'app/uikit/loaders/lazyComponent';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createMemoryStorage, createRestoredStore } from 'app/testing/store';

// The later sign-in screens load on first use: loaded (and compiled) ahead, each test
// times its own road rather than the first compile.
beforeAll(() => loadAllLazyComponents(), 60_000);
// The first screen's buttons animate in on timers: fake ones keep that inside the test's act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a restart on a phone', () => {
  it('with the token in the secure store starts on the loading screen, not on sign-in', async () => {
    const storage = createMemoryStorage();
    const secureStorage = createMemorySecureStorage();
    const first = await createRestoredStore({ storage, secureStorage });
    first.store.dispatch(saveSessionToken('kept-token'));
    first.store.dispatch(setSignedIn(true));
    first.store.dispatch(setIsLoading(false));
    await first.persistor.flush();

    const second = await createRestoredStore({ storage, secureStorage });
    expect(second.store.getState().global.credentials.sessionToken).toBe('kept-token');
    renderWithProviders(<RootNavigation />, second.store);
    expect(await screen.findByTestId('signIn.loading')).toBeTruthy();
    expect(screen.queryByTestId('signIn.login')).toBeNull();
  });

  it('without a session starts on sign-in', async () => {
    const { store } = await createRestoredStore();
    renderWithProviders(<RootNavigation />, store);
    expect(await screen.findByTestId('signIn.login')).toBeTruthy();
  });
});
