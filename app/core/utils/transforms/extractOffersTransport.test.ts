/*
 * Follows offers of a bid through `extractOffersTransport` into flat rows, one per truck. Full
 * offers show which fields come from the offer and which from the truck entry, and one case hands
 * a row on to `unpackOfferDataItem` to prove that the two fit together. The rest deal with
 * duplicates, unreadable entries and absent lists.
 */
import { extractOffersTransport } from './extractOffersTransport';
import { unpackOfferDataItem } from './unpackOfferDataItem';
import type { BidOfferResponse } from './types';

/**
 * The id also goes into `uuid` and `ident`, so a row with the wrong truck in it cannot compare
 * equal.
 */
const truck = (id: number, extra: object = {}) => ({
  id,
  uuid: `uuid-${id}`,
  ident: `А${id}`,
  ...extra,
});

describe('extractOffersTransport', () => {
  it('gives one entry per offered transport with the offer and bid ids', () => {
    const contact = { first_name: 'Иван', phone: '79001234567' };
    const offers: BidOfferResponse[] = [
      {
        id: 'o1',
        status: 'open',
        state: 'to_loading',
        transports: [
          { transport: truck(1), contact },
          { transport: truck(2), contact: null, state: 'on_loading' },
        ],
        company: { name: 'ООО Перевозки' },
      },
      {
        id: 'o2',
        status: 'confirmed',
        transports: [{ transport: truck(3) }],
        user: { company_name: 'ИП Сидоров' },
      },
    ];
    // Truck 1 has no state of its own and takes the offer's "to_loading"; truck 2 keeps its own
    // "on_loading". With neither, as for truck 3, the state is null. A null contact gives no
    // `contact` field.
    expect(extractOffersTransport(offers, 42)).toEqual([
      {
        bidId: 42,
        offerId: 'o1',
        status: 'open',
        state: 'to_loading',
        transport: truck(1),
        contact,
        company: { name: 'ООО Перевозки' },
      },
      {
        bidId: 42,
        offerId: 'o1',
        status: 'open',
        state: 'on_loading',
        transport: truck(2),
        company: { name: 'ООО Перевозки' },
      },
      {
        bidId: 42,
        offerId: 'o2',
        status: 'confirmed',
        state: null,
        transport: truck(3),
        companyName: 'ИП Сидоров',
      },
    ]);
  });

  it('gives entries that the offer card can read', () => {
    const [entry] = extractOffersTransport(
      [
        {
          id: 'o1',
          transports: [
            {
              transport: truck(1, { driver: { last_name: 'Петров' } }),
              contact: { first_name: 'Иван', phone: '79001234567' },
            },
          ],
        },
      ],
      1,
    );
    // The first name and phone come from the entry's contact, the last name from the driver inside
    // the transport, so the row must carry the transport's nested fields along.
    expect(unpackOfferDataItem(entry)).toMatchObject({
      firstName: 'Иван',
      lastName: 'Петров',
      phone: '+ 7 (900) 123-45-67',
      ident: 'А1',
    });
  });

  // Without a `transports` list the offer itself stands for its single truck, and its `driver`
  // moves onto the row.
  it('reads an offer that carries its truck directly', () => {
    const driver = { first_name: 'Пётр' };
    expect(
      extractOffersTransport([{ id: 'o9', status: 'open', transport: truck(9), driver }], 5),
    ).toEqual([
      { bidId: 5, offerId: 'o9', status: 'open', state: null, transport: truck(9), driver },
    ]);
  });

  it('never lists one transport twice and skips unreadable entries', () => {
    const items = extractOffersTransport(
      [
        {
          id: 'o1',
          transports: [{ transport: truck(1) }, null as never, { transport: { uuid: 'no-id' } }],
        },
        null,
        'broken' as never,
        { id: 'o2', transports: [{ transport: truck(1) }, { transport: truck(2) }] },
        { id: 'o3', transports: null },
      ],
      7,
    );
    // Truck 1 stays with o1, the first offer to list it, so o2 adds only truck 2. The null entry
    // and the transport without an id give no row, and o3 has neither a list nor a direct
    // transport.
    expect(items.map((item) => [item.offerId, item.transport.id])).toEqual([
      ['o1', 1],
      ['o2', 2],
    ]);
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty list', []],
  ])('gives an empty list for %s', (_name, offers) => {
    expect(extractOffersTransport(offers, 1)).toEqual([]);
  });
});
