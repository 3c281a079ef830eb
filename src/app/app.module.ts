import {
  CUSTOM_ELEMENTS_SCHEMA,
  ErrorHandler,
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';

import { RootComponent } from './root.component';
import { AppRoutingModule } from './app-routing.module';
import { provideApiHttpClient } from './core/http/provide-api-http';
import { KitRouterOutlet } from './core/kit/router-outlet';
import { provideKit } from './core/kit/provide-kit';
import { LateCodeErrorHandler } from './core/routing/late-code.error-handler';
import { provideAppTranslation } from './core/startup/app-translation';
import { nextTask } from './core/scheduling/next-task';
import { StorageService } from './core/store/storage.service';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, KitRouterOutlet, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    { provide: ErrorHandler, useClass: LateCodeErrorHandler },
    provideKit(),
    provideApiHttpClient(),
    provideAppTranslation(),
    // The guards of the first navigation and every request read the held settings without waiting.
    provideAppInitializer(() => inject(StorageService).loadHeldSettings()),
    // The root component and the first navigation start in a task after the set-up's.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [RootComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
