/*
 * Checks which source wins for each field of an offer card, and what stands in when none has a
 * value. The person is the entry's driver, else its contact; the transport's own driver then fills
 * gaps in the names, avatar and verification. The company name has its own order of three sources.
 */
import { unpackOfferDataItem } from './unpackOfferDataItem';

describe('unpackOfferDataItem', () => {
  it('makes the card record of a full entry', () => {
    // Three company names compete and the entry's own companyName wins. The contact is ignored
    // altogether because a driver is present.
    expect(
      unpackOfferDataItem({
        driver: {
          first_name: 'Иван',
          last_name: 'Петров',
          middle_name: 'Сергеевич',
          phone: '79001234567',
          avatar: 'https://img/driver.jpg',
          is_verified: true,
          company_name: 'ИП Петров',
        },
        contact: { first_name: 'Олег' },
        transport: {
          ident: 'А123ВС61',
          avatar: 'https://img/truck.jpg',
          is_verified: true,
          status: 'busy',
          transport_type: { name: 'Тягач' },
        },
        companyName: 'ООО Перевозки',
        company: { name: 'ООО Другое' },
      }),
    ).toEqual({
      noDriver: false,
      driverImageUri: 'https://img/driver.jpg',
      transportImageUri: 'https://img/truck.jpg',
      firstName: 'Иван',
      lastName: 'Петров',
      middleName: 'Сергеевич',
      isVerifiedDriver: true,
      isVerifiedTransport: true,
      phone: '+ 7 (900) 123-45-67',
      companyName: 'ООО Перевозки',
      ident: 'А123ВС61',
      transportType: 'Тягач',
      transportStatus: 'busy',
    });
  });

  it('reads the contact when there is no driver, and the company record after companyName', () => {
    // The company record's name beats the person's company_name. The five-digit phone comes back
    // as typed, unlike the full number above.
    expect(
      unpackOfferDataItem({
        contact: { first_name: 'Олег', phone: '12345', company_name: 'ИП Олег' },
        company: { name: 'ООО Ромашка' },
      }),
    ).toMatchObject({
      noDriver: false,
      firstName: 'Олег',
      phone: '12345',
      companyName: 'ООО Ромашка',
    });
  });

  it("takes the names from the transport's driver when the entry has no person", () => {
    // noDriver stays true although a name is found, because it looks only at the entry's own
    // driver and contact. The transport type and status have no "-" fallback and stay undefined;
    // toEqual would also accept those keys being absent.
    expect(
      unpackOfferDataItem({
        transport: {
          driver: { first_name: 'Пётр', avatar: 'https://img/p.jpg', is_verified: true },
        },
      }),
    ).toEqual({
      noDriver: true,
      driverImageUri: 'https://img/p.jpg',
      transportImageUri: '',
      firstName: 'Пётр',
      lastName: '-',
      middleName: '-',
      isVerifiedDriver: true,
      isVerifiedTransport: false,
      phone: '-',
      companyName: '-',
      ident: '-',
      transportType: undefined,
      transportStatus: undefined,
    });
  });

  test.each([
    ['null', null],
    ['an empty record', {}],
    ['null parts', { driver: null, transport: null, company: null }],
  ])('fills the fallbacks of %s', (_name, item) => {
    // Null and absent parts count alike, and a null entry is read as an empty record, so all three
    // rows give the same card.
    expect(unpackOfferDataItem(item)).toMatchObject({
      noDriver: true,
      firstName: '-',
      phone: '-',
      companyName: '-',
      ident: '-',
      driverImageUri: '',
    });
  });
});
