export * from './auth';
export * from './calculator';
export * from './catalogue';
export * from './common';
export * from './customer';
export * from './download';
export * from './reservation';
