import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names a sheet (`ion-modal`) for screen readers, mostly after its title. The kit reads a modal's
 * `aria-label` only once, when the element loads, and moves it onto the dialog element inside its
 * shadow root; the titles here arrive later (translations, server texts) or change (a new or an
 * edited record), so the name is written on that dialog element whenever it changes and whenever
 * the sheet is presented.
 */
@Directive({
  selector: 'ion-modal[appDialogName]',
  host: { '(ionModalWillPresent)': 'writeName()' },
})
export class DialogNameDirective {
  readonly appDialogName = input<string | null | undefined>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => this.writeName());
  }

  protected writeName(): void {
    const name = this.appDialogName();
    const dialog = this.host.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog) return;
    if (name) dialog.setAttribute('aria-label', name);
    else dialog.removeAttribute('aria-label');
  }
}
