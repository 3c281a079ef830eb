import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { AriaLabelDirective } from './aria/aria-label.directive';
import { AriaPressedDirective } from './aria/aria-pressed.directive';
import { ButtonComponent } from './wrappers/button.component';
import { CardContentComponent } from './wrappers/card-content.component';
import { CardComponent } from './wrappers/card.component';
import { HeaderComponent } from './wrappers/header.component';
import { LabelComponent } from './wrappers/label.component';
import { TextComponent } from './wrappers/text.component';
import { TitleComponent } from './wrappers/title.component';
import { ToolbarComponent } from './wrappers/toolbar.component';

const WRAPPERS = [
  ButtonComponent,
  HeaderComponent,
  ToolbarComponent,
  TitleComponent,
  TextComponent,
  CardComponent,
  CardContentComponent,
  LabelComponent,
];

/**
 * What every screen module imports: Angular's common template features (including the
 * `titlecase` and `uppercase` pipes), Ionic, both forms APIs, the `translate` pipe and
 * directive, the kit-safe `aria-pressed` and `aria-label`, and the basic control wrappers.
 */
@NgModule({
  declarations: WRAPPERS,
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    TranslateDirective,
    AriaPressedDirective,
    AriaLabelDirective,
  ],
  exports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    TranslateDirective,
    AriaPressedDirective,
    AriaLabelDirective,
    ...WRAPPERS,
  ],
})
export class SharedModule {}
