import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/utils/transforms/read';

import {
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING,
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING,
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN,
  OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS,
  type TripAction,
} from '../statuses';

type Scalar = string | number;
type Maybe<T> = T | null | undefined;

/** One offered transport with the driver assigned to it. */
export type OfferedTransport = {
  transport?: Maybe<{
    id?: Maybe<Scalar>;
    ident?: Maybe<string>;
    photo?: Maybe<string>;
    transport_type?: Maybe<{ name?: Maybe<string> }>;
    is_verified?: Maybe<boolean>;
  }>;
  contact?: Maybe<{ avatar?: Maybe<string> }>;
};

/** The route of one transport with what it allows. */
export type TransportRoute = {
  transport?: Maybe<{ id?: Maybe<Scalar> }>;
  capabilities?: Maybe<readonly string[]>;
};

export type TripButton = {
  action: TripAction;
  verb: DictionaryKey;
  object: DictionaryKey;
};

/** The trip buttons in their order, with the flag that shows each. */
export const TRIP_BUTTONS: readonly (TripButton & { when: 'loading' | 'unloading' | 'sign' })[] = [
  {
    when: 'loading',
    action: OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING,
    verb: 'bidCardWithTransport.confirm',
    object: 'bidCardWithTransport.loading',
  },
  {
    when: 'unloading',
    action: OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING,
    verb: 'bidCardWithTransport.confirm',
    object: 'bidCardWithTransport.unloading',
  },
  {
    when: 'sign',
    // The sign button hands back its own action, not the route capability that showed it.
    action: OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN_DOCUMENTS,
    verb: 'bidCardWithTransport.sign',
    object: 'bidCardWithTransport.documents',
  },
];

export type TransportRow = {
  id: Scalar;
  transport: NonNullable<OfferedTransport['transport']>;
  avatar: string;
  buttons: TripButton[];
  /** A confirm button and the sign button together stand apart, with two-line texts. */
  apart: boolean;
};

const present = (id: Maybe<Scalar>): id is Scalar => id !== null && id !== undefined && id !== '';

/**
 * One row per transport with an id, in list order, with the trip buttons its route allows:
 * the first route of the same transport id counts; an expired offer has no buttons.
 */
export function transportRows(
  transports: readonly OfferedTransport[] | null | undefined,
  routes: readonly TransportRoute[] | null | undefined,
  isOfferExpired: boolean,
): TransportRow[] {
  const rows: TransportRow[] = [];
  for (const element of transports ?? []) {
    const transport = element?.transport;
    const id = transport?.id;
    if (!transport || !present(id)) continue;
    const route = (routes ?? []).find(
      (candidate) => present(candidate?.transport?.id) && candidate.transport?.id === id,
    );
    const listed: unknown = route?.capabilities;
    const capabilities: readonly unknown[] = Array.isArray(listed) ? listed : [];
    const loading = capabilities.includes(OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_LOADING);
    const unloading = capabilities.includes(OFFER_IN_PROGRESS_VIEW_CAPABILITY_CONFIRM_UNLOADING);
    const sign = capabilities.includes(OFFER_IN_PROGRESS_VIEW_CAPABILITY_SIGN);
    const allowed = { loading, unloading, sign };
    const buttons = isOfferExpired ? [] : TRIP_BUTTONS.filter(({ when }) => allowed[when]);
    rows.push({
      id,
      transport,
      avatar: text(element.contact?.avatar) ?? '',
      buttons,
      apart: !isOfferExpired && sign && (loading || unloading),
    });
  }
  return rows;
}
