/** Save record, its storage and the app-wide globals. */
export * from './globals';
export * from './save-data';
export * from './save-storage';
