/*
 * Serves the signed-in user's profile: personal data, bank account, passport, driving licence,
 * certificates and avatar. Handlers change `request.user` in place, and checks come before the
 * writes, so a refused request leaves the record as it was. Documents arrive as multipart: text
 * values in `data`, pictures in `files`, which `storeMedia` turns into the values kept on the
 * record. Sending a passport or licence puts it under review, while adding or changing a
 * certificate is refused once the user is verified. A new INN also reaches the company records in
 * the store.
 */
import type { FastifyReply } from 'fastify';

import { sendError, sendOk } from '../errors';
import { bodyRecord, handleBadRequest, readMultipart, storeMedia } from '../http';
import type { DevServer } from '../types';
import { passportDetailsNeeded, underReview, type DevUser } from '../user/seed';

/**
 * Maps the body's keys to the user's properties: `first_name` is written to `firstName`. A key
 * added here becomes writable through the profile PATCH.
 */
const PERSONAL_FIELDS = {
  first_name: 'firstName',
  last_name: 'lastName',
  middle_name: 'middleName',
  email: 'email',
  inn: 'inn',
} as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Undefined for anything but a string, which lets `text(x) ?? old` keep the stored value when a
 * field was not sent. An empty string is still a string and replaces it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const PASSPORT_NUMBER = /^\d{10}$/;
/**
 * `\p{L}` takes letters of any alphabet, Cyrillic included, and works only with the `u` flag. The
 * two middle signs may be digits as well: "77АВ123456" and "7712123456" both match.
 */
const LICENCE_NUMBER = /^\d{2}[\p{L}\d]{2}\d{6}$/u;

/** The backend's own words for a write to a verified user's documents. */
export const VERIFIED_REFUSAL = 'Changing data is not allowed for verified customers';

/**
 * Looks at the user's own verification; the passport and the licence each carry a separate one.
 */
const isVerified = (user: { verification: { status: string } }) =>
  user.verification.status === 'verified';

/**
 * The body is written out here so that the words go as a list under `errors.non_fields`.
 */
const refuseVerified = (reply: FastifyReply) =>
  reply.code(400).send({ errors: { non_fields: [VERIFIED_REFUSAL] } });

const LEGAL_TYPES: [prefix: string, legalType: string][] = [
  ['ООО', 'ltd'],
  ['ПАО', 'pjsc'],
  ['ОАО', 'ojsc'],
  ['ЗАО', 'cjsc'],
  ['АО', 'njsc'],
  ['ИП', 'self'],
  ['КФХ', 'kfh'],
];

/** The organization registered under the INN becomes the user's, and his default company's. */
function takeCompanyByInn(server: DevServer, user: DevUser, inn: string) {
  // An INN that is not among the suggestions blanks the name, the OGRN and the legal type, so
  // nothing of the former organization stays beside the new number.
  const found = server.store.companySuggestions.find((item) => item.inn === inn);
  user.companyName = found?.name ?? '';
  user.ogrn = found?.ogrn ?? '';
  // The space after the prefix matters: it keeps "АО" from matching a name that merely begins with
  // those letters. "ООО Ромашка" gives "ltd"; a name with no known prefix gives an empty type.
  user.legalType =
    LEGAL_TYPES.find(([prefix]) => user.companyName.startsWith(`${prefix} `))?.[1] ?? '';
  const company = user.companyUuid ? server.store.companies.get(user.companyUuid) : undefined;
  if (company) Object.assign(company, { inn, name: user.companyName, ogrn: user.ogrn });
  // This list holds its own copy of the name, so it has to be changed along with the company.
  const listed = server.store.customerCompanies.find((item) => item.uuid === user.companyUuid);
  if (listed) listed.name = user.companyName;
}

