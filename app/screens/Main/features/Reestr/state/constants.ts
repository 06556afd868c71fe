export * from '../Shared/constants/reestrConstants';
export * from '../Shared/constants/tradeConstants';
export * from '../Shared/constants/validityPeriods';
