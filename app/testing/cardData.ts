import type { BidCardData } from 'app/core/utils/transforms/types';

/** A card record for tests; the fields a test cares about go in the overrides. */
export const makeCardData = (overrides: Partial<BidCardData> = {}): BidCardData => ({
  bidId: 'b-1',
  cargoName: 'Пшеница',
  cargoRemainingWeight: 800,
  cargoWeight: 2000,
  distance: 1250,
  directionFrom: 'Ростов-на-Дону, ул. Портовая, 1',
  directionTo: 'Новороссийск, Морской порт',
  weightPrice: 12346,
  weightPriceName: '₽/т',
  perKmPrice: 0,
  deliveryFromDate: '2024-03-05',
  deliveryToDate: '2024-03-07',
  isPlatformBid: false,
  ...overrides,
});
