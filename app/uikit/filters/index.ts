export {
  canApplyFilters,
  FILTERS_FOOTER_BOTTOM_SPACE,
  FiltersAcceptButton,
  FiltersAcceptFooter,
  FiltersSheetFrame,
} from './FiltersSheetFrame';
export type { FiltersAcceptButtonProps, FiltersSheetFrameProps } from './FiltersSheetFrame';
