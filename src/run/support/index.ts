export * from './defeat';
