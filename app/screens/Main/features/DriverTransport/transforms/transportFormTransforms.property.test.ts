/*
 * Runs the transport form model over answers that fast-check derives from well-formed samples, to
 * show that broken input still gives usable sections. Each property passes one answer through a
 * response transform, checks the resulting cells, and for the transport and the certificates uses
 * the same form as both the loaded and the edited one, so that a patch should find no difference.
 * The last cases cover field errors, first with generated input and then with fixed rows.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import type { TransportRecord } from '../api/types';

import { transportFormTransforms as model } from './transportFormTransforms';

const TRANSPORT = {
  id: 31,
  uuid: 'u31',
  ident: 'А123ВС77',
  trailer_ident: 'АВ123461',
  brand: { uuid: 'b1', name: 'КАМАЗ' },
  transport_type: { uuid: 't1', name: 'Зерновоз' },
  trailer_type: { uuid: 'p1', name: 'Полуприцеп' },
  avatar: 'https://x/a.jpg',
  driver: { avatar: 'https://x/d.jpg' },
  is_verified: true,
  verification_status: 'VE',
  gross: 40,
  height: 350,
  length: 13.6,
};
/**
 * The sample asks for `vin` again, so its cell can come out needed and the validation gets as far
 * as the VIN check.
 */
const CERTIFICATE = {
  id: 5,
  document_flow: 'truck',
  number: '77АВ123456',
  vin: 'XTA210990Y2766389',
  manufacture_year: 2015,
  issued_at: '2020-05-04',
  main_page: 'https://x/m.jpg',
  owner_page: 'https://x/o.jpg',
  verification: { status: 'details_needed', comment: 'x', required_fields: ['vin'] },
};
const POLICY = {
  id: 6,
  number: 'ХХХ0123456789',
  issued_at: '2025-01-01',
  expired_at: '2026-01-01',
  main_page: 'https://x/p.jpg',
  verification: { status: 'verified', comment: '', required_fields: [] },
};

/** Every text cell holds a text, every date a Date or nothing, and no garbage word shows. */
const isSoundSection = (section: Record<string, unknown>) => {
  for (const cell of Object.values(section)) {
    // Skips what is no cell: plain values such as the id, and the `images` array. The
    // `garbageTexts` call below takes the whole section, these included.
    if (typeof cell !== 'object' || cell === null || Array.isArray(cell)) continue;
    const record = cell as Record<string, unknown>;
    if ('date' in record) expect(record.date === '' || record.date instanceof Date).toBe(true);
    if ('imagePath' in record) expect(typeof record.imagePath).toBe('string');
  }
  expect(garbageTexts(section)).toEqual([]);
};

test('a broken transport fills a sound section, and loading it twice patches nothing', () => {
  fc.assert(
    fc.property(answerLike(TRANSPORT), (answer) => {
      const section = model.transformTransportApiResponse(answer as TransportRecord);
      isSoundSection(section);
      const form = { ...model.getInitialFormData(), transport: section };
      expect(model.getPatchData(form, form)).toEqual([{}, {}, {}, {}, {}, {}, {}, {}]);
    }),
  );
});

test.each(['truck', 'trailer'] as const)(
  'broken certificates fill a sound %s section whose untouched patch is empty',
  (flow) => {
    fc.assert(
      fc.property(
        answerLike([CERTIFICATE, { ...CERTIFICATE, document_flow: 'trailer' }]),
        (answer) => {
          const section = model.transformRegistrationCertificateApiResponse(answer as never, flow);
          isSoundSection(section);
          // `chooseDocument` drops pages without a text, so the picture list must not contain a
          // blank path.
          expect(section.images.every(({ imagePath }) => imagePath !== '')).toBe(true);
          const key =
            flow === 'truck' ? 'registrationCertificate' : 'trailerRegistrationCertificate';
          // One object serves as both sides on purpose. Dates are compared by identity, so a form
          // built twice from the same answer would show changed dates.
          const form = { ...model.getInitialFormData(), [key]: section };
          const bodies = model.getPatchData(form, form);
          // Only a ticked "no VIN" box writes on an untouched form.
          expect(bodies.filter((body) => Object.keys(body).length > 0).length).toBe(
            section.vinIsEmpty.value ? 1 : 0,
          );
          // The needed flags come from the broken answer too, so a check may meet odd cell texts.
          // Errors are fine here, an exception is not.
          expect(() => model.validatePatchAndData(bodies, form)).not.toThrow();
        },
      ),
    );
  },
);

test('broken policies fill a sound section', () => {
  fc.assert(
    fc.property(answerLike([POLICY]), (answer) => {
      const section = model.transformInsurancePolicyApiResponse(answer as never);
      isSoundSection(section);
      // The rest of the form stays initial, with no needed cell among the rules, so an error under
      // another section's key would be misplaced.
      const errors = model.validatePatchAndData(null, {
        ...model.getInitialFormData(),
        insurancePolicy: section,
      });
      expect(Object.keys(errors).every((key) => key.startsWith('insurancePolicy.'))).toBe(true);
    }),
  );
});

test('broken field errors give texts without trailing blanks', () => {
  fc.assert(
    fc.property(answerLike({ fields: { number: ['First', 'Second '] } }), (errors) => {
      for (const message of Object.values(model.transformApiFieldsErrorsResponse(errors))) {
        expect(typeof message).toBe('string');
        // A field whose messages are all blank must be missing from the result, not present with
        // an empty text.
        expect(message).not.toBe('');
        expect(message).toBe(message.trimEnd());
      }
      expect(garbageTexts(model.transformApiFieldsErrorsResponse(errors))).toEqual([]);
    }),
  );
});

test.each([
  ['what is no text is left out', [null, { code: 'max' }], undefined],
  ['texts beside it stay', [null, 'Неверный госномер', { code: 'max' }], 'Неверный госномер'],
  ['a single text', 'Неверный госномер', 'Неверный госномер'],
])('field errors: %s', (_name, messages, shown) => {
  // In the first row no text is left, so the key is not set at all and reading `ident` gives
  // undefined. A bare text is treated as a list of one.
  expect(model.transformApiFieldsErrorsResponse({ fields: { ident: messages } }).ident).toBe(shown);
});
