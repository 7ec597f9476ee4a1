export * from './defeat';
export * from './payouts';
export * from './pickup';
