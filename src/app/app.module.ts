import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideApiHttpClient } from './core/http/provide-api-http';
import { provideAppTranslation } from './core/startup/app-translation';
import { storageConfig } from './core/store/storage.config';
import { StorageService } from './core/store/storage.service';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    IonicStorageModule.forRoot(storageConfig),
    AppRoutingModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideApiHttpClient(),
    provideAppTranslation(),
    // The guards of the first navigation ask for the session token without waiting.
    provideAppInitializer(() => inject(StorageService).loadSession()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
