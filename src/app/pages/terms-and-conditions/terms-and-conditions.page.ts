/*
 * Shows one cached article, chosen by its slug, through the shared legal article component, and
 * starts loading it whenever the screen is about to be entered.
 */
import { Component } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';

import { CachedArticle } from '../../core/sync/cached-article';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';

export const TERMS_SLUG = 'aviso-legal-y-terminos-de-uso-del-sitio';

/** The terms and conditions, as the service wrote them, from the cached articles. */
@Component({
  selector: 'app-terms-and-conditions',
  template: `<app-legal-article
    [menu]="menu"
    [article]="terminosAndCondiciones.article()"
  ></app-legal-article>`,
  standalone: false,
})
export class TermsAndConditionsPage implements ViewWillEnter {
  readonly menu = SCREEN_MENUS.termsAndConditions;
  readonly terminosAndCondiciones = new CachedArticle(TERMS_SLUG);

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its outlet, so loading here repeats on a return where a
    // constructor would not; the promise is not awaited and the transition goes on meanwhile.
    void this.terminosAndCondiciones.load();
  }
}
