import { DOCUMENT, Injectable, inject } from '@angular/core';

import { inNextTask } from '../scheduling/next-task';
import { focusTitle } from './title-focus';

/**
 * A screen that opens takes the focus to its title (its `h1`; the screen itself when it shows
 * none), so that focus is never left on the page's body after a navigation.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocusService {
  private readonly document = inject(DOCUMENT);
  private registered = false;

  register(): void {
    if (this.registered) return;
    this.registered = true;
    // The kit fires the event on the screen's element without bubbling: caught on its way down.
    this.document.addEventListener('ionViewDidEnter', (event) => this.focusScreen(event), true);
  }

  private focusScreen(event: Event): void {
    const screen = event.target;
    if (!(screen instanceof HTMLElement)) return;
    // In a task of its own: the first screen enters in the task that draws it, and a focus there
    // would make the browser lay the page out before its first paint.
    inNextTask(() => focusTitle(screen.querySelector<HTMLElement>('h1') ?? screen));
  }
}
