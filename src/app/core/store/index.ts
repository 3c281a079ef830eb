export * from './server-text.service';
export * from './settings-keys';
export * from './storage.config';
export * from './storage.service';
