// The trade sub-features' shared pieces: the state's (./state) and the views several sheets use.
export * from './state';
export * from './api';
export * from './transforms';
export * from './components/tradeSheet.styles';
export * from './components/tradeSheetTexts';
export * from './components/TradeInfoModal';
export * from './components/TradeDocumentCard';
export * from './components/PriceItemCharts';
export {
  UploadPdfDocument,
  type UploadPdfDocumentFieldProps,
  type UploadPdfDocumentSheetProps,
} from './components/UploadPdfDocument';
export * from './components/SaleCard/SaleCard';
export * from './components/FiltersSlider/FiltersSlider';
