/*
 * Puts the app together: the root component, Ionic, the routes, and app-wide providers for HTTP,
 * translation and the stored session. Change detection runs without zone.js, so a view refreshes
 * after a signal change, a template event or an explicit mark, not merely because a timer or
 * promise finished.
 */
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { RootComponent } from './root.component';
import { AppRoutingModule } from './app-routing.module';
import { provideApiHttpClient } from './core/http/provide-api-http';
import { provideAppTranslation } from './core/startup/app-translation';
import { StorageService } from './core/store/storage.service';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideApiHttpClient(),
    provideAppTranslation(),
    // The guards of the first navigation ask for the session token without waiting.
    provideAppInitializer(() => inject(StorageService).loadSession()),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}
