/*
 * Seeds the carrier side of offers straight into the development store: a company joined to an
 * existing driver, and a new driver with two trucks. It needs the first driver to be in the store
 * already, as it changes his record in place. Companies are keyed by uuid, users and trucks by
 * phone, and the offer route finds a driver's trucks by that phone.
 */
import type { DevStore } from '../store';
import type { DriverTransport } from '../transport/seed';
import { DRIVER_PHONE, newUser, seededUser, underReview } from '../user/seed';

export const SECOND_DRIVER_PHONE = '+79990000003';
export const CARRIER_COMPANY = 'b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b02';

/**
 * The seeded driver's carrier company, so his offers can be accepted, and a second driver
 * with trucks and no company, who is asked to fill in his profile after an offer.
 */
export function seedOffers(store: DevStore) {
  const driver = seededUser(store, DRIVER_PHONE);
  store.companies.set(CARRIER_COMPANY, {
    uuid: CARRIER_COMPANY,
    name: 'ИП Смирнов С. А.',
    inn: '616400112233',
    ogrn: '318619600012345',
    logo: null,
    use_vat: false,
    vat_type: 'ECXH',
    config: { vat_type: 'ECXH' },
  });
  // The link is kept on both sides: this uuid is the key of the company just stored, and the name
  // is a copy that has to match it.
  driver.companyUuid = CARRIER_COMPANY;
  driver.companyName = 'ИП Смирнов С. А.';

  const second = newUser(SECOND_DRIVER_PHONE);
  Object.assign(second, {
    uuid: '5f0c1c52-7a53-4e4b-9c1e-0d2b9a3f0003',
    role: 'driver',
    firstName: 'Алексей',
    lastName: 'Новиков',
    middleName: 'Игоревич',
    verification: underReview(),
  });
  store.users.set(second.phone, second);
  // Both trucks share this one object. It copies the names as they are now, so a later change to
  // `second` does not reach it.
  const self = {
    uuid: second.uuid,
    first_name: second.firstName,
    last_name: second.lastName,
    middle_name: second.middleName,
    phone: second.phone,
    avatar: null,
    is_verified: false,
  };
  // The index picks plate and status: 7101 is free and can be offered, 7102 is busy and gets an
  // offer refused. The four-digit id completes the uuid's last group of twelve, so a longer id
  // would break its form.
  const trucks: DriverTransport[] = [7101, 7102].map((id, index) => ({
    id,
    uuid: `e1f2a3b4-0000-4000-8000-00000000${id}`,
    ident: index === 0 ? 'В202ОР161' : 'Н303СТ161',
    trailer_ident: '',
    transport_type: { name: 'Зерновоз' },
    status: index === 0 ? 'free' : 'busy',
    photo: null,
    is_verified: false,
    driver: self,
  }));
  store.transports.set(second.phone, trucks);
  // The count is stored apart from the list, so it has to be set again whenever the trucks change.
  second.transportCount = trucks.length;
}
