import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { KIT_VALUE_ACCESSORS } from '../core/kit/value-accessors';
import { AriaLabelDirective } from './aria/aria-label.directive';
import { AriaPressedDirective } from './aria/aria-pressed.directive';
import { DialogNameDirective } from './aria/dialog-name.directive';

/**
 * What every screen module imports: Angular's common template features (including the
 * `titlecase` and `uppercase` pipes), both forms APIs with the kit fields' bindings, the `translate`
 * pipe and directive, and the kit-safe `aria-pressed` and `aria-label`, and the sheets' names. The kit's elements are not
 * here: each component defines those it draws, and each module imports the control wrappers
 * (`shared/wrappers`) it uses.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ...KIT_VALUE_ACCESSORS,
    TranslatePipe,
    TranslateDirective,
    AriaPressedDirective,
    AriaLabelDirective,
    DialogNameDirective,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    ...KIT_VALUE_ACCESSORS,
    TranslatePipe,
    TranslateDirective,
    AriaPressedDirective,
    AriaLabelDirective,
    DialogNameDirective,
  ],
})
export class SharedModule {}
