/*
 * Holds the look of the cargo weight panel: the pill, the ring with its centre text, the legend
 * chips and the trips table. The ring's radii and the photo size are separate exports because SVG
 * geometry and derived styles need them as plain numbers.
 */
import { StyleSheet } from 'react-native';

import { boxShadow, Colors, commonError, Helpers } from 'app/uikit/theme';

/**
 * The band is 80 - 70 = 10 thick, and the corner radius of 5 is half of that, so section ends come
 * out as full half circles. Change the three together. The drawing's width and height are twice
 * the outer radius, 160.
 */
export const RING_OUTER_RADIUS = 80;
export const RING_INNER_RADIUS = 70;
export const RING_CORNER_RADIUS = 5;
/**
 * Scaled once, then used for width, height and, halved, the corner radius, which keeps the photo a
 * circle at whatever size the scaling gives.
 */
export const TRIP_PHOTO_SIZE = Helpers.scaleSize(24);

export const BidCargoWeightViewStyles = StyleSheet.create({
  body: { paddingBottom: 50 },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginVertical: 13,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E5E5EA',
    backgroundColor: Colors.CONTAINER_BG,
    ...boxShadow('#000000', { width: 0, height: 2 }, 4, 0.1, 3),
  },
  cargoName: { maxWidth: '60%', fontSize: 14 },
  pillText: { fontSize: 14 },
  ring: { alignSelf: 'center', marginTop: 13, alignItems: 'center', justifyContent: 'center' },
  ringMiddle: { position: 'absolute', alignItems: 'center' },
  ringShare: { fontSize: 24, fontWeight: 'bold' },
  ringAmount: { fontSize: 12, color: '#A6A6A6' },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 13,
    marginHorizontal: 20,
  },
  legendItem: { alignItems: 'center' },
  chip: { flexDirection: 'row', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  chipAmount: { fontWeight: 'bold', color: '#FFFFFF' },
  chipShare: { opacity: 0.7, color: '#FFFFFF' },
  caption: { fontSize: 12, marginTop: 4 },
  indicator: { marginTop: 20 },
  error: { ...commonError, marginVertical: 20 },
  table: {
    marginTop: 13,
    marginHorizontal: 20,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: Colors.CONTAINER_BG,
    ...boxShadow('#000000', { width: 0, height: 1 }, 3, 0.05, 1),
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 7,
  },
  headerCell: { minWidth: '10%', color: '#A6A6A6', fontSize: 11 },
  headerSpacer: { minWidth: '15%' },
  separator: { height: 1, backgroundColor: '#C8C7CC' },
  tripRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 7,
    paddingHorizontal: 20,
  },
  tripCell: { minWidth: '10%', fontSize: 12 },
  tripWho: { flexDirection: 'row', alignItems: 'center', minWidth: '10%' },
  tripPhoto: { width: TRIP_PHOTO_SIZE, height: TRIP_PHOTO_SIZE, borderRadius: TRIP_PHOTO_SIZE / 2 },
  tripDate: { marginLeft: 20, fontSize: 12 },
});
