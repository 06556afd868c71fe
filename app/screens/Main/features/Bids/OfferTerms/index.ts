export {
  OfferTermsOverlays,
  type OfferTermsNotice,
  type OfferTermsOverlaysProps,
} from './OfferTermsOverlays';