export function profileRoutes(server: DevServer) {
  const { app } = server;

  app.patch('/api/v1/user/profile', async (request, reply) => {
    const { user } = request;
    const body = bodyRecord(request) ?? {};
    const fields: Record<string, string[]> = {};
    for (const [key, value] of Object.entries(body)) {
      if (!(key in PERSONAL_FIELDS)) fields[key] = ['Поле нельзя изменить'];
      else if (typeof value !== 'string') fields[key] = ['Ожидается текст'];
    }
    // An empty address is let through, which is how a user clears it; an empty INN, by contrast,
    // fails the digit check below.
    if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) {
      fields.email = ['Введите корректный адрес электронной почты'];
    }
    if (typeof body.inn === 'string' && !/^(\d{10}|\d{12})$/.test(body.inn)) {
      fields.inn = ['ИНН состоит из 10 или 12 цифр'];
    }
    if (Object.keys(fields).length > 0) return sendError(reply, 400, { fields });
    // Writing starts only after the whole body has passed, so one wrong field keeps the others
    // from being stored too. The cast to string holds because other values were refused above.
    for (const [key, value] of Object.entries(body)) {
      user[PERSONAL_FIELDS[key as keyof typeof PERSONAL_FIELDS]] = value as string;
    }
    // Runs only when an INN was sent, even an unchanged one; the loop above has already stored the
    // number itself.
    if (typeof body.inn === 'string') takeCompanyByInn(server, user, body.inn);
    return sendOk(reply);
  });

  app.get('/api/v1/user/profile/account', async (request) => request.user.account);

  app.patch('/api/v1/user/profile/account', async (request, reply) => {
    const { user } = request;
    const body = bodyRecord(request) ?? {};
    const fields: Record<string, string[]> = {};
    // The length is exact, so a code that starts with zero has to come as text: as a number it
    // would lose that digit and be refused.
    if (body.bic !== undefined && !/^\d{9}$/.test(String(body.bic)))
      fields.bic = ['БИК состоит из 9 цифр'];
    if (body.account !== undefined && !/^\d{20}$/.test(String(body.account))) {
      fields.account = ['Расчётный счёт состоит из 20 цифр'];
    }
    if (Object.keys(fields).length > 0) return sendError(reply, 400, { fields });
    if (body.bic !== undefined) user.account.bic = String(body.bic);
    if (body.account !== undefined) user.account.account = String(body.account);
    return user.account;
  });

  app.get('/api/v1/user/profile/passport', async (request) => request.user.passport);

  app.patch('/api/v1/user/profile/passport', async (request, reply) => {
    const { user } = request;
    return handleBadRequest(reply, async () => {
      const { data, files } = await readMultipart(request);
      // The number is checked before any picture is stored, so a refused form leaves no media
      // behind. A form without a number is fine and keeps the old one.
      if (data.number !== undefined && !PASSPORT_NUMBER.test(String(data.number))) {
        return sendError(reply, 400, {
          fields: { number: ['Серия и номер паспорта: 10 цифр'] },
        });
      }
      const passport = user.passport;
      // Each field falls back to its stored value, so a form may bring only what has changed.
      passport.number = text(data.number) ?? passport.number;
      passport.issuer = text(data.issuer) ?? passport.issuer;
      passport.issued_at = text(data.issued_at) ?? passport.issued_at;
      for (const file of files) {
        // Only these two picture names are properties of a passport; files under other names are
        // ignored.
        if (file.field === 'main_page' || file.field === 'registration_page') {
          passport[file.field] = storeMedia(server, request, file);
        }
      }
      // Replaces whatever status was there, even when the form changed nothing else.
      passport.verification = underReview();
      return passport;
    });
  });

  app.get('/api/v1/user/profile/driver_licence', async (request) => request.user.driverLicence);

  app.patch('/api/v1/user/profile/driver_licence', async (request, reply) => {
    const { user } = request;
    return handleBadRequest(reply, async () => {
      const { data, files } = await readMultipart(request);
      if (data.number !== undefined && !LICENCE_NUMBER.test(String(data.number))) {
        return sendError(reply, 400, {
          fields: { number: ['Серия и номер удостоверения: 2 цифры, 2 знака, 6 цифр'] },
        });
      }
      const licence = user.driverLicence;
      licence.number = text(data.number) ?? licence.number;
      licence.issued_at = text(data.issued_at) ?? licence.issued_at;
      licence.expired_at = text(data.expired_at) ?? licence.expired_at;
      for (const file of files) {
        // The licence has a back page where the passport has a registration page; otherwise the
        // two forms are handled alike.
        if (file.field === 'main_page' || file.field === 'back_page') {
          licence[file.field] = storeMedia(server, request, file);
        }
      }
      licence.verification = underReview();
      return licence;
    });
  });

  app.get('/api/v1/user/profile/certificate', async (request) => request.user.certificates);

  app.post('/api/v1/user/profile/certificate', async (request, reply) => {
    const { user } = request;
    // Comes before the body is read, so a verified user's scan is never stored.
    if (isVerified(user)) return refuseVerified(reply);
    return handleBadRequest(reply, async () => {
      const { data, files } = await readMultipart(request);
      const kind = text(data.kind);
      // An empty kind is refused like a missing one. Both checks precede `storeMedia`, so a scan
      // is kept only for a certificate that will exist.
      if (!kind) return sendError(reply, 400, { fields: { kind: ['Укажите вид документа'] } });
      const document = files.find((file) => file.field === 'document');
      if (!document)
        return sendError(reply, 400, { fields: { document: ['Приложите скан документа'] } });
      const certificate = {
        id: server.store.nextId(),
        kind,
        document: storeMedia(server, request, document),
      };
      user.certificates.push(certificate);
      return reply.code(201).send(certificate);
    });
  });

  app.patch('/api/v1/user/profile/certificate', async (request, reply) => {
    const { user } = request;
    if (isVerified(user)) return refuseVerified(reply);
    return handleBadRequest(reply, async () => {
      const { data, files } = await readMultipart(request);
      // Both ids are compared as text, so 11 and "11" name the same certificate.
      const certificate = user.certificates.find((item) => String(item.id) === String(data.id));
      if (!certificate) return sendError(reply, 404, { nonFields: 'Документ не найден' });
      certificate.kind = text(data.kind) ?? certificate.kind;
      const document = files.find((file) => file.field === 'document');
      // Without a new scan the old one stays, so the kind can be corrected alone.
      if (document) certificate.document = storeMedia(server, request, document);
      return certificate;
    });
  });

  app.delete<{ Params: { id: string } }>(
    '/api/v1/user/profile/certificate/:id',
    async (request, reply) => {
      const { user } = request;
      const index = user.certificates.findIndex((item) => String(item.id) === request.params.id);
      // This return is needed before `splice`: an index of -1 would remove the last certificate
      // instead.
      if (index < 0) return sendError(reply, 404, { nonFields: 'Документ не найден' });
      user.certificates.splice(index, 1);
      return sendOk(reply);
    },
  );

  app.post('/api/v1/user/profile/upload', async (request, reply) => {
    const { user } = request;
    return handleBadRequest(reply, async () => {
      const { files } = await readMultipart(request);
      const picture = files.find((file) => file.field === 'userpic');
      if (!picture) return sendError(reply, 400, { fields: { userpic: ['Приложите фотографию'] } });
      user.avatar = storeMedia(server, request, picture);
      return { avatar: user.avatar };
    });
  });

  // Development only: the reviewers ask for the caller's passport again, as it was seeded, so
  // a browser test that sends it can start over.
  app.post('/dev/profile/passport-review', async (request) => {
    const { passport } = request.user;
    passport.verification = passportDetailsNeeded();
    return passport;
  });

  // Depends on the address saved by the profile PATCH, which may also have cleared it; without one
  // the answer is 400.
  app.post('/api/v1/user/profile/verify_email', async (request, reply) => {
    const { user } = request;
    if (!user.email) return sendError(reply, 400, { nonFields: 'Укажите адрес электронной почты' });
    return sendOk(reply);
  });
}
