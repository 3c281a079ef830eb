import { afterRenderEffect, Directive, ElementRef, inject, input } from '@angular/core';
import { Maskito, MaskitoOptions } from '@maskito/core';

/**
 * A mask for what the customer types in an input line (see `card-number-mask`). Kept apart from the
 * line so that only the forms that mask a field carry the mask's code.
 */
@Directive({ selector: 'app-input-line[appLineMask]' })
export class LineMaskDirective {
  readonly mask = input<MaskitoOptions | null>(null, { alias: 'appLineMask' });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    afterRenderEffect((onCleanup) => {
      const options = this.mask();
      const field = this.host.querySelector('ion-input');
      if (!options || !field) return;
      let maskito: Maskito | undefined;
      let ended = false;
      void field.getInputElement().then((element) => {
        if (!ended) maskito = new Maskito(element, options);
      });
      onCleanup(() => {
        ended = true;
        maskito?.destroy();
      });
    });
  }
}
