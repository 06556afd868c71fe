export { reestrCommonReducer, type ReestrCommonState } from './common/reestrCommonReducer';
