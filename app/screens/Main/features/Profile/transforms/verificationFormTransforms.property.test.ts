/*
 * Passes generated answers for the four form sections, and for a refused save's errors, through
 * the verification transforms. The sections are assembled into one form, which is then compared
 * with itself and validated, so a transform that leaves out a part the later steps read shows up
 * as a throw.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import {
  getPatchData,
  transformAccountApiResponse,
  transformApiFieldsErrorsResponse,
  transformCertificatesApiResponse,
  transformDriverLicenceApiResponse,
  transformPassportApiResponse,
  validatePatchAndData,
} from './verificationFormTransforms';

const REVIEW = { status: 'verified', comment: 'c', required_fields: ['number'] };
const PASSPORT = {
  number: '4510123456',
  issuer: 'ОВД',
  issued_at: '2020-03-05',
  main_page: 'https://m/1.jpg',
  registration_page: 'https://m/2.jpg',
  verification: REVIEW,
};
const LICENCE = {
  number: '77АВ123456',
  expired_at: '2030-01-01',
  issued_at: '2020-01-01',
  main_page: 'https://m/3.jpg',
  back_page: 'https://m/4.jpg',
  verification: REVIEW,
};
const ACCOUNT = { bic: '044525225', account: '40702810900000000001' };
const CERTIFICATES = [{ id: 1, kind: 'INN', document: 'https://m/5.jpg' }];
const ERRORS = { fields: { number: ['bad'] }, non_fields: ['no'] };

test('every broken answer gives a whole form that validates and diffs without a throw', () => {
  fc.assert(
    fc.property(
      answerLike(PASSPORT),
      answerLike(LICENCE),
      answerLike(ACCOUNT),
      answerLike(CERTIFICATES),
      (passport, licence, account, certificates) => {
        // Each section is broken independently, so a sound passport can meet a broken account in
        // the same form.
        const form = {
          passport: transformPassportApiResponse(passport),
          driverLicence: transformDriverLicenceApiResponse(licence),
          account: transformAccountApiResponse(account),
          certificates: transformCertificatesApiResponse(certificates),
        };
        expect(garbageTexts(form)).toEqual([]);
        // The same form serves as both edited and loaded data, so any filled slot would be a
        // change nobody made, caused by how a broken value is compared.
        const patch = getPatchData(form, form);
        expect(patch.every((slot) => Object.keys(slot).length === 0)).toBe(true);
        // The result is not checked; the call is here because a throw fails the property.
        validatePatchAndData(patch, form);
        // The certificates transform is also run with its second argument set; only that an object
        // comes back is required, so null or undefined would fail.
        expect(transformCertificatesApiResponse(certificates, true)).toBeInstanceOf(Object);
      },
    ),
  );
});

test('broken error blocks give texts only', () => {
  fc.assert(
    fc.property(answerLike(ERRORS), (errors) => {
      // Values are checked one by one because a field's messages arrive as a list, like `['bad']`,
      // and must leave as a single text.
      const result = transformApiFieldsErrorsResponse(errors);
      for (const message of Object.values(result)) expect(typeof message).toBe('string');
      expect(garbageTexts(result)).toEqual([]);
    }),
  );
});
