/*
 * Flattens a nested offer entry into the record a card draws, giving most text fields a fallback
 * so the card need not check for null.
 */
import { beatuifyPhone } from '../phone';

import { asRecord, firstPresent, isMissing, scalar, text } from './read';
import type { OfferCardData, OfferEntryResponse } from './types';

/** The offer card record of one driver with one transport. */
export function unpackOfferDataItem(item: OfferEntryResponse | null | undefined): OfferCardData {
  const entry = asRecord(item);
  // Looks at the entry alone: a driver found only inside the transport still leaves this true.
  const noDriver = isMissing(entry.driver) && isMissing(entry.contact);
  const person = asRecord(firstPresent(entry.driver, entry.contact));
  const transport = asRecord(entry.transport);
  const transportDriver = asRecord(transport.driver);
  // Falls back field by field, so the name may come from the person and the avatar from the
  // transport's driver.
  const fromPerson = (field: string, fallback: string): string =>
    text(firstPresent(person[field], transportDriver[field])) ?? fallback;
  // Read from the person only, not from the transport's driver; a missing phone becomes "-" inside
  // `beatuifyPhone`.
  const phone = scalar(firstPresent(person.phone));
  return {
    noDriver,
    driverImageUri: fromPerson('avatar', ''),
    transportImageUri: text(firstPresent(transport.avatar)) ?? '',
    firstName: fromPerson('first_name', '-'),
    lastName: fromPerson('last_name', '-'),
    middleName: fromPerson('middle_name', '-'),
    isVerifiedDriver: Boolean(person.is_verified || transportDriver.is_verified),
    isVerifiedTransport: Boolean(transport.is_verified),
    phone: beatuifyPhone(phone),
    companyName:
      text(firstPresent(entry.companyName, asRecord(entry.company).name, person.company_name)) ??
      '-',
    ident: text(firstPresent(transport.ident)) ?? '-',
    transportType: text(asRecord(transport.transport_type).name),
    transportStatus: text(transport.status),
  };
}
