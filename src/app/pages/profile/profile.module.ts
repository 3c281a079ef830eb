/*
 * Declares the profile page and gathers what its template draws with: the frame, the title and the
 * standalone label and text wrappers. The custom elements schema makes Angular accept the Ionic
 * tags it does not know.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';
import { LabelComponent } from '../../shared/wrappers/label.component';
import { TextComponent } from '../../shared/wrappers/text.component';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    LabelComponent,
    TextComponent,
    PageFrameModule,
    TitlePageModule,
    ProfilePageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProfilePageModule {}
