import type { Page } from 'playwright-core';

import { API_PORT } from './harness';

const API = `http://127.0.0.1:${API_PORT}/api/v1`;

async function post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token !== undefined ? { Authorization: `Token ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Signs a phone in against the development backend, as the code screen will. */
export async function signInByApi(phone: string, code = process.env.DEV_SMS_CODE || '1111') {
  const { sms_token: smsToken } = await post('/user/signin', { phone });
  const verified = await post('/user/verify', { code, sms_token: smsToken, hw_id: 'e2e' });
  const meta = verified.meta as { session_token?: string } | undefined;
  if (!meta?.session_token) throw new Error('No session token in the verify answer');
  return meta.session_token;
}

/**
 * Hands the page a signed-in session through the store hook of browser-test builds,
 * until the sign-in screens exist to do it through the interface.
 */
export async function enterSession(page: Page, token: string): Promise<void> {
  await page.waitForFunction(() =>
    Boolean((globalThis as { __TARNEL_E2E__?: unknown }).__TARNEL_E2E__),
  );
  await page.evaluate((sessionToken) => {
    type Hook = { dispatch(action: { type: string; payload?: unknown }): void };
    const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
    hook.dispatch({ type: 'CREDENTIALS_SAVE_SESSION_TOKEN', payload: sessionToken });
    hook.dispatch({ type: 'SETTINGS_SET_SIGNED_IN', payload: true });
  }, token);
}
