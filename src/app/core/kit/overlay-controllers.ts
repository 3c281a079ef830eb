import { Injectable } from '@angular/core';
import { MenuController as KitMenuController, OverlayBaseController } from '@ionic/angular/common';
import {
  loadingController,
  LoadingOptions,
  menuController,
  toastController,
  ToastOptions,
} from '@ionic/core/components';

/*
 * The kit's controllers on its common base. Unlike the kit's own, they don't define their overlay's
 * element: `defineOverlayElements` does, at the first idle moment after the first screen, and an
 * overlay asked for before then waits for its element.
 */

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}

/** The side menus, opened and closed by id. */
@Injectable({ providedIn: 'root' })
export class MenuController extends KitMenuController {
  constructor() {
    super(menuController);
  }
}
