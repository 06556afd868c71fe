import { clearSession } from 'app/core/cache/actions';
import { getBoundStore } from 'app/core/network/storeAccess';
import type { AppAction } from 'app/core/store/actionTypes';
import { clearCredentials } from 'app/core/store/slices/credentials';
import { setIsLoading } from 'app/core/store/slices/sessionMeta';
import { setSignedIn } from 'app/core/store/slices/settings';
import { servicesOf } from 'app/core/store/storeServices';

import { resetUserData } from './userDataReset';

/** Both live sockets, as sign-out closes them. */
export type SignOutSockets = {
  /** The live data socket: closed with its topic and pending timers. */
  live: { signOut(): void };
  /** The bid channel: closed, with its queue and topic list cleared. */
  bid: { signOut(): void };
};

export type LogoutDependencies = {
  dispatch(action: AppAction): void;
  /** Sends the push token's deactivation; the request is built, with the token, at once. */
  deactivatePushToken(): void;
  clearCrashReporterUser(): void;
  sockets: SignOutSockets;
  geolocation: { shutdown(): void; stopTracking(): void; configure(): Promise<unknown> };
  clearHistory(): Promise<unknown>;
  /** Empties the pictures kept on disk. */
  clearImageCache(): Promise<unknown>;
  /** Deletes the documents viewed and the files picked or shot under the account. */
  clearSessionFiles(): Promise<unknown>;
  report(error: unknown): void;
};

/**
 * Sign-out. The account's access on this phone goes first (push token, crash-report
 * user, both sockets, the user's data in `main`), while the token is still held, so
 * nothing of this account is sent or received under the next; then the user is
 * signed out, the session and token cleared, the loading flag set, position reporting
 * stopped and unaddressed, the address history, the pictures on disk and the session's files cleared. Every step runs whatever the one before did.
 */
export function createLogout(deps: LogoutDependencies): () => void {
  const step = (run: () => void) => {
    try {
      run();
    } catch (error) {
      deps.report(error);
    }
  };
  return function logout() {
    step(() => deps.deactivatePushToken());
    step(() => deps.clearCrashReporterUser());
    step(() => deps.sockets.live.signOut());
    step(() => deps.sockets.bid.signOut());
    step(() => deps.dispatch(resetUserData()));
    step(() => deps.dispatch(setSignedIn(false)));
    step(() => deps.dispatch(clearSession()));
    step(() => deps.dispatch(clearCredentials()));
    step(() => deps.dispatch(setIsLoading(true)));
    // Stopped first, then set back to the defaults, which have no telematics address:
    // the next user of this phone is never posted under this one's ident.
    step(() => deps.geolocation.stopTracking());
    step(() => {
      deps.geolocation.configure().catch((error: unknown) => deps.report(error));
    });
    step(() => deps.geolocation.shutdown());
    step(() => {
      // Not awaited; a failed clearing is nobody's concern.
      deps.clearHistory().catch(() => undefined);
    });
    step(() => {
      deps.clearImageCache().catch(() => undefined);
    });
    step(() => {
      deps.clearSessionFiles().catch((error: unknown) => deps.report(error));
    });
  };
}

/** The bound store's own sign-out (the app's store once the root component has bound it). */
export function logout(): void {
  servicesOf(getBoundStore())?.logout();
}
