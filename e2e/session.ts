import { request } from 'node:http';

import type { Page } from 'playwright-core';

import { FAULT_HEADER, NO_FAULT } from '../devserver/faults';

import { roadContext } from './context';

/**
 * A test's own call to the backend, spared by the fault mode. Over `node:http`: Node's
 * `fetch` refuses some ports a test may be given (4190 among them).
 */
export function callBackend(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port: roadContext().apiPort,
        path,
        method,
        headers: {
          Accept: 'application/json',
          ...(body !== undefined
            ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) }
            : {}),
          [FAULT_HEADER]: NO_FAULT,
          ...(token !== undefined ? { Authorization: `Token ${token}` } : {}),
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 200 || status >= 300) {
            reject(new BackendError(`${method} ${path} answered ${status}`, status));
            return;
          }
          const answer = Buffer.concat(chunks).toString('utf8');
          try {
            resolve(answer === '' ? {} : (JSON.parse(answer) as Record<string, unknown>));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}

/** A backend answer outside 2xx, with its status. */
export class BackendError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export function postToBackend(
  path: string,
  body: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  return callBackend('POST', path, body, token);
}

/** A test's own read of the backend, spared by the fault mode. */
export function getFromBackend(path: string, token: string): Promise<Record<string, unknown>> {
  return callBackend('GET', path, undefined, token);
}

const post = (path: string, body: unknown, token?: string) =>
  postToBackend(`/api/v1${path}`, body, token);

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
