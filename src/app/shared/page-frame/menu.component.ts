/*
 * Wraps the kit's `ion-menu` so that a screen can configure its side menu through inputs and
 * project the entries into it. Construction registers the custom element, and initialisation then
 * asks the shared menu service to leave this menu as the only enabled one.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { MenuSideType, MenuType } from '../../core/models/enums';
import { SideMenuService } from './side-menu.service';

/** The Ionic side menu of one screen; enabled (and the others disabled) when it is built. */
@Component({
  selector: 'app-menu',
  template: `
    <ion-menu
      [menuId]="idMenu()"
      [contentId]="contentId()"
      [disabled]="disabled()"
      [maxEdgeStart]="maxEdgeStart()"
      [side]="side()"
      [swipeGesture]="swipeGesture()"
      [type]="type()"
      [class]="class()"
      [style]="style()"
    >
      <ng-content></ng-content>
    </ion-menu>
  `,
  styles: ':host { display: contents; }',
  standalone: false,
})
export class MenuComponent implements OnInit {
  private readonly sideMenu = inject(SideMenuService);

  readonly idMenu = input.required<string>();
  readonly contentId = input.required<string>();
  readonly disabled = input(false);
  readonly maxEdgeStart = input(50);
  readonly side = input<MenuSideType>(MenuSideType.START);
  readonly swipeGesture = input(true);
  readonly type = input<MenuType>();
  readonly class = input<string>();
  readonly style = input<string>();

  constructor() {
    defineKitElements(defineIonMenu);
  }

  ngOnInit(): void {
    // Done here and not in the constructor because a required input throws when it is read before
    // it is bound. The promise is not awaited, so initialisation goes on while the other menus are
    // still being disabled.
    void this.sideMenu.enableOnly(this.idMenu());
  }
}
