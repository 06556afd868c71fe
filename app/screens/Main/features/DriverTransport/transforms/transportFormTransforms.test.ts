/*
 * Fixes the behaviour of the transport form model with worked examples: which document is chosen,
 * how numbers become texts, what a save sends, which needed cells fail and how API errors are
 * joined. Loaded forms are made by the model's own response transforms and then edited by copying,
 * so cells that were not touched keep their values and their date objects. That matters for the
 * patch tests, where a comparison by identity decides whether a date is sent.
 */
import type { RegistrationCertificateData } from '../api/types';

import { transportFormTransforms as model } from './transportFormTransforms';
import type { TransportFormData } from './transportFormTypes';

/**
 * Must match the dictionary's text for an empty needed field. A VIN cut short is expected to give
 * the same text, there from the VIN check itself.
 */
const FILL = 'Пожалуйста, заполните это поле';

/**
 * The id and page names are built from flow and status, so an expected value tells which document
 * it came from. `extra` is spread last and replaces whole properties: a `verification` given there
 * is not merged with the default one.
 */
const certificate = (
  flow: 'truck' | 'trailer',
  status: string,
  extra: RegistrationCertificateData = {},
): RegistrationCertificateData => ({
  id: `${flow}-${status}`,
  document_flow: flow,
  number: '77АВ123456',
  vin: 'XTA210990Y2766389',
  manufacture_year: 2015,
  issued_at: '2020-05-04',
  main_page: `${flow}-${status}-main`,
  owner_page: `${flow}-${status}-owner`,
  verification: { status, comment: '', required_fields: [] },
  ...extra,
});

