// What others send to the sale creation sheet: its opening (the prices list, the links).
export {
  SALE_CREATION_VIEW_OPEN_BY_ID,
  openSaleCreationViewById,
} from './saleCreation/saleCreationActions';
export type { SaleCreationViewState } from './saleCreation/saleCreationReducer';
