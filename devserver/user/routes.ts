/*
 * Serves the account side of the development backend: sign-in by SMS code, the choice of role, the
 * session record, settings, contacts, confirmation codes and a referral link. Sign-in takes two
 * calls: the first stores a token for the cleaned phone number, the second trades that token and
 * the code for a session token, creating the user if the number is new. Those two run without a
 * signed-in caller; the other routes work on `request.user` and change it in place. Users, tokens,
 * companies and codes live in the shared store.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { sendError, sendOk } from '../errors';
import { bodyRecord } from '../http';
import { pushTo } from '../push/seed';
import { emptyCompany, type Company } from '../company/seed';
import type { DevServer } from '../types';
import { newUser, type DevUser, type UserSettings } from './seed';

const API_VERSION = 'v1.38.0';
const API_VERSION_RANGES = '>=v1.30.0';
const PUBLIC_SITE = 'https://tarnel.example';

/**
 * A customer's company step is done once the organization screen is filled: the company found
 * by its INN, the bank account (BIC and number) and the tax system.
 */
function companyStepDone(user: DevUser, company: Company | undefined): boolean {
  // The INN and the bank account are read from the user, the tax system from the company, so
  // filling only one of the two records leaves the step open.
  return Boolean(
    company && user.inn && company.vat_type && user.account.bic && user.account.account,
  );
}

/** The session record as GET "/user/session" gives it. */
export function sessionRecord(server: DevServer, user: DevUser) {
  // With no company set, or a uuid the store doesn't hold, this is undefined and the answer leaves
  // `default_company` out altogether instead of sending null.
  const company = user.companyUuid ? server.store.companies.get(user.companyUuid) : undefined;
  // The order is fixed by the checks. A newly created user gets `fill_profile` and `email`; once
  // he picks the customer role it becomes `fill_profile`, `company`, `email`.
  const needActions: string[] = [];
  if (!user.firstName || !user.lastName) needActions.push('fill_profile');
  if (user.role === 'customer' && !companyStepDone(user, company)) needActions.push('company');
  if (!user.email) needActions.push('email');
  return {
    uuid: user.uuid,
    phone: user.phone,
    phone_zone: '+7',
    transport_count: user.transportCount,
    profile: {
      avatar: user.avatar,
      first_name: user.firstName,
      last_name: user.lastName,
      middle_name: user.middleName,
      inn: user.inn,
      ogrn: user.ogrn,
      company_name: user.companyName,
      legal_type: user.legalType,
      email: user.email,
      role: user.role,
    },
    ...(company
      ? {
          default_company: {
            uuid: company.uuid,
            name: company.name,
            logo: company.logo,
            use_vat: company.use_vat,
            vat_type: company.vat_type,
          },
        }
      : {}),
    need_actions: needActions,
    api: { api_version: API_VERSION, api_version_ranges: API_VERSION_RANGES },
    unsigned_docs_count: user.unsignedDocsCount,
    verification: user.verification,
    // No telematics block: the development backend has no telematics endpoint.
    settings: { tenders_allowed: user.role === 'customer' },
  };
}

/**
 * The type rejects a misspelt key but not a missing one: a setting added to `UserSettings` must be
 * added here too, or PATCH answers it as unknown.
 */
const SETTINGS_KEYS: (keyof UserSettings)[] = [
  'send_email',
  'on_new_offers',
  'on_new_chat',
  'on_bid_status_changed',
  'on_transport_status_changed',
  'on_new_message',
  'use_commercial_version',
  'only_verified_drivers',
  'allowed_to_work_via_platform',
];

const CONFIRMATION_SCOPES = ['SaleOffer', 'DocConfirm'];

