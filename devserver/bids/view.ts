/*
 * Turns stored bids and drivers' offers into the plain objects an API answer carries, shaped by
 * who is asking. A viewer is derived from the user first; the bid view then looks up that viewer's
 * own offer, tests ownership, and from the two works out the capabilities, the counters and which
 * company uuids stay readable. The offer view finds its bid and nests the same bid view inside, so
 * a bid reads alike in both lists. Nothing here writes to the store.
 */
import type { Place } from '../location/seed';
import type { DevStore } from '../store';
import type { DevUser } from '../user/seed';

import { capabilitiesOf } from '../trips/seed';
import type { BidRecord } from './generate';
import type { OfferRecord } from './seed';

export const MASKED_UUID = '********-****-****-****-************';

/** Whom an answer is for: the caller's role, company and own offers. */
export type Viewer = { user: DevUser; companyUuid: string | null; isDriver: boolean };

export const viewerOf = (user: DevUser): Viewer => ({
  user,
  companyUuid: user.companyUuid,
  isDriver: user.role === 'driver',
});

/**
 * Ownership goes by company, not by person. The null test keeps a viewer without a company from
 * owning any bid.
 */
export const isOwner = (bid: BidRecord, viewer: Viewer) =>
  viewer.companyUuid !== null && bid.owner.uuid === viewer.companyUuid;

/**
 * Picks these five fields, so whatever else a place holds stays out of the answer. The location is
 * copied, so changing the answer leaves the stored point alone.
 */
const placeOut = ({ id, address, name, region, location }: Place) => ({
  id,
  address,
  name,
  region,
  location: { ...location },
});

/**
 * The first matching branch returns: owner, then driver on a bid, then anyone left on a running
 * tender. An owner therefore gets no quote capability on his own tender.
 */
function capabilities(bid: BidRecord, viewer: Viewer, offer: OfferRecord | undefined): string[] {
  if (isOwner(bid, viewer)) {
    // Tested before the kind, so an archived tender still marked 'doing' gives 'delete' alone,
    // without 'finish'.
    if (bid.archived) return ['delete'];
    if (bid.kind === 'tender') {
      return bid.tender?.status === 'doing' ? ['edit', 'delete', 'finish'] : ['edit', 'delete'];
    }
    return ['edit', 'delete', bid.is_suspended ? 'unsuspend' : 'suspend'];
  }
  // A driver of a carrier company quotes on a running tender for his company.
  if (viewer.isDriver && (bid.kind !== 'tender' || viewer.companyUuid === null)) {
    // A driver without a company lands here with a tender too, and gets an empty list for it.
    if (bid.kind !== 'bid' || bid.archived) return [];
    // An existing offer adds 'change_offer' but does not take 'create_offer' away.
    return offer ? ['create_offer', 'change_offer'] : ['create_offer'];
  }
  if (bid.kind === 'tender' && bid.tender?.status === 'doing') {
    // Matched by company, so a quote sent under the same company by someone else also turns
    // 'send_quote' into 'edit_quote'.
    const hasOwn = bid.tender_offers.some((entry) => entry.company.uuid === viewer.companyUuid);
    return [hasOwn ? 'edit_quote' : 'send_quote'];
  }
  return [];
}

/**
 * A deleted offer is passed over, so a driver who deleted his offer is treated as having none. For
 * other roles the result is undefined without a search.
 */
export const driverOfferOn = (store: DevStore, bid: BidRecord, viewer: Viewer) =>
  viewer.isDriver
    ? store.offers.find(
        (offer) =>
          offer.bidId === bid.id &&
          offer.driverUuid === viewer.user.uuid &&
          offer.status !== 'deleted',
      )
    : undefined;

/**
 * The offers still in play on a bid, carriers' and drivers', none deleted: what the bid's
 * offers list shows, so also what its reply count counts.
 */
export const offersInPlayOn = (store: DevStore, bid: BidRecord) => ({
  carriers: store.carrierOffers.filter(
    (offer) => offer.bidId === bid.id && offer.status !== 'deleted',
  ),
  drivers: store.offers.filter((offer) => offer.bidId === bid.id && offer.status !== 'deleted'),
});

