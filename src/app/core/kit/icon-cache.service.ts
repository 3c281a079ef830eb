import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { whenIdle } from '../startup/idle';

/** An icon as an `ion-icon` draws it: from a file, or by its name among the kit's icons. */
export type IconSource = { readonly src: string } | { readonly name: string };

/**
 * The icon element fetches and sanitises each icon the first time one draws it, and keeps the
 * result for every later one. Warming has it do so at an idle moment instead of while a screen
 * is being created.
 */
@Injectable({ providedIn: 'root' })
export class IconCacheService {
  private readonly document = inject(DOCUMENT);
  private readonly asked = new Set<string>();

  /** At the next idle moment, has the icon element load the icons not asked for before. */
  async warmAtIdle(icons: readonly IconSource[]): Promise<void> {
    const fresh = icons.filter((icon) => !this.asked.has(keyOf(icon)));
    if (fresh.length === 0) return;
    fresh.forEach((icon) => this.asked.add(keyOf(icon)));
    await whenIdle();
    const host = this.document.createElement('div');
    host.hidden = true;
    const elements = fresh.map((icon) => {
      const element = this.document.createElement('ion-icon');
      Object.assign(element, icon);
      return element;
    });
    host.append(...elements);
    this.document.body.append(host);
    // Loaded once they are ready; what they fetched stays with the element after they are gone.
    await Promise.all(elements.map((element) => element.componentOnReady()));
    host.remove();
  }
}

function keyOf(icon: IconSource): string {
  return 'src' in icon ? `src:${icon.src}` : `name:${icon.name}`;
}
