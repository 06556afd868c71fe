/*
 * Exercises the verification form from backend answer to save: answers become sections, two
 * versions of a form become an eight-slot diff, and validation turns that diff into field errors
 * plus the part that may go out. Most diff and validation tests start from `loadedForm` and derive
 * variants with `edit`, which leaves its input untouched so that both versions can be compared.
 * The order matters: the diff is taken first, then checked against the edited form. Slots are
 * asserted by position, so moving one in the diff breaks these tests even when its content is
 * right.
 */
import { defaultVerificationForm } from '../state/verification/verificationDefaults';
import type { VerificationForm } from '../state/verification/verificationTypes';

import {
  getPatchData,
  masks,
  transformApiFieldsErrorsResponse,
  transformCertificatesApiResponse,
  transformDriverLicenceApiResponse,
  transformPassportApiResponse,
  validatePatchAndData,
} from './verificationFormTransforms';

/**
 * Both texts are compared as whole strings with what the dictionary lookup returns, so rewording
 * the dictionary entry fails the tests that use them.
 */
const FILL = 'Пожалуйста, заполните это поле';
const REFUSAL = 'Нельзя изменить данные для подтвержденного пользователя';

describe('certificates', () => {
  test('a later certificate of a kind wins; OTHER gets its own key; every document is listed', () => {
    // Ids 1 and 2 share a kind to show replacement, and PASSPORT stands for a kind that has no
    // cell of its own.
    const section = transformCertificatesApiResponse([
      { id: 1, kind: 'INN', document: 'd1' },
      { id: 2, kind: 'INN', document: 'd2' },
      { id: 7, kind: 'OTHER', document: 'd7' },
      { id: 9, kind: 'PASSPORT', document: 'd9' },
    ]);
    expect(section.inn).toEqual({ certificateId: 2, isOpen: false, imagePath: 'd2' });
    expect(section['other:7']).toEqual({ certificateId: 7, isOpen: false, imagePath: 'd7' });
    // No OGRN was in the list, so the cell keeps its nulls instead of being absent.
    expect(section.ogrn).toEqual({ certificateId: null, isOpen: false, imagePath: null });
    // The image list is built from the raw entries, so it still holds d1, which lost its cell to
    // d2, and d9, which got no cell.
    expect(section.images).toEqual([
      { imagePath: 'd1' },
      { imagePath: 'd2' },
      { imagePath: 'd7' },
      { imagePath: 'd9' },
    ]);
    expect(section).not.toHaveProperty('PASSPORT');
  });

  // With the second argument true there are no blank cells and no `images`, so a single BANK entry
  // yields a single `account` key.
  test('save answers give only the keys answered', () => {
    expect(
      transformCertificatesApiResponse([{ id: 3, kind: 'BANK', document: 'b' }], true),
    ).toEqual({ account: { certificateId: 3, isOpen: false, imagePath: 'b' } });
  });
});

test('a passport: dates as local days, required fields from the review block', () => {
  // The answer leaves out the issuer on purpose: a field can be required while its value is
  // missing.
  const section = transformPassportApiResponse({
    number: '4510123456',
    issued_at: '2020-03-05',
    verification: { status: 'details_needed', comment: 'c', required_fields: ['issuer'] },
  });
  // Months count from 0, so March is 2. Hour 0 proves local midnight; a date read as UTC would
  // show another hour, or even another day, away from UTC.
  const date = section.issued_at.date as Date;
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
    2020, 2, 5, 0,
  ]);
  expect(section.issuer).toEqual({ isRequired: true, value: '' });
  expect(section.number.isRequired).toBe(false);
  expect(section.verification).toEqual({
    isVerified: false,
    isDetailsNeeded: true,
    isVerificationInProgress: false,
    comment: 'c',
  });
  // A null answer still gives a full section, with the date empty.
  expect(transformDriverLicenceApiResponse(null).expired_at.date).toBeNull();
});

test('masks', () => {
  expect(masks).toEqual({
    passport: '[0000000000]',
    driverLicence: '[00][__][000000]',
    account: '[00000000000000000000]',
  });
});

/** A loaded form every rule accepts: account filled, three scans, nothing else required. */
const loadedForm = (): VerificationForm => ({
  passport: transformPassportApiResponse({ number: '4510123456' }),
  driverLicence: transformDriverLicenceApiResponse({}),
  account: {
    bic: { isOpen: false, value: '044525225' },
    account: { value: '40702810900000000001' },
  },
  certificates: transformCertificatesApiResponse([
    { id: 1, kind: 'INN', document: 'i' },
    { id: 2, kind: 'OGRN', document: 'o' },
    { id: 3, kind: 'BANK', document: 'b' },
  ]),
});

/**
 * The clone keeps the two versions independent. It also copies Date objects, and dates are
 * compared by identity, so editing a form that already holds a date would report that date as
 * changed too.
 */
const edit = (form: VerificationForm, change: (draft: VerificationForm) => void) => {
  const copy = structuredClone(form);
  change(copy);
  return copy;
};

