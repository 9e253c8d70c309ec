export * from './paging';
export * from './receipts';
export * from './usePaymentPages';
