/*
 * Table-driven checks of which request data may end up as span attributes. Keys are judged first,
 * and a personal key takes its whole subtree with it; strings under the remaining keys are then
 * searched for contacts and long digit runs. Most cases go through sanitizeSpanData, while
 * redactText and isPersonalKey are also called directly.
 */
import { isPersonalKey, redactText, REDACTED, sanitizeSpanData } from './spanData';

describe('span data sanitizing', () => {
  // Paths join keys and list indexes with dots, so goods [1, 2] under cargo gives cargo.goods.0
  // and cargo.goods.1. The route entry leaves nothing behind, since both of its keys are personal.
  // The id 1234567 stays because it is below the 1e8 limit for numbers.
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
      { 'cargo.weight': 20, 'cargo.goods.0': 1, 'cargo.goods.1': 2 },
    ],
    [
      'dates and sums, kept',
      { date: '2024-01-15 10:00', price: '150000', id: 1234567 },
      { date: '2024-01-15 10:00', price: '150000', id: 1234567 },
    ],
    ['empty values, left out', { a: null, b: undefined, c: false }, { c: false }],
  ])('drops %s', (_name, data, expected) => {
    // The whole result is compared, so a leaked extra attribute fails a case just as a missing one
    // does.
    expect(sanitizeSpanData(data)).toEqual(expected);
  });

  // A text made only of phone characters with 10 to 15 digits is replaced whole, as with the 12
  // digits of the +44 number. The loading date stays: it has letters around it and no digit run
  // longer than four.
  test.each([
    ['звоните +7 (999) 123-45-67 после обеда', `звоните ${REDACTED} после обеда`],
    ['тел 89991234567', `тел ${REDACTED}`],
    ['пишите ivan.petrov@mail.ru', `пишите ${REDACTED}`],
    ['8 (999) 123 45 67', REDACTED],
    ['+44 20 7946 0958', REDACTED],
    ['Погрузка 15.01.2024 в 10:00, 20 т', 'Погрузка 15.01.2024 в 10:00, 20 т'],
    ['ИНН 6164000001, р/с 40702810900000000001', `ИНН ${REDACTED}, р/с ${REDACTED}`],
  ])('redacts contacts in free text: %s', (text, expected) => {
    // The key `terms` holds no personal word, so the text reaches redactText; under `comment` it
    // would be dropped unread.
    expect(sanitizeSpanData({ terms: text })).toEqual({ terms: expected });
    expect(redactText(text)).toBe(expected);
  });

  // Nearly all of these go by key alone, whatever the value. The exception is `company`, an
  // ordinary key whose number 6164000001 is dropped for being at least 1e8.
  test.each<[string, Record<string, unknown>]>([
    ['a telematics id', { ident: '864000000000001' }],
    ['a VIN', { vin: 'XTA210990Y2766389' }],
    ['a plate', { plate_number: 'А123ВС161' }],
    ["a trailer's plate", { trailer_ident: 'АВ123461' }],
    ['a bare number', { number: 'А123ВС77' }],
    [
      'a truck in a record',
      { transport: { ident: 'А123ВС77', trailer_ident: 'АВ1234', vin: 'X', number: '1' } },
    ],
    ['a waybill', { waybill_number: 'W-77' }],
    ['an address', { unload_address: 'Ростов, ул. Ленина 1' }],
    ['a position', { lat: 47.2, lon: 39.7, latitude: 47.2, longitude: 39.7 }],
    ['coordinates', { coordinates: [47.2, 39.7], location: { lat: 1 } }],
    ['a passport series', { series: '4510' }],
    ['a passport issuer', { issued_by: 'ОВД' }],
    ['a passport date', { issue_date: '2010-01-01' }],
    ['an account', { account: '40702810900000000001', checking_account: 'x' }],
    ['a BIC and KPP', { bic: '046015207', kpp: '616401001' }],
    ['a device id', { device_id: 'abc', deviceId: 'abc' }],
    ['an INN given as a number', { company: 6164000001 }],
    ["a bid's comment", { comment: 'Звонить Ивану' }],
    ['the cargo sender and recipient', { cargo_sender: '6164000001', cargo_recipient: 'ООО' }],
    ['a backend error text', { error: 'Пользователь Иванов не найден', message: 'x' }],
  ])('drops %s', (_name, data) => {
    // The two harmless siblings must survive, so a sanitizer that returned nothing at all would
    // fail here.
    expect(sanitizeSpanData({ ...data, status: 'new', count: 3 })).toEqual({
      status: 'new',
      count: 3,
    });
  });

  // Only lists and plain records are walked at the top level. A bare string has no key to be
  // stored under, so it is left out rather than redacted.
  test.each([
    ['a multipart form', new FormData()],
    ['a text', 'phone=+79991234567'],
    ['nothing', undefined],
  ])('attaches nothing for %s', (_name, data) => {
    expect(sanitizeSpanData(data)).toEqual({});
  });

  // Whole words count, not substrings: confirmationCode splits into confirmation and code and
  // matches, while codename_x gives codename and x and does not.
  test.each([
    ['phoneZone', true],
    ['e-mail', true],
    ['INN', true],
    ['confirmationCode', true],
    ['weight', false],
    ['unload_address', true],
    ['unloading_date', false],
    ['codename_x', false],
  ])('key %s is personal: %s', (key, expected) => {
    expect(isPersonalKey(key)).toBe(expected);
  });
});
