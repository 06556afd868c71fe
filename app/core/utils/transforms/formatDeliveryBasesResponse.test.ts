/*
 * Checks how delivery bases become address choices: which field supplies the address and the name,
 * and what stands in for absent parts. The last two tests cover input that is no list and lists
 * with broken entries.
 */
import { formatDeliveryBasesResponse } from './formatDeliveryBasesResponse';
import type { DeliveryBasisResponse } from './types';

describe('formatDeliveryBasesResponse', () => {
  // The basis has no uuid of its own in this shape, so its id fills both `id` and `uuid`.
  // `formatted_address` wins over the shorter `address`.
  it('makes an address choice of a full basis', () => {
    const company = { uuid: 'c1', name: 'НЗТ' };
    const location = { latitude: 44.72, longitude: 37.77 };
    expect(
      formatDeliveryBasesResponse([
        {
          id: 7,
          name: 'Порт',
          address: 'ул. Портовая, 1',
          formatted_address: 'Новороссийск, ул. Портовая, 1',
          place_id: 'pl-7',
          location,
          is_favorite: true,
          company,
        },
      ]),
    ).toEqual([
      {
        id: 7,
        uuid: 7,
        address: 'Новороссийск, ул. Портовая, 1',
        name: 'Порт',
        place_id: 'pl-7',
        location,
        fromHistory: false,
        fromBasisList: true,
        isFavorite: true,
        company,
      },
    ]);
  });

  // The address is the first filled one of formatted address, address and name; an absent name
  // then borrows that address. So basis 1 shows "Элеватор" twice, and basis 3 shows "Ейск, порт"
  // twice.
  test.each<[string, DeliveryBasisResponse, { address: string; name: string }]>([
    ['only a name', { id: 1, name: 'Элеватор' }, { address: 'Элеватор', name: 'Элеватор' }],
    [
      'an address without a formatted one',
      { id: 2, name: 'Склад', address: 'Азов' },
      { address: 'Азов', name: 'Склад' },
    ],
    [
      'no name',
      { id: 3, formatted_address: 'Ейск, порт' },
      { address: 'Ейск, порт', name: 'Ейск, порт' },
    ],
    ['nothing to show', { id: 4, name: null, address: '' }, { address: '', name: '' }],
  ])('a basis with %s', (_name, basis, expected) => {
    const [item] = formatDeliveryBasesResponse([basis]);
    // Without a place the id is null but the location is an empty record, so its fields can be
    // read without a null check.
    expect(item).toMatchObject({ ...expected, place_id: null, location: {} });
  });

  test.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty list', []],
    ['a record instead of a list', { data: [] } as never],
  ])('gives an empty list for %s', (_name, bases) => {
    // A wrapper such as `{ data: [] }` is not unwrapped; it counts as no list.
    expect(formatDeliveryBasesResponse(bases)).toEqual([]);
  });

  it('skips entries that are not records and keeps the others in order', () => {
    const items = formatDeliveryBasesResponse([
      { id: 1, name: 'A' },
      null,
      'broken' as never,
      { id: 2, name: 'B' },
    ]);
    expect(items.map((item) => item.id)).toEqual([1, 2]);
  });
});
