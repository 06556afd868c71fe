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

// Whose number each test session is: the page signs the same number in through its screens.
const phoneOfSession = new Map<string, string>();

/** Signs a phone in against the development backend, for the test's own calls to it. */
export async function signInByApi(phone: string, code = process.env.DEV_SMS_CODE || '1111') {
  const { sms_token: smsToken } = await post('/user/signin', { phone });
  const verified = await post('/user/verify', { code, sms_token: smsToken, hw_id: 'e2e' });
  const meta = verified.meta as { session_token?: string } | undefined;
  if (!meta?.session_token) throw new Error('No session token in the verify answer');
  phoneOfSession.set(meta.session_token, phone);
  return meta.session_token;
}

/**
 * Whether a request's `authorization` header ("Token …", as the app sent it) carries a session
 * of the account of `session`: the page signs in through the screens, so its token is its own.
 */
export async function sentForAccount(
  authorization: string | undefined,
  session: string,
): Promise<boolean> {
  const token = /^Token (\S+)$/.exec(authorization ?? '')?.[1];
  if (!token) return false;
  const [sent, own] = await Promise.all([
    getFromBackend('/api/v1/user/session', token),
    getFromBackend('/api/v1/user/session', session),
  ]);
  return typeof own.uuid === 'string' && sent.uuid === own.uuid;
}

const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Signs the number of `session` (a test session of `signInByApi`) in through the sign-in
 * screens, as a person does: the ten digits after +7, then the development backend's code. A
 * failed answer (the fault mode's) is met as a person meets it: the page is opened again and
 * the sign-in starts over. The page holds a session of its own; the test's stays its own.
 */
export async function enterSession(page: Page, session: string, tries = 5): Promise<void> {
  const phone = phoneOfSession.get(session);
  if (!phone) throw new Error('enterSession takes a session of signInByApi');
  const digits = phone.replace(/^\+7/, '').replace(/\D/g, '');
  const code = process.env.DEV_SMS_CODE || '1111';
  for (let attempt = 1; ; attempt += 1) {
    try {
      // A locator's wait holds no handle, which would keep the sign-in's nodes alive.
      await page.locator(testId('signIn.login.phone')).first().waitFor({ timeout: 30_000 });
      await page.fill(testId('signIn.login.phone'), '');
      await page.fill(testId('signIn.login.phone'), digits);
      await page.click(testId('signIn.login.next'));
      await page.locator(testId('signIn.confirmCode.code')).first().waitFor({ timeout: 15_000 });
      await page.fill(testId('signIn.confirmCode.code'), code);
      await page.click(testId('signIn.confirmCode.next'));
      await page.waitForSelector(testId('signIn.confirmCode'), {
        state: 'detached',
        timeout: 20_000,
      });
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
      // The web build keeps its session in memory: a reload starts at the phone again.
      await page.reload();
    }
  }
}
