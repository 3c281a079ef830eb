import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { nextTask } from './app/core/scheduling/next-task';

// The code's evaluation and the app's start run as two tasks.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
