/*
 * Checks the side menu service against substitutes for the kit's menu controller, provided in its
 * place through the testing module. The `enableOnly` cases run on a stateful fake and compare
 * which menus end up enabled, whatever calls led there. The `closeOpen` cases use bare mocks and
 * count the calls to `close`.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../core/kit/overlay-controllers';

import { SideMenuService } from './side-menu.service';

/** The menu controller's view of the menus on the screen stack, as plain state. */
class FakeMenuController {
  readonly menus: { menuId: string; disabled: boolean }[];

  constructor(enabled: Record<string, boolean>) {
    // The flag is stored inverted: `{ menuHome: true }` becomes `{ menuId: 'menuHome', disabled:
    // false }`.
    this.menus = Object.entries(enabled).map(([menuId, on]) => ({ menuId, disabled: !on }));
  }

  async getMenus() {
    // Hands out copies, so the service can change a menu only through `enable`, not by writing to
    // the objects it received.
    return this.menus.map((menu) => ({ ...menu }));
  }

  async enable(shouldEnable: boolean, menuId: string) {
    const menu = this.menus.find((m) => m.menuId === menuId);
    // An id that is not on the stack is ignored without an error.
    if (menu) menu.disabled = !shouldEnable;
  }

  enabledIds(): string[] {
    return this.menus.filter((menu) => !menu.disabled).map((menu) => menu.menuId);
  }
}

describe('SideMenuService.enableOnly', () => {
  // In the second case `menuHome` and `menuConfig` must be disabled while `menuHistorial`, already
  // enabled, stays so; in the third nothing needs disabling and only the target changes.
  it.each<{ stack: string; enabled: Record<string, boolean> }>([
    {
      stack: 'the menu of an earlier screen enabled',
      enabled: { menuHome: true, menuHistorial: false },
    },
    {
      stack: 'several menus enabled, the target among them',
      enabled: { menuHome: true, menuConfig: true, menuHistorial: true },
    },
    {
      stack: 'no menu enabled',
      enabled: { menuHome: false, menuHistorial: false, menuConfig: false },
    },
    { stack: 'only the target on the stack', enabled: { menuHistorial: false } },
  ])('leaves only the given menu enabled with $stack', async ({ enabled }) => {
    const menuCtrl = new FakeMenuController(enabled);
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: menuCtrl }],
    });

    await TestBed.inject(SideMenuService).enableOnly('menuHistorial');

    expect(menuCtrl.enabledIds()).toEqual(['menuHistorial']);
  });
});

describe('SideMenuService.closeOpen', () => {
  it.each([
    { state: 'open', open: true, closes: 1 },
    { state: 'closed', open: false, closes: 0 },
  ])('closes the menu only when it is $state', async ({ open, closes }) => {
    const menuCtrl = {
      isOpen: vi.fn().mockResolvedValue(open),
      close: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: MenuController, useValue: menuCtrl }],
    });

    await TestBed.inject(SideMenuService).closeOpen('menuHome');

    expect(menuCtrl.isOpen).toHaveBeenCalledWith('menuHome');
    expect(menuCtrl.close).toHaveBeenCalledTimes(closes);
  });
});
