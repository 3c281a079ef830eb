import { Component, inject, input } from '@angular/core';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { Article } from '../../core/models';
import { MenuDescriptor } from '../page-frame/menu-descriptor';
import { BackNavigationService } from '../title-page/back-navigation.service';

/**
 * A framed screen that shows one article of the service: its title in the title row and its HTML
 * below, through Angular's sanitiser (scripts, event-handler attributes and the like are dropped).
 */
@Component({
  selector: 'app-legal-article',
  template: `
    <app-desing-page [menu]="menu()">
      <app-header-app></app-header-app>
      <ion-content class="ion-padding-horizontal">
        <app-title-page
          [titlePage]="article()?.title ?? ''"
          (goBackEmitter)="goBack()"
        ></app-title-page>
        <div class="articleContent" [innerHTML]="article()?.content ?? ''"></div>
      </ion-content>
    </app-desing-page>
  `,
  styles: `
    :host {
      display: contents;
    }
    .articleContent {
      padding-bottom: 24px;
      color: var(--ion-color-dark);
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
  `,
  standalone: false,
})
export class LegalArticleComponent {
  private readonly backNavigation = inject(BackNavigationService);

  readonly menu = input.required<MenuDescriptor>();
  readonly article = input<Article>();

  constructor() {
    defineKitElements(defineIonContent);
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }
}
