import {
  ERROR_TOAST_MS,
  ERROR_TOAST_POSITION,
  ErrorService,
} from '../app/core/feedback/error.service';

type ShowErrorToast = ErrorService['showErrorToast'];

/**
 * `showErrorToast` as callers reach it, reporting every call to `shown` with the duration and the
 * position that the toast takes, the defaults included.
 */
export function errorToastWithDefaults(shown: object): ShowErrorToast {
  const report = shown as ShowErrorToast;
  return (error, duration = ERROR_TOAST_MS, position = ERROR_TOAST_POSITION) =>
    report(error, duration, position);
}
