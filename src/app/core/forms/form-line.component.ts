import { NgTemplateOutlet } from '@angular/common';
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';

import { defineKitElements } from '../kit/define-elements';
import { FieldLine } from './field-line';
import { FormLines, FormLinesDirective } from './form-lines.directive';
import { FormMessagesComponent } from './form-messages.component';

/**
 * The frame of the field line that draws it: the kit field (content marked `appLineField`, inside a
 * kit item when the line asks, with an `ion-note` at the item's end), what the form puts after the
 * field, then the field's error lines. Messages, service text and verbatim reading are the line's
 * own, else those the form's `appFormLines` gives for the line's control.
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
      [messages]="line.messages() ?? formLines()?.messages?.[name()]"
      [params]="line.params()"
      [serverError]="line.serverError() ?? formLines()?.serverErrors?.[name()]"
      [shown]="line.shown()"
      [verbatim]="line.verbatim() ?? formLines()?.verbatim ?? false"
    />`,
  // A column that keeps the spacing of the form it stands in between the field and its lines.
  styles: ':host { display: flex; flex-direction: column; gap: inherit; }',
  imports: [NgTemplateOutlet, FormMessagesComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormLineComponent {
  protected readonly line = inject(FieldLine);
  private readonly form = inject(FormLinesDirective, { optional: true });

  constructor() {
    defineKitElements(defineIonItem);
  }

  protected formLines(): FormLines | undefined {
    return this.form?.appFormLines();
  }

  protected name(): string {
    return this.line.name() ?? '';
  }
}
