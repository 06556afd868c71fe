/** Height of the map screen's switcher header; the expanding list leaves room for it. */
export { FILTER_HEADER_HEIGHT } from './headers/SwitcherHeader.styles';
