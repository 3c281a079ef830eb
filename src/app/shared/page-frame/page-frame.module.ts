import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { DesingPageComponent } from './desing-page.component';
import { HeaderAppComponent } from './header-app.component';
import { ItemMenuToggleComponent } from './item-menu-toggle.component';
import { MenuButtonComponent } from './menu-button.component';
import { MenuComponent } from './menu.component';

/** The page frame with its side menu, and the page header; every framed screen imports it. */
@NgModule({
  declarations: [
    DesingPageComponent,
    MenuComponent,
    ItemMenuToggleComponent,
    HeaderAppComponent,
    MenuButtonComponent,
  ],
  imports: [SharedModule],
  exports: [
    DesingPageComponent,
    MenuComponent,
    ItemMenuToggleComponent,
    HeaderAppComponent,
    MenuButtonComponent,
    SharedModule,
  ],
})
export class PageFrameModule {}
