import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { defineKitElements } from '../../core/kit/define-elements';
import {
  CollapseType,
  ColorType,
  ModeType,
  ShapeType,
  SizeType,
  SlotIconType,
  SlotsToolbarType,
} from '../../core/models/enums';

/** The bar on top of every framed screen: menu button, logo (home) and profile button. */
@Component({
  selector: 'app-header-app',
  template: `
    <app-header
      idHeader="header_content"
      [mode]="ModeType.MD"
      [collapse]="CollapseType.FADE"
      [translucent]="true"
    >
      <app-toolbar idToolbar="toolbar_1" [mode]="ModeType.MD" [color]="ColorType.PRIMARY">
        <ion-buttons [slot]="SlotsToolbarType.START">
          <app-menu-button
            [color]="ColorType.WARNING"
            [mode]="ModeType.MD"
            [ariaLabel]="'app.menu' | translate"
          ></app-menu-button>
        </ion-buttons>
        <div class="logo">
          <img
            src="./assets/icon/H-amarilla.svg"
            alt="Vireda"
            role="link"
            tabindex="0"
            (click)="goHome()"
            (keyup.enter)="goHome()"
          />
        </div>
        <ion-buttons [slot]="SlotsToolbarType.END">
          <app-button
            [shape]="ShapeType.ROUND"
            [color]="ColorType.WARNING"
            styleC="--padding-start: 4px; --padding-end: 4px"
            [ariaLabel]="'app.profile' | translate"
            (clickEvent)="goProfile()"
          >
            <ion-icon
              name="person-circle"
              [slot]="SlotIconType.ICONONLY"
              [size]="SizeType.LARGE"
              aria-hidden="true"
            ></ion-icon>
          </app-button>
        </ion-buttons>
      </app-toolbar>
    </app-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    .logo {
      display: flex;
      justify-content: center;
      align-items: center;
    }
    .logo img {
      width: 160px;
      cursor: pointer;
    }
  `,
  standalone: false,
})
export class HeaderAppComponent {
  private readonly router = inject(Router);

  /**
   * Template expressions resolve names against the component instance, so an imported enum can be
   * used in a binding only through a field like these.
   */
  protected readonly CollapseType = CollapseType;
  protected readonly ColorType = ColorType;
  protected readonly ModeType = ModeType;
  protected readonly ShapeType = ShapeType;
  protected readonly SizeType = SizeType;
  protected readonly SlotIconType = SlotIconType;
  protected readonly SlotsToolbarType = SlotsToolbarType;

  constructor() {
    defineKitElements(defineIonButtons, defineIonIcon);
  }

  /**
   * Serves both the click and the Enter key, because an `img` doesn't turn Enter into a click the
   * way a native button does. Nothing waits for the navigation; `void` marks the promise as
   * dropped on purpose.
   */
  protected goHome(): void {
    void this.router.navigateByUrl('/home');
  }

  /**
   * Reached through the `clickEvent` output of `app-button`, not a DOM click binding. The URL goes
   * without navigation extras, so the visit adds a history entry.
   */
  protected goProfile(): void {
    void this.router.navigateByUrl('/profile');
  }
}