/** One reply a row of the offers list: a driver's offer has a row per truck. */
const repliesOn = (store: DevStore, bid: BidRecord) => {
  const { carriers, drivers } = offersInPlayOn(store, bid);
  // Carriers' offers are the starting count and each driver's offer adds its trucks: two carriers
  // plus drivers with 1 and 3 trucks give 2 + 1 + 3 = 6.
  return drivers.reduce((count, offer) => count + offer.transports.length, carriers.length);
};

/**
 * A bid as the caller sees it: counters for the owner only, a driver's own offer,
 * the capabilities of his role, other companies' tender offers with masked uuids.
 */
export function bidView(store: DevStore, bid: BidRecord, viewer: Viewer): Record<string, unknown> {
  const offer = driverOfferOn(store, bid, viewer);
  const own = isOwner(bid, viewer);
  // Optional parts are spread in, so their keys are absent when there is no value, while status
  // and contact are always present and may be null. The requests key follows the counters, so the
  // live count replaces a stored one.
  return {
    id: bid.id,
    kind: bid.kind,
    capabilities: capabilities(bid, viewer, offer),
    is_platform_bid: bid.is_platform_bid,
    is_suspended: bid.is_suspended,
    status: own ? { ...bid.counters, requests: repliesOn(store, bid) } : null,
    ...(offer ? { offer: { uuid: offer.uuid, status: offer.status } } : {}),
    direction: {
      from: placeOut(bid.direction.from),
      to: placeOut(bid.direction.to),
      distance: bid.direction.distance,
      is_changed: bid.direction.is_changed,
    },
    cargo: {
      type: { ...bid.cargo.type },
      weight: bid.cargo.weight,
      number_of_cars: bid.cargo.number_of_cars,
    },
    weight_free: bid.weight_free,
    weight_locked: bid.weight_locked,
    ...(bid.payment ? { payment: { ...bid.payment, type: { ...bid.payment.type } } } : {}),
    delivery_time: { ...bid.delivery_time },
    idle: { ...bid.idle },
    contact: bid.contact ? { ...bid.contact } : null,
    comment: bid.comment,
    customer: { ...bid.owner },
    ...(bid.dispatcher ? { dispatcher: { ...bid.dispatcher } } : {}),
    ...(bid.cargo_sender !== undefined ? { cargo_sender: bid.cargo_sender } : {}),
    ...(bid.cargo_recipient !== undefined ? { cargo_recipient: bid.cargo_recipient } : {}),
    ...(bid.tender
      ? {
          publisher: { company: { name: bid.owner.name } },
          tender: { ...bid.tender, currency: { ...bid.tender.currency } },
        }
      : {}),
    tender_offers: bid.tender_offers.map((entry) => ({
      ...entry,
      company:
        entry.company.uuid === viewer.companyUuid
          ? { ...entry.company }
          : { ...entry.company, uuid: MASKED_UUID },
      capabilities: own ? ['decline'] : [],
    })),
    created_at: bid.created_at,
  };
}

/** A driver's offer as his lists give it, its bid in the caller's view. */
export function offerView(store: DevStore, offer: OfferRecord, viewer: Viewer) {
  // The bid may be gone from the store; the offer is then still answered, with a null bid.
  const bid = store.bids.find((candidate) => candidate.id === offer.bidId);
  // Built from the viewer and not from the offer, so the viewer passed in has to be the offer's
  // own driver.
  const contact = {
    first_name: viewer.user.firstName,
    last_name: viewer.user.lastName,
    middle_name: viewer.user.middleName,
    phone: viewer.user.phone,
    avatar: viewer.user.avatar,
    is_verified: viewer.user.verification.status === 'verified',
    company_name: viewer.user.companyName,
  };
  // In any other status each truck still gets its route entry, with an empty capability list.
  const inWork = offer.status === 'confirmed' || offer.status === 'partial_confirmed';
  return {
    id: offer.id,
    uuid: offer.uuid,
    kind: offer.kind,
    status: offer.status,
    price: offer.price,
    start_at: offer.start_at,
    created_at: offer.created_at,
    bid: bid ? bidView(store, bid, viewer) : null,
    transports: offer.transports.map((transport) => ({ transport: { ...transport }, contact })),
    routes: offer.transports.map((transport) => ({
      transport: { id: transport.id },
      capabilities: inWork ? capabilitiesOf(store, offer.id, transport.id) : [],
    })),
    user: { company_name: viewer.user.companyName },
  };
}
