import { NgModule } from '@angular/core';

import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [PageFrameModule, TitlePageModule, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
