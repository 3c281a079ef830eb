export * from './control.enums';
export * from './form.enums';
export * from './layout.enums';
export * from './toast.enums';
export * from './text-config';
export * from './input-config';