describe('the diff', () => {
  test('nothing changed: eight empty slots', () => {
    // The same object is passed on both sides, so each comparison meets identical values. The
    // slots stay in place as empty objects.
    const form = loadedForm();
    expect(getPatchData(form, form)).toEqual([{}, {}, {}, {}, {}, {}, {}, {}]);
  });

  test('a date picked again is a change and goes out as year-month-day', () => {
    const form = loadedForm();
    // The loaded passport has no issue date, so the change here runs from null to 9 January 2021;
    // month 0 is January.
    const picked = edit(form, (draft) => {
      draft.passport.issued_at.date = new Date(2021, 0, 9);
    });
    expect(getPatchData(form, picked)[0]).toEqual({ issued_at: '2021-01-09' });
  });

  test('a new INN scan: slot 8 with the loaded id and the kind', () => {
    const form = loadedForm();
    // Just the path is edited. The id 1 therefore comes from the loaded cell, and the kind is
    // looked up from the key `inn`.
    const scanned = edit(form, (draft) => {
      draft.certificates.inn.imagePath = 'file:///x/IMG_0012.jpg';
    });
    expect(getPatchData(form, scanned)[7]).toEqual({
      inn: { certificateId: 1, certificateKind: 'INN', imagePath: 'file:///x/IMG_0012.jpg' },
    });
  });
});

describe('validation', () => {
  test('unchanged and valid: no errors', () => {
    const form = loadedForm();
    expect(validatePatchAndData(getPatchData(form, form), form).fieldsErrors).toEqual({});
  });

  // These two cells carry no required flag in the loaded form, yet both errors appear, because the
  // rule does not consult one.
  test('an empty BIC and account are always required', () => {
    const form = edit(loadedForm(), (draft) => {
      draft.account.bic.value = '';
      draft.account.account.value = '';
    });
    expect(validatePatchAndData(getPatchData(form, form), form).fieldsErrors).toEqual({
      'account.bic': FILL,
      'account.account': FILL,
    });
  });

  test('a passport number short of its mask: the fill text, and only the valid part goes out', () => {
    // The flag is set in the base, before the edit, so that the number is checked at all; without
    // it a short number would raise no error.
    const base = edit(loadedForm(), (draft) => {
      draft.passport.number.isRequired = true;
    });
    const edited = edit(base, (draft) => {
      // Nine digits against the ten of the mask.
      draft.passport.number.value = '451012345';
      draft.account.account.value = '40702810900000000002';
    });
    const { _patch, fieldsErrors } = validatePatchAndData(getPatchData(base, edited), edited);
    expect(fieldsErrors).toEqual({ 'passport.number': FILL });
    // The bad number leaves slot 0 empty, while the account in slot 4 still goes out: one error
    // does not hold back the other sections.
    expect(_patch[0]).toEqual({});
    expect(_patch[4]).toEqual({ account: '40702810900000000002' });
  });

  test('an emptied optional field is a change but is never sent', () => {
    const base = edit(loadedForm(), (draft) => {
      draft.passport.issuer.value = 'ОВД';
    });
    const emptied = edit(base, (draft) => {
      draft.passport.issuer.value = '';
    });
    // The diff records the emptied issuer as an empty string. Validation then drops it without
    // raising an error, since the field is not required.
    const patch = getPatchData(base, emptied);
    expect(patch[0]).toEqual({ issuer: '' });
    expect(validatePatchAndData(patch, emptied)._patch[0]).toEqual({});
  });

  test('the default record: every document cell needed, scans required unless verified', () => {
    // The form is compared with itself, so the errors come from its state alone and do not depend
    // on there being a change.
    const form = defaultVerificationForm;
    const { fieldsErrors } = validatePatchAndData(getPatchData(form, form), form);
    expect(Object.keys(fieldsErrors).sort()).toEqual(
      [
        'passport.number',
        'passport.issuer',
        'passport.issued_at',
        'passport.main_page',
        'passport.registration_page',
        'driverLicence.number',
        'driverLicence.expired_at',
        'driverLicence.issued_at',
        'driverLicence.main_page',
        'driverLicence.back_page',
        'certificates.inn',
        'certificates.ogrn',
        'certificates.account',
        'account.bic',
        'account.account',
      ].sort(),
    );
    // The passport's flag is what lifts the demand for certificate scans; the licence's flag plays
    // no part.
    const verified = edit(form, (draft) => {
      draft.passport.verification.isVerified = true;
    });
    expect(
      validatePatchAndData(getPatchData(form, verified), verified).fieldsErrors,
    ).not.toHaveProperty('certificates.inn');
  });

  test('a scan with an error is not sent; OTHER certificates never are', () => {
    // The extra certificate must exist in the base as well, so that the later edit from x to y is
    // a plain change of path.
    const form = edit(loadedForm(), (draft) => {
      draft.certificates['other:7'] = { certificateId: 7, isOpen: false, imagePath: 'x' };
    });
    const edited = edit(form, (draft) => {
      draft.certificates.ogrn.imagePath = '';
      draft.certificates['other:7'] = { certificateId: 7, isOpen: false, imagePath: 'y' };
    });
    // Slot 8 ends up empty for two reasons: the emptied OGRN scan has an error, and the diff does
    // not look at `other:7`.
    const { _patch, fieldsErrors } = validatePatchAndData(getPatchData(form, edited), edited);
    expect(fieldsErrors).toEqual({ 'certificates.ogrn': FILL });
    expect(_patch[7]).toEqual({});
  });
});

// In the first case the joined text ends in a line break, and trimming the end removes it together
// with the space after b. The last two cases show that unknown texts and a missing block give an
// empty result, not an exception.
test.each<[string, unknown, Record<string, string>]>([
  [
    'two messages of a field, one per line',
    { fields: { last_name: ['a', 'b '] } },
    { last_name: 'a\nb' },
  ],
  [
    "the verified user's refusal",
    { non_fields: ['Changing data is not allowed for verified customers'] },
    { 'save.all': REFUSAL },
  ],
  ['another non-field text', { non_fields: 'no' }, {}],
  ['no block', undefined, {}],
])('backend field errors: %s', (_name, errors, expected) => {
  expect(transformApiFieldsErrorsResponse(errors)).toEqual(expected);
});
