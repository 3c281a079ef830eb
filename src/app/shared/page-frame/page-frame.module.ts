import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { DesingPageComponent } from './desing-page.component';
import { HeaderAppComponent } from './header-app.component';
import { ItemMenuToggleComponent } from './item-menu-toggle.component';
import { MenuButtonComponent } from './menu-button.component';
import { MenuComponent } from './menu.component';
import { ButtonComponent } from '../wrappers/button.component';
import { HeaderComponent } from '../wrappers/header.component';
import { TitleComponent } from '../wrappers/title.component';
import { ToolbarComponent } from '../wrappers/toolbar.component';

/** The page frame with its side menu, and the page header; every framed screen imports it. */
@NgModule({
  declarations: [
    DesingPageComponent,
    MenuComponent,
    ItemMenuToggleComponent,
    HeaderAppComponent,
    MenuButtonComponent,
  ],
  imports: [ButtonComponent, HeaderComponent, TitleComponent, ToolbarComponent, SharedModule],
  exports: [
    DesingPageComponent,
    MenuComponent,
    ItemMenuToggleComponent,
    HeaderAppComponent,
    MenuButtonComponent,
    SharedModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageFrameModule {}
