/*
 * Names the looks of markers, clusters and maps as short texts, and turns them into pictures and
 * text styles. A map variation first gives a cluster or marker variation, and that text is then
 * looked up in a table. Lookups accept free text and fall back to the bid look, so an unknown
 * value still draws something. The constants, the union types and the tables depend on each other:
 * a new look needs its constant, its place in the grouping object and its table row.
 */
import type { ImageSourcePropType, TextStyle } from 'react-native';

import { Images } from 'app/assets/images';
import { styles } from './ClusterMarker/ClusterMarker.styles';

/**
 * These texts are the keys of the picture table and must differ from one another: of two equal
 * ones, the later row would win for both.
 */
export const MARKER_VARIATION_BID = 'b:bid';
export const MARKER_VARIATION_START = 'b:start';
export const MARKER_VARIATION_END = 'b:end';
export const MARKER_VARIATION_TRANSPORT_GRAY = 't:gray';
/**
 * Has its own text but the same picture as `t:gray`, so the two can be told apart in data though
 * not on the map.
 */
export const MARKER_VARIATION_OFFER_TRANSPORT_GRAY = 'o:t:gray';
export const MARKER_VARIATION_TRANSPORT_GREEN = 't:green';
export const MARKER_VARIATION_TRANSPORT_ORANGE = 't:orange';
export const MARKER_VARIATION_TRANSPORT_GREEN_ACTIVE = 't:green:active';
export const MARKER_VARIATION_TRANSPORT_ORANGE_ACTIVE = 't:orange:active';
export const MARKER_VARIATION_USER_LOCATION = 'user:location';
export const MARKER_VARIATION_TRADE_SALE = 'trade:marker:sale';
export const MARKER_VARIATION_TRADE_PURCHASE = 'trade:marker:purchase';
export const MARKER_VARIATION_TRADE_DEALINGS = 'trade:marker:dealings';

/**
 * The source of the `MarkerVariation` type. A constant left out here is no member of the union,
 * and the picture table cannot take a row for it.
 */
export const MARKER_VARIATIONS = {
  MARKER_VARIATION_BID,
  MARKER_VARIATION_START,
  MARKER_VARIATION_END,
  MARKER_VARIATION_TRANSPORT_GRAY,
  MARKER_VARIATION_OFFER_TRANSPORT_GRAY,
  MARKER_VARIATION_TRANSPORT_GREEN,
  MARKER_VARIATION_TRANSPORT_ORANGE,
  MARKER_VARIATION_TRANSPORT_GREEN_ACTIVE,
  MARKER_VARIATION_TRANSPORT_ORANGE_ACTIVE,
  MARKER_VARIATION_USER_LOCATION,
  MARKER_VARIATION_TRADE_SALE,
  MARKER_VARIATION_TRADE_PURCHASE,
  MARKER_VARIATION_TRADE_DEALINGS,
} as const;

/**
 * Cluster looks are a separate set from marker looks: `gray` is a cluster, `t:gray` a marker.
 */
export const CLUSTER_VARIATION_BIDS = 'blue';
export const CLUSTER_VARIATION_TRANSPORTS = 'gray';
export const CLUSTER_VARIATION_TRADE_SALE = 'trade:cluster:sale';
export const CLUSTER_VARIATION_TRADE_PURCHASE = 'trade:cluster:purchase';
export const CLUSTER_VARIATION_TRADE_COMMON = 'trade:cluster:common';
export const CLUSTER_VARIATION_TRADE_DEAL = 'trade:cluster:dealings';

export const CLUSTER_VARIATIONS = {
  CLUSTER_VARIATION_BIDS,
  CLUSTER_VARIATION_TRANSPORTS,
  CLUSTER_VARIATION_TRADE_SALE,
  CLUSTER_VARIATION_TRADE_PURCHASE,
  CLUSTER_VARIATION_TRADE_COMMON,
  CLUSTER_VARIATION_TRADE_DEAL,
} as const;

export const MAP_VARIATION_BIDS = 'bids';
export const MAP_VARIATION_TRADE = 'trade';
export const MAP_VARIATION_TRANSPORTS = 'transports';

/**
 * The two `trade:` texts declared below are not members, though `getClusterVariation` knows them.
 */
export const MAP_VARIATIONS = {
  MAP_VARIATION_BIDS,
  MAP_VARIATION_TRADE,
  MAP_VARIATION_TRANSPORTS,
} as const;

/** The trade tab's prices and offers: clusters tell sales, purchases or both apart. */
export const MAP_VARIATION_TRADE_COMMON = 'trade:common';
/** The trade tab's deals. */
export const MAP_VARIATION_TRADE_DEALINGS = 'trade:dealings';

export const MARKER_USER_LOCATION_ID = 'user-location-id';

/**
 * Both unions are read off the values of the objects above, so they follow any change made there.
 */
export type MarkerVariation = (typeof MARKER_VARIATIONS)[keyof typeof MARKER_VARIATIONS];
export type ClusterVariation = (typeof CLUSTER_VARIATIONS)[keyof typeof CLUSTER_VARIATIONS];

