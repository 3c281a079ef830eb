import { effect, ElementRef, inject } from '@angular/core';
import { componentOnReady } from '@ionic/core/components';

/**
 * Keeps an `aria-*` attribute of a kit element such as `ion-button` at `value` (absent while it is
 * undefined). The kit watches those attributes and its watcher throws when one changes before the
 * element is ready, which is just when Angular first binds it; so the attribute is written once the
 * kit's own helper says the element is ready (its ready promise where it has one, else its first
 * frame). Call it from a directive's constructor.
 */
export function bindKitAttribute(name: string, value: () => string | undefined): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  // The element may not even be registered yet when Angular makes it.
  const ready = customElements
    .whenDefined(host.localName)
    .then(() => new Promise<void>((resolve) => componentOnReady(host, () => resolve())));
  effect(() => {
    const text = value();
    void ready.then(() =>
      text === undefined ? host.removeAttribute(name) : host.setAttribute(name, text),
    );
  });
}
