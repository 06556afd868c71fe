export { PriceItemCharts } from './PriceItemCharts';
export { SearchBar } from './SearchBar/SearchBar';
export { UploadPdfDocument } from './UploadPdfDocument';
