export {
  saleCreationViewReducer,
  type SaleCreationViewState,
} from './saleCreation/saleCreationReducer';
