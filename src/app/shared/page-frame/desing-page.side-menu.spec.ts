import {
  describeDesingPage,
  calls,
  entryButtons,
  entryTexts,
  fixture,
  navigateByUrl,
  pressEntry,
  render,
  root,
  settle,
  sideMenu,
} from './desing-page.component.spec-setup';

describeDesingPage(() => {
  describe('side menu', () => {
    it("makes the screen's menu the enabled one when the frame is built", async () => {
      await render();

      expect(sideMenu.enableOnly.mock.calls).toEqual([['menuHistorial']]);
      expect(calls).toEqual(['enable menuHistorial']);
    });

    it('draws its closed contents and the log-out question only at the first idle moment, not on entry', async () => {
      await render({ idle: false });
      expect(root.querySelector('app-menu ion-menu')).not.toBeNull();
      expect(root.querySelector('app-menu app-toolbar')).toBeNull();
      expect(entryButtons()).toEqual([]);
      expect(root.querySelector('ion-alert')).toBeNull();

      await new Promise((idle) => setTimeout(idle));
      await settle();

      expect(root.querySelector('app-menu app-toolbar')).not.toBeNull();
      expect(entryButtons()).not.toEqual([]);
      expect(root.querySelector('ion-alert')).not.toBeNull();
    });

    it('closes its own menu and tells the screen when the header close button is pressed', async () => {
      await render();
      calls.length = 0;

      root.querySelector<HTMLElement>('app-menu app-toolbar ion-button')!.click();
      await settle();

      expect(calls).toEqual(['close menuHistorial']);
      expect(fixture.componentInstance.closePresses).toBe(1);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('menu entries', () => {
    const allEntries = [
      'Contact Us',
      'Send Money',
      'My Transfers',
      'My Beneficiaries',
      'Terms And Conditions',
      'Privacy Policy',
      'Settings',
      'Logout',
    ];

    it.each([
      { showHome: true, expected: ['Home', ...allEntries] },
      { showHome: false, expected: allEntries },
    ])(
      'lists the entries in title case with showHome=$showHome',
      async ({ showHome, expected }) => {
        await render({ showHome });

        expect(entryTexts()).toEqual(expected);
      },
    );

    it('takes the cached server texts in place of the translations', async () => {
      await render({
        messages: [
          { name: 'app.home.apk', val: 'START PAGE' },
          { name: 'app.menu.apk', val: 'Options' },
          { name: 'app.history', val: 'not a frame text' },
        ],
      });

      expect(entryTexts()[0]).toBe('Start Page');
      expect(entryTexts()).toContain('My Transfers');
      expect(root.querySelector('app-title')?.textContent?.trim()).toBe('Options');
    });

    it.each([
      { closed: true, navigation: ['/historial'] },
      { closed: false, navigation: [] },
    ])(
      'navigates only when its close reports it closed the menu (closed=$closed)',
      async ({ closed, navigation }) => {
        await render();
        sideMenu.close.mockResolvedValue(closed);

        await pressEntry('My Transfers');

        expect(sideMenu.close).toHaveBeenCalledWith('menuHistorial');
        expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(navigation);
      },
    );

    it('draws the screen content inside the content area named by the descriptor', async () => {
      await render();

      expect(root.querySelector('#mainHistorial .screenContent')).not.toBeNull();
    });
  });
});
