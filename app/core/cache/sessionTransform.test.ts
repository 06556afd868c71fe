/*
 * Pins down how the session transform maps a full answer, which defaults it uses for a sparse one,
 * and which answers it refuses. The cases start mostly from `makeSessionBody`, a complete answer
 * in which a test replaces single blocks.
 */
import { transformSessionResponse } from './sessionTransform';

/**
 * Overrides are spread at the top level, so `{ flespi: null }` replaces the whole block and
 * nothing is merged inside it. Passing undefined works like a missing block, since the transform
 * reads it the same way.
 */
const makeSessionBody = (overrides: Record<string, unknown> = {}) => ({
  uuid: 'user-1',
  phone: '+79991234567',
  phone_zone: 'RU',
  transport_count: 3,
  profile: {
    avatar: 'https://cdn/avatar.jpg',
    first_name: 'Иван',
    last_name: 'Петров',
    middle_name: 'Сергеевич',
    inn: '7701234567',
    ogrn: '1027700000000',
    company_name: 'ООО Ромашка',
    legal_type: 'ooo',
    email: 'ivan@example.com',
    role: 'driver',
  },
  default_company: { uuid: 'c-1', name: 'Ромашка', logo: 'https://cdn/logo.png', use_vat: true },
  need_actions: ['email', 'require_location'],
  api: { api_version: 'v1.40.0', api_version_ranges: { min: 'v1.30.0' } },
  unsigned_docs_count: 2,
  verification: { status: 'verified' },
  flespi: { host: 'gw.example', port: 20000, ident: '356', period: 30 },
  settings: { tenders_allowed: true },
  ...overrides,
});

describe('session transform', () => {
  it('maps a full answer field by field', () => {
    // Not every field stays in its block: `phone`, `phone_zone` and `transport_count` sit at the
    // top of the answer and end up inside `profile`. The version ranges are passed on as the
    // record they arrived in.
    expect(transformSessionResponse(makeSessionBody())).toEqual({
      uuid: 'user-1',
      profile: {
        avatar: 'https://cdn/avatar.jpg',
        firstName: 'Иван',
        lastName: 'Петров',
        middleName: 'Сергеевич',
        inn: '7701234567',
        ogrn: '1027700000000',
        companyName: 'ООО Ромашка',
        legalType: 'ooo',
        email: 'ivan@example.com',
        phone: '+79991234567',
        phoneZone: 'RU',
        transportCount: 3,
        role: 'driver',
        isDriver: true,
      },
      defaultCompany: { uuid: 'c-1', name: 'Ромашка', logo: 'https://cdn/logo.png', useVat: true },
      needActions: ['email', 'require_location'],
      api: { currentVersion: 'v1.40.0', versionRanges: { min: 'v1.30.0' } },
      unsignedDocsCount: 2,
      verification: { status: 'verified' },
      flespi: { host: 'gw.example', port: 20000, ident: '356', period: 30 },
      settings: { tendersAllowed: true },
    });
  });

  it('fills the defaults from a sparse answer', () => {
    // The smallest answer that is accepted: the three required blocks are present, and two of them
    // are empty.
    const session = transformSessionResponse({
      profile: { role: 'customer' },
      api: {},
      settings: {},
    });
    expect(session).toEqual({
      uuid: '',
      profile: {
        avatar: null,
        firstName: '',
        lastName: '',
        middleName: '',
        inn: '',
        ogrn: '',
        companyName: '',
        legalType: '',
        email: '',
        phone: '',
        phoneZone: null,
        role: 'customer',
        isDriver: false,
      },
      defaultCompany: { uuid: '', name: '', logo: '', useVat: false },
      needActions: [],
      api: { currentVersion: '', versionRanges: '' },
      unsignedDocsCount: 0,
      verification: [],
      flespi: { host: '', port: 0, ident: '', period: 10 },
      settings: { tendersAllowed: false },
    });
    // `toEqual` treats a property set to undefined as absent, so this separate check is needed to
    // show that the key itself is left out.
    expect(session.profile).not.toHaveProperty('transportCount');
  });

  it('gives no telematics host without a flespi block, and keeps the default period when it is missing', () => {
    expect(transformSessionResponse(makeSessionBody({ flespi: null })).flespi.host).toBe('');
    // The port arrives as the string "1" and stays a string, while the missing period falls back
    // to 10 from the initial session.
    expect(
      transformSessionResponse(makeSessionBody({ flespi: { host: 'h', port: '1' } })).flespi,
    ).toEqual({
      host: 'h',
      port: '1',
      ident: '',
      period: 10,
    });
  });

  // The blocks are checked in the order profile, api, settings, so the empty record, which lacks
  // all three, is reported for its profile. The string and undefined fail earlier, at the check
  // for a record.
  test.each([
    ['without profile', makeSessionBody({ profile: undefined }), /profile/],
    ['without api', makeSessionBody({ api: null }), /api/],
    ['without settings', makeSessionBody({ settings: 'yes' }), /settings/],
    ['that is an empty record (a failed request)', {}, /profile/],
    ['that is not a record', 'Bad gateway', /not a record/],
    ['that is missing', undefined, /not a record/],
  ])('rejects an answer %s', (_name, body, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error, and the pattern
    // ties each row to its own check.
    expect(() => transformSessionResponse(body)).toThrow(message);
  });
});
