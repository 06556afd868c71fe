import type { BidCardData, OfferCardData } from 'app/core/utils/transforms/types';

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

/** An offer card record for tests. */
export const makeOfferCardData = (overrides: Partial<OfferCardData> = {}): OfferCardData => ({
  noDriver: false,
  driverImageUri: 'https://img/driver.png',
  transportImageUri: 'https://img/truck.png',
  lastName: 'Иванов',
  firstName: 'Пётр',
  middleName: 'Сергеевич',
  isVerifiedDriver: false,
  isVerifiedTransport: false,
  phone: '+ 7 (918) 123-45-67',
  companyName: 'Агро-Юг',
  ident: 'А123ВС161',
  transportType: 'Седельный тягач',
  transportStatus: 'free',
  ...overrides,
});
