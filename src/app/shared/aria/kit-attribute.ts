import { effect, ElementRef, inject } from '@angular/core';

type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Keeps an `aria-*` attribute of a kit element such as `ion-button` at `value` (absent while it is
 * undefined). The kit watches those attributes and its watcher throws when one changes before the
 * element's lazily loaded code has arrived, which is just when Angular first binds it; so the
 * attribute is written once the element is ready. Call it from a directive's constructor.
 */
export function bindKitAttribute(name: string, value: () => string | undefined): void {
  const host = inject<ElementRef<KitElement>>(ElementRef).nativeElement;
  // The element may not even be registered yet when Angular makes it.
  const ready = customElements.whenDefined(host.localName).then(() => host.componentOnReady?.());
  effect(() => {
    const text = value();
    void ready.then(() =>
      text === undefined ? host.removeAttribute(name) : host.setAttribute(name, text),
    );
  });
}