/** The cluster look of a map variation; none under "trade:common" for a cluster of neither side. */
export function getClusterVariation(
  mapVariation: string | undefined,
  hasSale = false,
  hasPurchase = false,
): ClusterVariation | undefined {
  // Matches whole texts, not prefixes: `trade` gives the blue look, while `trade:common` goes on
  // to look at the sides.
  switch (mapVariation) {
    case MAP_VARIATION_TRADE_COMMON:
      // The test for both sides must come first; otherwise a mixed cluster would return the sales
      // look.
      if (hasSale && hasPurchase) return CLUSTER_VARIATION_TRADE_COMMON;
      if (hasSale) return CLUSTER_VARIATION_TRADE_SALE;
      if (hasPurchase) return CLUSTER_VARIATION_TRADE_PURCHASE;
      // Passed on to the picture lookup, undefined ends as the blue bids look.
      return undefined;
    case MAP_VARIATION_TRADE_DEALINGS:
      return CLUSTER_VARIATION_TRADE_DEAL;
    case MAP_VARIATION_BIDS:
    case MAP_VARIATION_TRADE:
      return CLUSTER_VARIATION_BIDS;
    default:
      // Takes `transports`, and also undefined and any text without a case.
      return CLUSTER_VARIATION_TRANSPORTS;
  }
}

/** The markers' default look under a map variation. */
export function getMarkerVariation(mapVariation: string | undefined): MarkerVariation {
  // The fallback differs from that of clusters: for an undefined map variation, markers get
  // `b:bid` while clusters get gray.
  return mapVariation === MAP_VARIATION_TRANSPORTS
    ? MARKER_VARIATION_TRANSPORT_GRAY
    : MARKER_VARIATION_BID;
}

/**
 * The `Record` type makes the compiler ask for a row per marker variation, so a new one cannot be
 * left without a picture.
 */
const MARKER_IMAGES: Record<MarkerVariation, ImageSourcePropType> = {
  [MARKER_VARIATION_BID]: Images.bidMarker,
  [MARKER_VARIATION_START]: Images.mapStartMarker,
  [MARKER_VARIATION_END]: Images.mapEndMarker,
  [MARKER_VARIATION_TRANSPORT_GRAY]: Images.transportMarkerGray,
  [MARKER_VARIATION_OFFER_TRANSPORT_GRAY]: Images.transportMarkerGray,
  [MARKER_VARIATION_TRANSPORT_GREEN]: Images.transportMarkerGreen,
  [MARKER_VARIATION_TRANSPORT_ORANGE]: Images.transportMarkerOrange,
  [MARKER_VARIATION_TRANSPORT_GREEN_ACTIVE]: Images.transportMarkerGreenActive,
  [MARKER_VARIATION_TRANSPORT_ORANGE_ACTIVE]: Images.transportMarkerOrangeActive,
  [MARKER_VARIATION_USER_LOCATION]: Images.userLocation,
  [MARKER_VARIATION_TRADE_SALE]: Images.saleMarker,
  [MARKER_VARIATION_TRADE_PURCHASE]: Images.purchaseMarker,
  [MARKER_VARIATION_TRADE_DEALINGS]: Images.dealMarker,
};

/**
 * Picture and count style sit in one row so that they change together. The four trade looks share
 * one text style.
 */
const CLUSTER_LOOKS: Record<ClusterVariation, { image: ImageSourcePropType; text: TextStyle }> = {
  [CLUSTER_VARIATION_BIDS]: {
    image: Images.clusterMarkerContainer,
    text: styles.clusterBidsMarkerText,
  },
  [CLUSTER_VARIATION_TRANSPORTS]: {
    image: Images.clusterMarkerContainerGray,
    text: styles.clusterTransportsMarkerText,
  },
  [CLUSTER_VARIATION_TRADE_SALE]: {
    image: Images.saleCluster,
    text: styles.clusterTradeMarkerText,
  },
  [CLUSTER_VARIATION_TRADE_PURCHASE]: {
    image: Images.purchaseCluster,
    text: styles.clusterTradeMarkerText,
  },
  [CLUSTER_VARIATION_TRADE_COMMON]: {
    image: Images.tradeCluster,
    text: styles.clusterTradeMarkerText,
  },
  [CLUSTER_VARIATION_TRADE_DEAL]: {
    image: Images.dealCluster,
    text: styles.clusterTradeMarkerText,
  },
};

/**
 * Looks at own keys only. With the `in` operator, `constructor` would count as present and the
 * lookup would return a function instead of a picture. As a type guard it also lets the caller
 * index the table without a cast.
 */
const has = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** A marker's picture; the bid marker's for a text the table lacks. */
export function getMarkerImageSourceByVariation(
  variation: string | undefined,
): ImageSourcePropType {
  return has(MARKER_IMAGES, variation) ? MARKER_IMAGES[variation] : Images.bidMarker;
}

/**
 * Both cluster getters go through here, so they fall back alike and a picture never meets another
 * look's text colour.
 */
const clusterLook = (variation: string | undefined) =>
  has(CLUSTER_LOOKS, variation) ? CLUSTER_LOOKS[variation] : CLUSTER_LOOKS[CLUSTER_VARIATION_BIDS];

/** A cluster's picture; the bids cluster's for a text the table lacks. */
export function getClusterImageSourceByVariation(
  variation: string | undefined,
): ImageSourcePropType {
  return clusterLook(variation).image;
}

/** The colour of a cluster's count. */
export function getClusterTextStyleByVariation(variation: string | undefined): TextStyle {
  return clusterLook(variation).text;
}