export function userRoutes(server: DevServer) {
  const { app, store, options } = server;

  app.post('/api/v1/user/signin', { config: { auth: false } }, async (request, reply) => {
    const phone = bodyRecord(request)?.phone;
    // Spaces, brackets and hyphens are dropped before the check and again before storing, so "+7
    // (900) 12-34" is kept as "+79001234". The plus stays: the same digits with and without it are
    // two different users.
    if (typeof phone !== 'string' || !/^\+?\d{6,15}$/.test(phone.replace(/[\s()-]/g, ''))) {
      return sendError(reply, 400, { fields: { phone: ['Введите номер телефона'] } });
    }
    const smsToken = randomUUID();
    store.smsTokens.set(smsToken, phone.replace(/[\s()-]/g, ''));
    return { sms_token: smsToken };
  });

  app.post('/api/v1/user/verify', { config: { auth: false } }, async (request, reply) => {
    const body = bodyRecord(request) ?? {};
    const phone =
      typeof body.sms_token === 'string' ? store.smsTokens.get(body.sms_token) : undefined;
    // A missing, unknown or already used token ends here, before the code is looked at.
    if (!phone) {
      return sendError(reply, 400, { nonFields: 'Код устарел, запросите новый' });
    }
    // Comparing as text lets a client send the code as a JSON number.
    if (String(body.code ?? '') !== options.smsCode) {
      return sendError(reply, 400, { summary: 'Неверный код', fields: { code: ['Неверный код'] } });
    }
    // Only a right code uses the token up. After a wrong one the caller can try again with the
    // same token.
    store.smsTokens.delete(body.sms_token as string);
    let user = store.users.get(phone);
    if (!user) {
      user = newUser(phone);
      store.users.set(phone, user);
    }
    const sessionToken = randomBytes(20).toString('hex');
    store.sessions.set(sessionToken, phone);
    // A user created just above still has an empty role, so he is reported as not completed until
    // `select_role`.
    return { meta: { session_token: sessionToken }, is_completed: user.role !== '' };
  });

  app.post('/api/v1/user/select_role', async (request, reply) => {
    const { user } = request;
    const role = bodyRecord(request)?.role;
    if (role !== 'customer' && role !== 'driver') {
      return sendError(reply, 400, { fields: { role: ['Выберите роль: customer или driver'] } });
    }
    user.role = role;
    // A customer gets an empty default company at once: his organization screen fills it in.
    if (role === 'customer' && !user.companyUuid) {
      // Guarded by `companyUuid`: choosing the role again, or coming back to it from driver, keeps
      // the first company. The one uuid ties the map entry, the user and the publishing list
      // together. The list's `id` is its length plus 301, so with two entries the next gets "303".
      const company = emptyCompany();
      store.companies.set(company.uuid, company);
      user.companyUuid = company.uuid;
      // The same company among those he publishes for.
      store.customerCompanies.push({
        id: String(store.customerCompanies.length + 301),
        uuid: company.uuid,
        name: company.name,
        use_vat: company.use_vat,
        ownerPhone: user.phone,
        dispatchers: [],
        whitelist: [],
      });
    }
    return { role };
  });

  app.get('/api/v1/user/session', async (request) => sessionRecord(server, request.user));

  app.get('/api/v1/user/settings', async (request) => request.user.settings);

  app.patch('/api/v1/user/settings', async (request, reply) => {
    const { user } = request;
    const body = bodyRecord(request) ?? {};
    const fields: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!SETTINGS_KEYS.includes(key as keyof UserSettings))
        fields[key] = ['Неизвестная настройка'];
      else if (typeof value !== 'boolean') fields[key] = ['Ожидается true или false'];
    }
    // Nothing is written until the whole body has passed: one bad key among good ones changes no
    // setting. An empty body returns the settings as they are.
    if (Object.keys(fields).length > 0) return sendError(reply, 400, { fields });
    Object.assign(user.settings, body);
    return user.settings;
  });

  app.get('/api/v1/user/contact', async (request, reply) => {
    const { user } = request;
    return { results: user.contacts, next: null, previous: null };
  });

  app.post('/api/v1/user/confirm_code', async (request, reply) => {
    const { user } = request;
    const scope = bodyRecord(request)?.scope;
    if (typeof scope !== 'string' || !CONFIRMATION_SCOPES.includes(scope)) {
      return sendError(reply, 400, { fields: { scope: ['Неизвестная область подтверждения'] } });
    }
    // The development code, pushed as a real backend pushes it.
    store.confirmationCodes.push({ userUuid: user.uuid, scope, code: options.smsCode });
    // The code goes in the notification text only; the data part carries just the scope.
    pushTo(store, {
      userUuid: user.uuid,
      data: { scope },
      notification: { body: `Ваш код: ${options.smsCode}` },
    });
    return sendOk(reply);
  });

  app.get('/api/v1/user/referral_qr', async (request, reply) => {
    const { user } = request;
    const code = user.uuid.slice(0, 8).toUpperCase();
    // Built from the request's own protocol and Host header, so the image address uses the name
    // the client reached the server by.
    return {
      qr: `${request.protocol}://${request.headers.host}/media/referral-qr.jpg`,
      link: `${PUBLIC_SITE}/?ref=${code}`,
    };
  });
}
