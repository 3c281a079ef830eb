import { Component, input } from '@angular/core';

/** The header band of a beneficiary's card; the caller's inline style goes on the host. */
@Component({
  selector: 'app-card-header',
  template: `<ion-card-header><ng-content></ng-content></ion-card-header>`,
  host: { '[style]': 'styleC()' },
  styles: ':host { display: block; }',
  standalone: false,
})
export class CardHeaderComponent {
  readonly styleC = input<string>();
}
