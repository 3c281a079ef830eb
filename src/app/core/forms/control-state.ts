import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map, startWith, switchMap } from 'rxjs';

/**
 * Whether the control is invalid, followed through its status changes (also those made by code,
 * such as an answer filling a field), so that views without zone.js redraw. Call it in an
 * injection context, for instance a field initializer.
 */
export function invalidState(control: Signal<AbstractControl>): Signal<boolean> {
  return toSignal(
    toObservable(control).pipe(
      switchMap((current) =>
        current.statusChanges.pipe(
          startWith(null),
          map(() => current.invalid),
        ),
      ),
    ),
    { initialValue: true },
  );
}
