export * from '../constants/reestrConstants';
export * from '../constants/tradeConstants';
export * from '../constants/validityPeriods';
