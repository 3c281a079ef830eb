/*
 * Hands one cached article, chosen by its slug, to the shared legal article view together with the
 * screen's menu.
 */
import { Component } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';

import { CachedArticle } from '../../core/sync/cached-article';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';

export const PRIVACY_POLICY_SLUG = 'politica-de-privacidad';

/** The privacy policy, as the service wrote it, from the cached articles. */
@Component({
  selector: 'app-privacy-policy',
  template: `<app-legal-article
    [menu]="menu"
    [article]="politicaPrivacidad.article()"
  ></app-legal-article>`,
  standalone: false,
})
export class PrivacyPolicyPage implements ViewWillEnter {
  readonly menu = SCREEN_MENUS.privacyPolicy;
  readonly politicaPrivacidad = new CachedArticle(PRIVACY_POLICY_SLUG);

  ionViewWillEnter(): void {
    // Runs on each entry, since Ionic can keep a page alive and skip its initialisation on return.
    void this.politicaPrivacidad.load();
  }
}
