import type { Translations } from 'app/core/localization/Translations';

import type { TruckIds, TruckLabels } from '../sheets/TruckFields';
import type { FieldsErrors } from '../transforms/transportFormTypes';

/** Errors of cells that no row draws: the failure line carries them instead of dropping them. */
const UNDRAWN = [
  'transport.image',
  'transport.driver',
  'transport.brand',
  'transport.type',
  'transport.trailer_type',
] as const;

/** The sheet's failure line: the record's own error, a summary, an undrawn field, the failure. */
export function failureLineOf(errors: FieldsErrors, requestError: string): string {
  const candidates = [
    errors['transport.uuid'],
    errors.summary,
    ...UNDRAWN.map((key) => errors[key]),
    requestError,
  ];
  return candidates.find((text) => typeof text === 'string' && text !== '') ?? '';
}

export const EDITING_TRUCK_IDS: TruckIds = {
  sheet: 'transportEditing',
  ident: 'transportEditing.transport.ident',
  trailerIdent: 'transportEditing.transport.trailer_ident',
};

export const editingTruckLabels = (t: Translations): TruckLabels => ({
  brand: t['driverTransports.transportEditing.carBrand'],
  brandOverlay: t['driverTransports.transportDetailed.fields.brand'],
  type: t['driverTransports.transportDetailed.fields.type'],
  ident: t['driverTransports.transportDetailed.fields.ident'],
  trailerHeading: t['driverTransports.transportDetailed.fields.trailer'],
  trailerType: t['driverTransports.transportDetailed.fields.trailerType'],
  trailerIdent: t['driverTransports.transportDetailed.fields.trailerIdent'],
});
