/*
 * Checks the truck record that `formatTransportData` builds from a transport and an optional
 * separate contact. The first test fixes which source wins for each field, the next ones what is
 * shown when sources are empty or absent. The last group covers the transport type, whose name
 * must come out as text whatever the backend sends.
 */
import { formatTransportData } from './formatTransportData';

describe('formatTransportData', () => {
  // The person is merged field by field: the driver gives the names, but he has no phone, so the
  // transport's contact supplies 89001112233 and the separate contact's number loses. The company
  // goes the other way: the transport's `user` beats the driver's "ИП Петров".
  it('makes the truck record of a full transport, the driver winning over the contacts', () => {
    const transportType = { name: 'Тягач', uuid: 't1' };
    expect(
      formatTransportData(
        {
          uuid: 'tr-1',
          ident: 'А123ВС61',
          trailer_ident: 'РО1234',
          status: 'free',
          is_verified: true,
          avatar: 'https://img/truck.jpg',
          transport_type: transportType,
          contact: { first_name: 'Пётр', phone: '89001112233' },
          driver: {
            first_name: 'Иван',
            last_name: 'Петров',
            middle_name: 'Сергеевич',
            avatar: 'https://img/driver.jpg',
            is_verified: true,
            company_name: 'ИП Петров',
          },
          user: { company_name: 'ООО Перевозки' },
        },
        { first_name: 'Олег', phone: '79990000000' },
      ),
    ).toEqual({
      uuid: 'tr-1',
      contact: {
        firstName: 'Иван',
        lastName: 'Петров',
        middleName: 'Сергеевич',
        fullName: 'Петров Иван Сергеевич',
        phone: '+ 8 (900) 111-22-33',
        avatar: 'https://img/driver.jpg',
        isVerified: true,
        companyName: 'ООО Перевозки',
      },
      transportType,
      ident: 'А123ВС61',
      trailerIdent: 'РО1234',
      status: 'free',
      isVerified: true,
      transportAvatar: 'https://img/truck.jpg',
    });
  });

  // Name parts and the phone fall back to "-", the other texts to "". The full name is built after
  // the fallbacks, hence "- - -".
  it('fills the fallbacks of a sparse transport', () => {
    expect(formatTransportData({ uuid: 'tr-2', driver: null })).toEqual({
      uuid: 'tr-2',
      contact: {
        firstName: '-',
        lastName: '-',
        middleName: '-',
        fullName: '- - -',
        phone: '-',
        avatar: '',
        isVerified: false,
        companyName: '',
      },
      transportType: { name: '' },
      ident: '',
      trailerIdent: '',
      status: '',
      isVerified: false,
      transportAvatar: '',
    });
  });

  // The parts are joined with blanks without skipping empty ones: "Сидоров", "" and "-" give two
  // blanks in a row.
  it('keeps an empty first name, only an absent one becomes "-"', () => {
    const { contact } = formatTransportData({ driver: { first_name: '', last_name: 'Сидоров' } });
    expect(contact.firstName).toBe('');
    expect(contact.middleName).toBe('-');
    expect(contact.fullName).toBe('Сидоров  -');
  });

  // The company name takes the place of the missing phone and goes through the phone formatter,
  // which returns it unchanged because it does not hold eleven digits.
  it('shows the company name where a person without a phone has one', () => {
    const { contact } = formatTransportData({}, { company_name: 'ООО Ромашка' });
    expect(contact.phone).toBe('ООО Ромашка');
    expect(contact.companyName).toBe('ООО Ромашка');
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
  ])('tolerates a %s transport', (_n, value) => {
    // A null contact must be passed explicitly here: the default `{}` applies only to undefined.
    expect(formatTransportData(value, null).contact.fullName).toBe('- - -');
  });
});

describe('the transport type the cards draw', () => {
  test.each<[string, unknown, string]>([
    ['a text', 'Тягач', 'Тягач'],
    ['a number', 7, '7'],
    ['a record', { ru: 'Тягач' }, ''],
    ['a list of records', [{ name: 'Тягач' }], ''],
    ['null', null, ''],
  ])('a name that is %s reads as %j, the rest of the type kept', (_case, name, shown) => {
    // The id 3 shows that the type is copied with only its name replaced.
    const { transportType } = formatTransportData({ transport_type: { id: 3, name } as never });
    expect(transportType).toEqual({ id: 3, name: shown });
  });
});
