/*
 * Fills in the bank accounts and documents of three users who must already be in the store, giving
 * each a different state to work with. The customer has a verified passport and two certificates
 * without scans, the second customer only an account, and the driver a licence under review.
 */
import type { DevStore } from '../store';
import {
  CUSTOMER_PHONE,
  DRIVER_PHONE,
  seededUser,
  UNVERIFIED_CUSTOMER_PHONE,
  underReview,
  verified,
} from '../user/seed';

/** The documents of the seeded users: the profile records live on the user. */
export function seedProfile(store: DevStore) {
  const customer = seededUser(store, CUSTOMER_PHONE);
  customer.account = { bic: '046015602', account: '40702810352090001234' };
  // These ids are fixed, so a request can name a certificate without listing them first.
  customer.certificates = [
    { id: 11, kind: 'INN', document: null },
    { id: 12, kind: 'OGRN', document: null },
  ];
  customer.passport = {
    number: '6010123456',
    issuer: 'ГУ МВД России по Ростовской области',
    issued_at: '2015-04-21',
    main_page: null,
    registration_page: null,
    verification: verified(),
  };

  const reviewed = seededUser(store, UNVERIFIED_CUSTOMER_PHONE);
  reviewed.account = { bic: '044525225', account: '40702810438000012345' };

  const driver = seededUser(store, DRIVER_PHONE);
  driver.driverLicence = {
    number: '61 23 456789',
    issued_at: '2019-08-02',
    expired_at: '2029-08-02',
    main_page: null,
    back_page: null,
    verification: underReview(),
  };
}
