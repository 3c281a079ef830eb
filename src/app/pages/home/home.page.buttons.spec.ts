/*
 * Checks when the home screen's buttons are usable and where its shortcuts lead. Each test calls
 * setUp first, which refills the shared `home`, `network` and `loads` bindings, and swaps single
 * load answers before the page load that should use them. A Subject as an answer holds a load
 * open, so a test can look at the state between request and answer; settle() has to run before the
 * effect of that answer is read.
 */
import { Subject, throwError } from 'rxjs';
import { ApiError } from '../../core/http/api-error';
import { Currency, SiteConfig } from '../../core/models';
import {
  currencies,
  siteConfig,
  home,
  network,
  showErrorToast,
  navigateByUrl,
  loads,
  setUp,
  settle,
  enter,
} from './home.page.spec-setup';

describe('HomePage', () => {
  describe('the Calculator button', () => {
    it('opens once all four loads of the page load have succeeded', async () => {
      setUp({ publicities: [] });
      const currencyAnswer = new Subject<{ data: Currency[] }>();
      // The other three loads answer without delay, so this pending request alone keeps the
      // Calculator closed while `btnDisabled` is already false.
      loads.getCurrencies.mockReturnValue(currencyAnswer);

      await enter();
      expect(home.calculatorDisabled()).toBe(true);
      expect(home.btnDisabled()).toBe(false);

      currencyAnswer.next({ data: currencies });
      currencyAnswer.complete();
      await settle();
      expect(home.calculatorDisabled()).toBe(false);
    });

    it('stays disabled after a failed load, with one error toast, while later loads still fill the sheet', async () => {
      setUp({ publicities: [{ position: 'apk_1', image: 'a.jpg' }] });
      const failure: ApiError = { status: 500, error: 'boom' };
      const currencyAnswer = new Subject<{ data: Currency[] }>();
      loads.getConfigSite.mockReturnValue(throwError(() => failure));
      // Two loads fail here, yet the one toast carries the 500 of the config load; the second
      // failure adds none.
      loads.getTypesSendService.mockReturnValue(throwError(() => ({ status: 0, error: 0 })));
      loads.getCurrencies.mockReturnValue(currencyAnswer);

      await enter();
      currencyAnswer.next({ data: currencies });
      currencyAnswer.complete();
      await settle();

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(home.calculatorDisabled()).toBe(true);
      expect(home.btnDisabled()).toBe(false);
      expect(home.currencies().map(({ name }) => name)).toEqual(['EUR', 'USD']);
      expect(home.publicites()).toHaveLength(1);
    });

    it('is disabled again on every return to the screen until a new page load has succeeded', async () => {
      setUp();
      await enter();
      expect(home.calculatorDisabled()).toBe(false);
      home.ionViewWillLeave();
      // This Subject never emits, so the second page load stays open. Without the reset in
      // ionViewWillEnter the success of the first visit would still count.
      loads.getTypesSendService.mockReturnValue(new Subject());

      await enter();

      expect(home.calculatorDisabled()).toBe(true);
    });
  });

  it.each([
    { shortcut: 'goToBeneficiaries', path: '/beneficiaries' },
    { shortcut: 'goToSendNow', path: '/send-now' },
    { shortcut: 'goToHistorial', path: '/historial' },
  ] as const)('$shortcut opens $path as a new history entry', ({ shortcut, path }) => {
    setUp();

    home[shortcut]();

    // The whole argument list is compared, so navigation extras passed as a second argument would
    // fail this.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
  });

  describe('offline', () => {
    it('disables all four buttons and loads nothing; a reconnection enables and loads', async () => {
      setUp();
      network.online = false;

      await enter();
      expect(home.btnDisabled()).toBe(true);
      expect(home.calculatorDisabled()).toBe(true);
      expect(loads.getConfigSite).not.toHaveBeenCalled();

      const configAnswer = new Subject<{ data: SiteConfig }>();
      loads.getConfigSite.mockReturnValue(configAnswer);
      network.change(true);
      // Read before any settle(): networkIf clears `btnDisabled` ahead of its first await, while
      // the Calculator still waits for the config answer.
      expect(home.btnDisabled()).toBe(false);
      await settle();
      expect(home.calculatorDisabled()).toBe(true);

      configAnswer.next({ data: siteConfig });
      configAnswer.complete();
      await settle();
      expect(home.calculatorDisabled()).toBe(false);
    });

    it('disables the buttons when the connection is lost while shown, until the screen is left', async () => {
      setUp();
      await enter();

      network.change(false);
      expect(home.btnDisabled()).toBe(true);
      expect(home.calculatorDisabled()).toBe(true);

      home.ionViewWillLeave();
      await settle();
      network.change(true);
      // After leaving, the reconnection no longer reaches the screen, so the value set by the loss
      // stays.
      expect(home.btnDisabled()).toBe(true);
    });
  });
});
