import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonModal, IonPopover, ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/**
 * A modal written in a template, on the kit's common base: its content (an `ng-template`) is drawn
 * only while the modal is open, unless `keepContentsMounted`.
 */
@ProxyCmp({ defineCustomElementFn: defineModal })
@Component({
  selector: 'ion-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    @if (isCmpOpen || keepContentsMounted) {
      <div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="template" /></div>
    }
  `,
})
export class KitModal extends IonModal {}

/** A popover written in a template, on the kit's common base (see `KitModal`). */
@ProxyCmp({ defineCustomElementFn: definePopover })
@Component({
  selector: 'ion-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    @if (isCmpOpen || keepContentsMounted) {
      <ng-container [ngTemplateOutlet]="template" />
    }
  `,
})
export class KitPopover extends IonPopover {}
