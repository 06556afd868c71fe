/*
 * Feeds 500 generated answers, modelled on a full one, to the session transform and accepts two
 * outcomes: a thrown Error, or a session whose checked fields have the right types. It guards the
 * promise that callers can use the result without checking it again.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { transformSessionResponse } from './sessionTransform';

const SESSION = {
  uuid: 'user-1',
  phone: '+79991234567',
  phone_zone: 'RU',
  transport_count: 3,
  profile: {
    avatar: 'a.jpg',
    first_name: 'Иван',
    last_name: 'Петров',
    middle_name: 'Сергеевич',
    inn: '7701234567',
    ogrn: '1027700000000',
    company_name: 'ООО',
    legal_type: 'ooo',
    email: 'i@x.ru',
    role: 'driver',
  },
  default_company: { uuid: 'c-1', name: 'Р', logo: 'l.png', use_vat: true },
  need_actions: ['email'],
  api: { api_version: 'v1.40.0', api_version_ranges: '>=v1.30.0' },
  unsigned_docs_count: 2,
  verification: { status: 'verified' },
  flespi: { host: 'gw', port: 20000, ident: '356', period: 30 },
  settings: { tenders_allowed: true },
};

// The caller turns a throw into the rejected action: a failure, never a half session.
test('the session transform gives a well-formed session or a failure', () => {
  // One answer that breaks an expectation fails the whole property.
  fc.assert(
    fc.property(answerLike(SESSION), (answer) => {
      let session: ReturnType<typeof transformSessionResponse>;
      try {
        session = transformSessionResponse(answer);
      } catch (error) {
        // A throw is a valid outcome and ends this run, but it has to be an Error, because the
        // caller needs its message.
        expect(error).toBeInstanceOf(Error);
        return;
      }
      const { profile, defaultCompany, flespi } = session;
      for (const value of [
        session.uuid,
        profile.firstName,
        profile.phone,
        profile.role,
        defaultCompany.name,
        session.api.currentVersion,
        flespi.host,
      ]) {
        expect(typeof value).toBe('string');
      }
      // The flag is derived from the role, so the two must agree whatever the answer held.
      expect(profile.isDriver).toBe(profile.role === 'driver');
      expect(session.needActions.every((item) => typeof item === 'string')).toBe(true);
      // Being a number is not enough: NaN and Infinity would pass a `typeof` check and fail this
      // one.
      expect(Number.isFinite(session.unsignedDocsCount)).toBe(true);
      expect(Number.isFinite(flespi.period)).toBe(true);
      // The transform leaves this field out when the answer has no finite count, so it is checked
      // only when present.
      if (profile.transportCount !== undefined) {
        expect(Number.isFinite(profile.transportCount)).toBe(true);
      }
      expect(garbageTexts(session)).toEqual([]);
    }),
    { numRuns: 500 },
  );
});
