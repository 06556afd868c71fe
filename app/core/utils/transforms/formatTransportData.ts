import { beatuifyPhone } from '../phone';

import { asRecord, firstPresent, isRecord, scalar, text } from './read';
import type { PersonResponse, TransportResponse, TransportViewItem } from './types';

const NO_NAME = '-';

// Only an absent name becomes "-"; an empty one is shown as it is.
const nameOr = (value: unknown): string => text(value) ?? NO_NAME;

const orEmpty = (value: unknown): string => text(firstPresent(value)) ?? '';

/**
 * The truck record of the offer sheets. The person is `contact`, overlaid by the transport's
 * `contact`, overlaid by its `driver`.
 */
export function formatTransportData(
  transport: TransportResponse | null | undefined,
  contact: PersonResponse | null | undefined = {},
): TransportViewItem {
  const record = asRecord(transport);
  const driver = asRecord(record.driver);
  const person = { ...asRecord(contact), ...asRecord(record.contact), ...driver };
  const firstName = nameOr(person.first_name);
  const lastName = nameOr(person.last_name);
  const middleName = nameOr(person.middle_name);
  const phoneSource = scalar(firstPresent(person.phone, person.company_name)) ?? '';
  return {
    uuid: text(record.uuid),
    contact: {
      firstName,
      lastName,
      middleName,
      fullName: [lastName, firstName, middleName].join(' '),
      phone: beatuifyPhone(phoneSource),
      avatar: text(firstPresent(person.avatar, driver.avatar)) ?? '',
      isVerified: Boolean(person.is_verified),
      companyName:
        text(firstPresent(asRecord(record.user).company_name, person.company_name)) ?? '',
    },
    // The cards draw the type's name: anything but a text or number reads as none.
    transportType: isRecord(record.transport_type)
      ? { ...record.transport_type, name: text(record.transport_type.name) ?? '' }
      : { name: '' },
    ident: orEmpty(record.ident),
    trailerIdent: orEmpty(record.trailer_ident),
    status: orEmpty(record.status),
    isVerified: Boolean(record.is_verified),
    transportAvatar: orEmpty(record.avatar),
  };
}
