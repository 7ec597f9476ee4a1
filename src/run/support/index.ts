export * from './defeat';
export * from './passive-skills';
export * from './event-dialog';
