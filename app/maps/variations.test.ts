/*
 * Checks the tables and fallbacks that turn variation texts into pictures and count colours. The
 * first two tests go from a map variation to a cluster or marker look, the last two from a look to
 * what is drawn.
 */
import { Images } from 'app/assets/images';
import { Colors } from 'app/uikit/theme/Colors';

import {
  getClusterImageSourceByVariation,
  getClusterTextStyleByVariation,
  getClusterVariation,
  getMarkerImageSourceByVariation,
  getMarkerVariation,
} from './variations';

describe('map variations', () => {
  // The two booleans say whether the cluster holds sales and purchases. They matter under
  // `trade:common` alone; the deals and bids rows set them and get the same look regardless.
  test.each<[string, string | undefined, boolean, boolean, string | undefined]>([
    ['trade common with both sides', 'trade:common', true, true, 'trade:cluster:common'],
    ['trade common with sales only', 'trade:common', true, false, 'trade:cluster:sale'],
    ['trade common with purchases only', 'trade:common', false, true, 'trade:cluster:purchase'],
    ['trade common with neither side has no look', 'trade:common', false, false, undefined],
    ['deals ignore the sides', 'trade:dealings', true, false, 'trade:cluster:dealings'],
    ['bids', 'bids', true, true, 'blue'],
    ['the plain trade map', 'trade', false, false, 'blue'],
    ['transports', 'transports', false, false, 'gray'],
    ['the transport tab is a text no rule names', 'transport', false, false, 'gray'],
    ['no variation', undefined, false, false, 'gray'],
  ])('cluster look: %s', (_name, map, sale, purchase, expected) => {
    expect(getClusterVariation(map, sale, purchase)).toBe(expected);
  });

  // `transports` is the one text that gives the gray marker. `transport`, without the s, gives the
  // bid marker, although the same text gives a gray cluster above.
  test.each<[string | undefined, string]>([
    ['bids', 'b:bid'],
    ['trade', 'b:bid'],
    ['transports', 't:gray'],
    ['trade:common', 'b:bid'],
    ['trade:dealings', 'b:bid'],
    ['transport', 'b:bid'],
    [undefined, 'b:bid'],
  ])('markers under %p default to %p', (map, expected) => {
    expect(getMarkerVariation(map)).toBe(expected);
  });

  // `constructor` is a name that plain objects inherit, so this row fails if the lookup accepts
  // inherited keys.
  test.each<[string | undefined, unknown]>([
    ['b:start', Images.mapStartMarker],
    ['b:end', Images.mapEndMarker],
    ['o:t:gray', Images.transportMarkerGray],
    ['t:gray', Images.transportMarkerGray],
    ['t:orange:active', Images.transportMarkerOrangeActive],
    ['user:location', Images.userLocation],
    ['trade:marker:dealings', Images.dealMarker],
    ['constructor', Images.bidMarker],
    ['unknown', Images.bidMarker],
    [undefined, Images.bidMarker],
  ])('marker %p shows its picture', (variation, picture) => {
    expect(getMarkerImageSourceByVariation(variation)).toBe(picture);
  });

  // The last two rows cover a missing and an unknown text, which both take the blue look.
  test.each<[string | undefined, unknown, string]>([
    ['blue', Images.clusterMarkerContainer, Colors.PRIMARY],
    ['gray', Images.clusterMarkerContainerGray, '#FFFFFF'],
    ['trade:cluster:sale', Images.saleCluster, Colors.TEXT_SECONDARY],
    ['trade:cluster:purchase', Images.purchaseCluster, Colors.TEXT_SECONDARY],
    ['trade:cluster:common', Images.tradeCluster, Colors.TEXT_SECONDARY],
    ['trade:cluster:dealings', Images.dealCluster, Colors.TEXT_SECONDARY],
    [undefined, Images.clusterMarkerContainer, Colors.PRIMARY],
    ['purple', Images.clusterMarkerContainer, Colors.PRIMARY],
  ])('cluster %p shows its picture and count colour', (variation, picture, color) => {
    // Picture and colour come from two functions and must agree on the look, so one row checks
    // both.
    expect(getClusterImageSourceByVariation(variation)).toBe(picture);
    expect(getClusterTextStyleByVariation(variation)).toEqual({ color });
  });
});
