import type { ApiResult } from 'app/core/network/ApiResult';
import { isRecord } from 'app/core/utils/transforms/read';
import type { SecureStorage } from 'app/platform/secureStore.types';

import type { PushTokenBody } from './pushTokenRegistry';

/** Where a deactivation that could not get through waits, with the signed-out session's token. */
export const PENDING_PUSH_DEACTIVATION_KEY = 'pushToken.pendingDeactivation';

type Pending = { token: string; body: PushTokenBody };

/** No answer, or the server's own failure: it may go through later. A refusal never will. */
const worthRetrying = (result: ApiResult) =>
  !result.ok && (result.status === null || result.status >= 500);

function pendingOf(raw: string): Pending | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value) || typeof value.token !== 'string' || value.token === '') return null;
    return isRecord(value.body) ? { token: value.token, body: value.body as PushTokenBody } : null;
  } catch {
    return null;
  }
}

export type PushTokenDeactivationDependencies = {
  /** Sends the body under the given session token, not the one the store holds now. */
  send(token: string, body: PushTokenBody): Promise<ApiResult>;
  /** The secure store: the record holds a session token. */
  storage: SecureStorage;
};

/**
 * The push token's deactivation at sign-out. The backend keeps a signed-out session valid, so
 * one that could not get through (offline, a server failure) is kept with its token and sent
 * again at a later start, as long as nobody has signed in since: a new sign-in registers the
 * device anew, and an old deactivation must never switch that registration off.
 */
export function createPushTokenDeactivation({ send, storage }: PushTokenDeactivationDependencies) {
  const attempt = async (pending: Pending) => {
    const result = await send(pending.token, pending.body);
    if (worthRetrying(result))
      await storage.setItem(PENDING_PUSH_DEACTIVATION_KEY, JSON.stringify(pending));
    else await storage.removeItem(PENDING_PUSH_DEACTIVATION_KEY);
  };
  return {
    /** Sign-out's deactivation under the token still held. */
    deactivate: (token: string, body: PushTokenBody) => attempt({ token, body }),
    /** A start while signed out: what an earlier sign-out could not send goes again. */
    async retryPending(): Promise<void> {
      const raw = await storage.getItem(PENDING_PUSH_DEACTIVATION_KEY);
      if (raw === null) return;
      const pending = pendingOf(raw);
      if (pending) await attempt(pending);
      else await storage.removeItem(PENDING_PUSH_DEACTIVATION_KEY);
    },
    /** A start while signed in: that sign-in's registration replaced the old one. */
    drop: () => storage.removeItem(PENDING_PUSH_DEACTIVATION_KEY),
  };
}
