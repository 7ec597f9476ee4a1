export * from './defeat';
export * from './passive-skills';
export * from './event-dialog';
export * from './payouts';
export * from './pickup';
