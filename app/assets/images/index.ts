import type { ImageSourcePropType } from 'react-native';

// Drawn at three times their size in points unless told; views give the size they are shown at.
export const Images = {
  sliderMarker: require('./sliderMarker_c.png') as ImageSourcePropType,
  sliderMarkerPressed: require('./sliderMarkerPressed_c.png') as ImageSourcePropType,
  // Map markers (27 × 27.5) and clusters (58 × 58), drawn by tools/drawMapPictures.ts.
  bidMarker: require('./bidMarker_c.png') as ImageSourcePropType,
  mapStartMarker: require('./mapStartMarker_c.png') as ImageSourcePropType,
  mapEndMarker: require('./mapEndMarker_c.png') as ImageSourcePropType,
  transportMarkerGray: require('./transportMarkerGray_c.png') as ImageSourcePropType,
  transportMarkerGreen: require('./transportMarkerGreen_c.png') as ImageSourcePropType,
  transportMarkerOrange: require('./transportMarkerOrange_c.png') as ImageSourcePropType,
  transportMarkerGreenActive: require('./transportMarkerGreenActive_c.png') as ImageSourcePropType,
  transportMarkerOrangeActive:
    require('./transportMarkerOrangeActive_c.png') as ImageSourcePropType,
  userLocation: require('./userLocation_c.png') as ImageSourcePropType,
  saleMarker: require('./saleMarker_c.png') as ImageSourcePropType,
  purchaseMarker: require('./purchaseMarker_c.png') as ImageSourcePropType,
  dealMarker: require('./dealMarker_c.png') as ImageSourcePropType,
  clusterMarkerContainer: require('./clusterMarkerContainer_c.png') as ImageSourcePropType,
  clusterMarkerContainerGray: require('./clusterMarkerContainerGray_c.png') as ImageSourcePropType,
  saleCluster: require('./saleCluster_c.png') as ImageSourcePropType,
  purchaseCluster: require('./purchaseCluster_c.png') as ImageSourcePropType,
  tradeCluster: require('./tradeCluster_c.png') as ImageSourcePropType,
  dealCluster: require('./dealCluster_c.png') as ImageSourcePropType,
  // Offer badges, the hidden tender owner and the missing-picture mark.
  offerSale: require('./offerSale_c.png') as ImageSourcePropType,
  offerPurchase: require('./offerPurchase_c.png') as ImageSourcePropType,
  offerApproved: require('./offerApproved_c.png') as ImageSourcePropType,
  noTenderOfferOwner: require('./noTenderOfferOwner_c.png') as ImageSourcePropType,
  imagePickerPlaceholder: require('./imagePickerPlaceholder_c.png') as ImageSourcePropType,
  // The edit kit's empty states (48 × 66, 110 × 110, 48 × 48), drawn by tools/drawFieldPictures.ts.
  noTransportDriver: require('./noTransportDriver_c.png') as ImageSourcePropType,
  noTransportImageLarge: require('./noTransportImageLarge_c.png') as ImageSourcePropType,
  noProfileImageSmall: require('./noProfileImageSmall_c.png') as ImageSourcePropType,
  // Cards: the header divider (1 × 34), the offer status corners (18 × 14), the alert (16 × 16),
  // drawn by tools/drawCardPictures.ts.
  bidCardDivider: require('./bidCardDivider_c.png') as ImageSourcePropType,
  offerCardStatusOpen: require('./offerCardStatusOpen_c.png') as ImageSourcePropType,
  offerCardStatusConfirmed: require('./offerCardStatusConfirmed_c.png') as ImageSourcePropType,
  redAlertIcon: require('./redAlertIcon_c.png') as ImageSourcePropType,
  // The documents sheet's empty state (64 × 64), drawn by tools/drawDocumentPictures.ts.
  ic_doc_large: require('./ic_doc_large_c.png') as ImageSourcePropType,
  // The profile's: the verification heading (60 × 60), the referral sheet's band (375 × 182,
  // stretched across the sheet) and the referral banner's corner (130 × 120); drawn at 1×, 2×
  // and 3× by tools/drawProfilePictures.ts.
  userVerification: require('./userVerification_c.png') as ImageSourcePropType,
  percent: require('./percent_c.png') as ImageSourcePropType,
  referalImage: require('./referalImage_c.png') as ImageSourcePropType,
  // The transport sheet's "being checked" clock (50 × 50), drawn at 1×, 2× and 3× by
  // tools/drawTransportPictures.ts.
  verificationInProgress: require('./verificationInProgress_c.png') as ImageSourcePropType,
};
