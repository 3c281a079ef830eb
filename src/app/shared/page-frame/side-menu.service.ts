import { Injectable, inject } from '@angular/core';
import { MenuController } from '../../core/kit/overlay-controllers';

/**
 * Every framed screen has a side menu of its own, and the stack keeps earlier screens alive.
 * The header's menu button opens the first enabled menu, so the menu of the screen on display
 * must be the only enabled one.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly menuCtrl = inject(MenuController);

  async enableOnly(idMenu: string): Promise<void> {
    const menus = await this.menuCtrl.getMenus();
    await Promise.all(
      menus
        .filter((menu) => menu.menuId !== idMenu && !menu.disabled)
        .map((menu) => this.menuCtrl.enable(false, menu.menuId)),
    );
    await this.menuCtrl.enable(true, idMenu);
  }

  /** Resolves true only when this call closed the menu (false when it was closed or closing). */
  close(idMenu: string): Promise<boolean> {
    return this.menuCtrl.close(idMenu);
  }

  /**
   * Closes the menu when it is open and leaves a closed one alone: the kit's close takes the focus
   * off the screen even when there is nothing to close.
   */
  async closeOpen(idMenu: string): Promise<void> {
    if (await this.menuCtrl.isOpen(idMenu)) await this.menuCtrl.close(idMenu);
  }
}
