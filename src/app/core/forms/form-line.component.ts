import { NgTemplateOutlet } from '@angular/common';
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';

import { defineKitElements } from '../kit/define-elements';
import { FieldLine } from './field-line';
import { FormMessagesComponent } from './form-messages.component';

/**
 * The frame of the field line that draws it: the kit field (content marked `appLineField`, inside a
 * kit item when the line asks, with an `ion-note` at the item's end), what the form puts after the
 * field, then the field's error lines, with the settings the line reads.
 */
@Component({
  selector: 'app-form-line',
  template: `@if (line.inItem()) {
      <ion-item [lines]="line.itemLines()"><ng-container [ngTemplateOutlet]="field" /></ion-item>
    } @else {
      <ng-container [ngTemplateOutlet]="field" />
    }
    <ng-template #field
      ><ng-content select="[appLineField]" /><ng-content select="ion-note"
    /></ng-template>
    <ng-content />
    <app-form-messages
      [class]="line.messagesClass()"
      [control]="line.messagesFor() ?? line.control()"
      [messages]="line.lineMessages()"
      [params]="line.params()"
      [serverError]="line.lineServerError()"
      [shown]="line.shown()"
      [verbatim]="line.lineVerbatim()"
    />`,
  // A column that keeps the spacing of the form it stands in between the field and its lines.
  styles: ':host { display: flex; flex-direction: column; gap: inherit; }',
  imports: [NgTemplateOutlet, FormMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormLineComponent {
  protected readonly line = inject(FieldLine);

  constructor() {
    defineKitElements(defineIonItem);
  }
}