describe('choosing a certificate', () => {
  // Each row gives a name, the documents, the flow asked for, the properties the section must
  // have, and the complete list of picture paths.
  test.each<[string, RegistrationCertificateData[], 'truck' | 'trailer', unknown, string[]]>([
    [
      'each flow its own document',
      [certificate('truck', 'verified'), certificate('trailer', 'on_verification')],
      'trailer',
      { id: 'trailer-on_verification', verification: { isVerificationInProgress: true } },
      ['trailer-on_verification-main', 'trailer-on_verification-owner'],
    ],
    [
      'a verified one over a later unverified one',
      [certificate('truck', 'verified'), certificate('truck', 'details_needed')],
      'truck',
      { id: 'truck-verified', verification: { isVerified: true } },
      [
        'truck-verified-main',
        'truck-verified-owner',
        'truck-details_needed-main',
        'truck-details_needed-owner',
      ],
    ],
    [
      'the last one when none is verified',
      [certificate('truck', 'details_needed'), certificate('truck', 'on_verification')],
      'truck',
      { id: 'truck-on_verification' },
      [
        'truck-details_needed-main',
        'truck-details_needed-owner',
        'truck-on_verification-main',
        'truck-on_verification-owner',
      ],
    ],
    [
      'nothing of the flow',
      [certificate('truck', 'verified')],
      'trailer',
      { id: '', verification: {} },
      [],
    ],
  ])('%s', (_name, certificates, flow, expected, images) => {
    const section = model.transformRegistrationCertificateApiResponse(certificates, flow);
    // `toMatchObject` looks only at the properties a row names. The pictures are compared in full
    // below, since pages of documents that were not chosen must be there too, in document order.
    expect(section).toMatchObject(expected as object);
    expect(section.images.map(({ imagePath }) => imagePath)).toEqual(images);
  });

  // The tick is derived from the VIN text and does not replace it, so the cell still shows what
  // the backend holds.
  test('the "no VIN" zeros tick the box and stay the VIN', () => {
    const section = model.transformRegistrationCertificateApiResponse(
      [certificate('truck', 'verified', { vin: '0000000000' })],
      'truck',
    );
    expect(section.vinIsEmpty.value).toBe(true);
    expect(section.vin.value).toBe('0000000000');
  });

  test('the fields the verifier wants again are needed', () => {
    const section = model.transformRegistrationCertificateApiResponse(
      [
        certificate('truck', 'details_needed', {
          verification: { status: 'details_needed', required_fields: ['vin', 'main_page'] },
        }),
      ],
      'truck',
    );
    // `number` is not in `required_fields`, so its flag stays false while the two listed cells are
    // flagged.
    expect([section.vin.isNeeded, section.main_page.isNeeded, section.number.isNeeded]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

// The first row has no `length` and the second no `height`: a missing dimension reads as empty,
// just as 0 does.
test.each([
  [
    { gross: 0, height: 350 },
    { gross: '', height: '350', length: '' },
  ],
  [
    { gross: 40, length: 13.6 },
    { gross: '40', height: '', length: '13.6' },
  ],
])('the transport %j gives its numbers as texts, 0 as empty', (record, expected) => {
  const section = model.transformTransportApiResponse({ uuid: 'u', ...record });
  expect({
    gross: section.gross.value,
    height: section.height.value,
    length: section.length.value,
  }).toEqual(expected);
});

describe('the patch', () => {
  // Only the transport and the truck's certificate are filled; the trailer's certificate and the
  // policy stay initial. Each call makes new date objects, so the before and after forms of a test
  // must come from a single call.
  const loaded = (): TransportFormData => ({
    ...model.getInitialFormData(),
    transport: model.transformTransportApiResponse({
      uuid: 'u',
      id: 31,
      ident: 'А123ВС77',
      transport_type: { uuid: 't1', name: 'Зерновоз' } as never,
    }),
    registrationCertificate: model.transformRegistrationCertificateApiResponse(
      [certificate('truck', 'verified')],
      'truck',
    ),
  });

  test('an untouched form gives eight empty bodies', () => {
    const form = loaded();
    expect(model.getPatchData(form, form)).toEqual([{}, {}, {}, {}, {}, {}, {}, {}]);
  });

  test('the ticked "no VIN" box alone gives the flow and the zeros, on every patch', () => {
    const form = loaded();
    // Only the box changes; the VIN cell still holds the old VIN, which the zeros must override in
    // the body.
    const ticked = {
      ...form,
      registrationCertificate: { ...form.registrationCertificate, vinIsEmpty: { value: true } },
    };
    // The two skipped places are the transport's fields and files; the truck certificate's fields
    // come third.
    const [, , truck] = model.getPatchData(form, ticked);
    expect(truck).toEqual({ document_flow: 'truck', vin: '0000000000' });
    // With the box ticked on both sides nothing differs, yet the zeros are written, because the
    // body looks only at the edited form's box.
    expect(model.getPatchData(ticked, ticked)[2]).toEqual(truck);
  });

  test('the same day picked again is sent; keys in their order', () => {
    const form = loaded();
    // A new object with the same time, as a picker would return it: equal by day, different by
    // identity.
    const same = new Date((form.registrationCertificate.issued_at.date as Date).getTime());
    const edited: TransportFormData = {
      ...form,
      transport: { ...form.transport, ident: { isNeeded: false, value: 'В456ОР161' } },
      registrationCertificate: {
        ...form.registrationCertificate,
        issued_at: { ...form.registrationCertificate.issued_at, date: same },
        number: { isNeeded: false, value: '61КХ000001' },
        owner_page: { ...form.registrationCertificate.owner_page, imagePath: 'file:///o.jpg' },
      },
    };
    const [transport, files, truck, pages, trailer] = model.getPatchData(form, edited);
    expect(transport).toEqual({ ident: 'В456ОР161' });
    expect(files).toEqual({});
    // Compared as a string because `toEqual` ignores key order. The flow comes first, then the
    // number, then the date.
    expect(JSON.stringify(truck)).toBe(
      '{"document_flow":"truck","number":"61КХ000001","issued_at":"2020-05-04"}',
    );
    // A changed page goes into the files body alone and leaves no trace in the certificate's
    // fields.
    expect(pages).toEqual({ owner_page: 'file:///o.jpg' });
    expect(trailer).toEqual({});
  });
});

describe('the validation', () => {
  // The trailer's number is needed but valid, so it must add no error. The trailer's VIN is empty
  // throughout and counts only when `trailerNeeded` is set, which shows that each certificate goes
  // by its own flags.
  const withVin = (value: string, trailerNeeded = false) => {
    const form = model.getInitialFormData();
    return {
      ...form,
      registrationCertificate: {
        ...form.registrationCertificate,
        vin: { isNeeded: true, value },
      },
      trailerRegistrationCertificate: {
        ...form.trailerRegistrationCertificate,
        number: { isNeeded: true, value: '77АВ123456' },
        vin: { isNeeded: trailerNeeded, value: '' },
      },
    };
  };

  test.each<[string, TransportFormData, Record<string, string>]>([
    ['a needed empty VIN', withVin(''), { 'registrationCertificate.vin': FILL }],
    ['a needed valid VIN', withVin('XTA210990Y2766389'), {}],
    ['a needed VIN cut short', withVin('XTA21'), { 'registrationCertificate.vin': FILL }],
    [
      "the trailer's VIN under its own flag",
      withVin('XTA210990Y2766389', true),
      { 'trailerRegistrationCertificate.vin': FILL },
    ],
  ])('%s', (_name, form, expected) => {
    expect(model.validatePatchAndData(null, form)).toEqual(expected);
  });
});

// Each message gets a line break and the end is trimmed: 'First' and 'Second ' become
// "First\nSecond \n" and then "First\nSecond". An empty list gives no key, and errors without
// `fields` give an empty result.
test.each([
  [{ fields: { number: ['First', 'Second '] } }, { number: 'First\nSecond' }],
  [{ fields: { vin: [], ident: 'Неверный номер' } }, { ident: 'Неверный номер' }],
  [{ non_fields: 'x' }, {}],
  [null, {}],
])('the API errors %j', (errors, expected) => {
  expect(model.transformApiFieldsErrorsResponse(errors)).toEqual(expected);
});
