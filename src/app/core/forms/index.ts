export * from './account-number.validator';
export * from './ci.validator';
export * from './dates';
export * from './form-messages.component';
export * from './form-messages.module';
export * from './validation-message';
export * from './card-number-mask';
export * from './control-state';
