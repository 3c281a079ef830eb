import { MENU_STEP_DELAY_MS } from './menu-step';
import {
  describeDesingPage,
  calls,
  fixture,
  render,
  root,
} from './desing-page.component.spec-setup';

describeDesingPage(() => {
  describe('menu step after the screen is shown', () => {
    afterEach(() => vi.useRealTimers());

    it(`enables the screen's menu and then closes it ${MENU_STEP_DELAY_MS} ms after each entry`, async () => {
      await render();
      vi.useFakeTimers();
      calls.length = 0;
      const page = root.querySelector('.ion-page')!;

      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS - 1);
      expect(calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toEqual(['enable menuHistorial', 'close menuHistorial']);

      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS);
      expect(calls).toHaveLength(4);
    });

    it('leaves the menu alone on a screen that turns the step off', async () => {
      await render({ menuStep: false });
      vi.useFakeTimers();
      calls.length = 0;

      root.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS * 2);

      expect(calls).toEqual([]);
    });

    it('does not run for a frame destroyed before the delay ends', async () => {
      await render();
      vi.useFakeTimers();
      calls.length = 0;
      root.querySelector('.ion-page')!.dispatchEvent(new CustomEvent('ionViewDidEnter'));

      fixture.destroy();
      await vi.advanceTimersByTimeAsync(MENU_STEP_DELAY_MS);

      expect(calls).toEqual([]);
    });
  });
});
