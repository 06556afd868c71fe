import type { ImageSourcePropType } from 'react-native';

// Drawn at three times their size in points; views give the size they are shown at.
export const Images = {
  sliderMarker: require('./sliderMarker_c.png') as ImageSourcePropType,
  sliderMarkerPressed: require('./sliderMarkerPressed_c.png') as ImageSourcePropType,
  offerSale: require('./offerSale_c.png') as ImageSourcePropType,
  offerPurchase: require('./offerPurchase_c.png') as ImageSourcePropType,
  offerApproved: require('./offerApproved_c.png') as ImageSourcePropType,
  noTenderOfferOwner: require('./noTenderOfferOwner_c.png') as ImageSourcePropType,
  imagePickerPlaceholder: require('./imagePickerPlaceholder_c.png') as ImageSourcePropType,
};
