/*
 * Starts the app: calls the first-screen preload, then bootstraps AppModule and logs a failed
 * start to the console.
 */
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { preloadFirstScreenComponents } from './app/core/startup/first-screen-components';

preloadFirstScreenComponents();
platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
