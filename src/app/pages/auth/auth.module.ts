import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AuthPage } from './auth.page';

@NgModule({
  declarations: [AuthPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AuthPage }])],
})
export class AuthPageModule {}
