import { isPersonalKey, redactText, REDACTED, sanitizeSpanData } from './spanData';

describe('span data sanitizing', () => {
  test.each([
    ['phone numbers', { phone: '+79991234567', phone_zone: 'RU', weight: 20 }, { weight: 20 }],
    [
      'names and e-mail',
      {
        first_name: 'Иван',
        lastName: 'Петров',
        middle_name: 'С',
        email: 'a@b.ru',
        company_name: 'ИП Иванов',
        price: 5,
      },
      { price: 5 },
    ],
    [
      'document data, whole subtrees',
      { passport: { series: '4510', number: '123456' }, driver_license: 'AB', uuid: 'u-1' },
      { uuid: 'u-1' },
    ],
    [
      'transport documents',
      { registration_certificate: { number: '77AA' }, insurance_policy: 'XXX', type: 'truck' },
      { type: 'truck' },
    ],
    [
      'confirmation codes',
      { code: '1111', sms_code: '2222', scope: 'DocConfirm' },
      { scope: 'DocConfirm' },
    ],
    [
      'tokens and secrets',
      { session_token: 't', token: 't', password: 'p', authorization: 'Token t' },
      {},
    ],
    [
      'nested records and lists, flattened',
      {
        cargo: { weight: 20, goods: [1, 2] },
        route: [{ lat: 55.7, contact_phone: '+7 999 123 45 67' }],
      },
      { 'cargo.weight': 20, 'cargo.goods.0': 1, 'cargo.goods.1': 2, 'route.0.lat': 55.7 },
    ],
    [
      'dates and sums, kept',
      { date: '2024-01-15 10:00', price: '150000', id: 1234567 },
      { date: '2024-01-15 10:00', price: '150000', id: 1234567 },
    ],
    ['empty values, left out', { a: null, b: undefined, c: false }, { c: false }],
  ])('drops %s', (_name, data, expected) => {
    expect(sanitizeSpanData(data)).toEqual(expected);
  });

  test.each([
    ['звоните +7 (999) 123-45-67 после обеда', `звоните ${REDACTED} после обеда`],
    ['тел 89991234567', `тел ${REDACTED}`],
    ['пишите ivan.petrov@mail.ru', `пишите ${REDACTED}`],
    ['8 (999) 123 45 67', REDACTED],
    ['+44 20 7946 0958', REDACTED],
    ['Погрузка 15.01.2024 в 10:00, 20 т', 'Погрузка 15.01.2024 в 10:00, 20 т'],
  ])('redacts contacts in free text: %s', (text, expected) => {
    expect(sanitizeSpanData({ comment: text })).toEqual({ comment: expected });
    expect(redactText(text)).toBe(expected);
  });

  test.each([
    ['a multipart form', new FormData()],
    ['a text', 'phone=+79991234567'],
    ['nothing', undefined],
  ])('attaches nothing for %s', (_name, data) => {
    expect(sanitizeSpanData(data)).toEqual({});
  });

  test.each([
    ['phoneZone', true],
    ['e-mail', true],
    ['INN', true],
    ['confirmationCode', true],
    ['weight', false],
    ['unload_address', false],
    ['codename_x', false],
  ])('key %s is personal: %s', (key, expected) => {
    expect(isPersonalKey(key)).toBe(expected);
  });
});
