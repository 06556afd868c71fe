/*
 * Holds what the creation form adds to the truck fields it shares: when it may be sent, and its
 * ids and texts. Make, photo and trailer do not count towards sending: type `t1` with a plate is
 * enough, until a create is running.
 */
import type { Translations } from 'app/core/localization/Translations';

import type { TruckIds, TruckLabels } from '../sheets/TruckFields';
import type { TransportCreationFormData } from '../state/types';

/** A type and a plate are needed; one create at a time. */
export const canCreate = (data: TransportCreationFormData, isCreating: boolean) =>
  !isCreating && data.type.picker.uuid !== '' && data.ident.value !== '';

export const CREATION_TRUCK_IDS: TruckIds = {
  sheet: 'transportCreation',
  ident: 'transportCreation.ident',
  trailerIdent: 'transportCreation.trailerIdent',
};

/**
 * The make's field and its overlay take the same text here.
 */
export const creationTruckLabels = (t: Translations): TruckLabels => ({
  brand: t['driverTransports.transportCreation.model'],
  brandOverlay: t['driverTransports.transportCreation.model'],
  type: t['driverTransports.transportCreation.transportType'],
  ident: t['driverTransports.transportCreation.ident'],
  trailerHeading: t['driverTransports.transportCreation.trailerTitle'],
  trailerType: t['driverTransports.transportCreation.trailerType'],
  trailerIdent: t['driverTransports.transportCreation.trailerIdent'],
});
