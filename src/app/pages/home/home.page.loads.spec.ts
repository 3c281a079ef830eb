/*
 * Checks what the home screen does with the data it receives: the offer code, lists and offers of
 * the page load, the button texts, and the notice about a newer package. Two separate paths are
 * driven. enter() runs the page load, while the notice tests call ngOnInit directly, because the
 * screen is built without a component fixture and Angular never calls that hook itself. Answers
 * and spies have to be in place before either call, and settle() lets the results arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { FakeNativeAppService } from '../../../testing/native-fakes';
import { ApiError } from '../../core/http/api-error';
import { Publicity } from '../../core/models';
import {
  types,
  siteConfig,
  newerApk,
  home,
  storage,
  showErrorToast,
  presentToast,
  loads,
  setUp,
  settle,
  enter,
} from './home.page.spec-setup';

describe('HomePage', () => {
  describe('what the page load hands to the sheet and the carousel', () => {
    it.each([
      { visible: 1, hidden: false },
      { visible: '1', hidden: false },
      { visible: '0', hidden: true },
      { visible: '', hidden: true },
      { visible: undefined, hidden: true },
    ])('offer_code_visible $visible hides the code field: $hidden', async ({ visible, hidden }) => {
      // The page compares String(value) with '1': the number 1 becomes '1' and shows the field,
      // while undefined becomes 'undefined' and hides it. The code itself is stored in both cases.
      setUp();
      loads.getConfigSite.mockReturnValue(
        of({ data: { ...siteConfig, offer_code_visible: visible } }),
      );

      await enter();

      expect(home.offerCodeHidden()).toBe(hidden);
      expect(home.offerCode()).toBe('WELCOME');
    });

    it('hands every type of sending and only the active currencies', async () => {
      setUp();
      await enter();

      expect(home.typesSendServices()).toEqual(types);
      // Currency 2 is inactive and drops out, which leaves ids 1 and 3 in their given order.
      expect(home.currencies().map(({ id }) => id)).toEqual([1, 3]);
    });

    it('shows only the offers at position "apk_1"; with nothing cached it keeps what it shows', async () => {
      // The match is exact and case-sensitive, so 'APK_1' is left out just like 'apk_2'.
      const offers: Publicity[] = [
        { position: 'apk_1', image: 'a.jpg' },
        { position: 'apk_2', image: 'b.jpg' },
        { position: 'APK_1', image: 'c.jpg' },
      ];
      setUp({ publicities: offers });
      await enter();
      expect(home.publicites()).toEqual([offers[0]]);

      home.ionViewWillLeave();
      // Removing the key differs from caching an empty list: the page skips the write only when
      // the read gives nothing. That read still counts as a successful load, so the Calculator
      // opens.
      await storage.delete('publicities');
      await enter();
      expect(home.publicites()).toEqual([offers[0]]);
      expect(home.calculatorDisabled()).toBe(false);
    });
  });

  describe('texts', () => {
    it('starts from the translations and takes the cached server texts at the page load', async () => {
      setUp({ messages: [{ name: 'app.btn_calc.apk', val: 'Quote' }] });
      // Only translations are due at this point; the cached rows are applied by the page load, so
      // 'Quote' must not show yet.
      await settle();
      expect(home.btnCalculator().texto).toBe('Calculator');

      await enter();

      expect(home.btnCalculator().texto).toBe('Quote');
      // No cached row names this button's key, so its translation stays.
      expect(home.btnSendMoney().texto).toBe('Send money');
    });

    it('keeps the translations and goes on loading when the server texts cannot be read', async () => {
      setUp();
      vi.spyOn(storage, 'getMessages').mockRejectedValue(new Error('store closed'));

      await enter();

      expect(showErrorToast).toHaveBeenCalledTimes(1);
      expect(showErrorToast).toHaveBeenCalledWith(expect.anything());
      expect(home.btnCalculator().texto).toBe('Calculator');
      // The loads start after the await on the texts, so an enabled Calculator proves that the
      // failed read did not break that chain.
      expect(home.calculatorDisabled()).toBe(false);
    });
  });

  describe('the update notice', () => {
    it('shows the newer package until it is closed', async () => {
      setUp();
      loads.getApkVersions.mockReturnValue(of({ data: [newerApk] }));
      // 1.0.9 is older than the published 1.1.0, so the notice is due.
      TestBed.inject(FakeNativeAppService).version = '1.0.9';

      home.ngOnInit();
      await settle();

      expect(presentToast).toHaveBeenCalledTimes(1);
      const notice = presentToast.mock.calls[0][0];
      expect(notice).toMatchObject({
        id: 'toas_3',
        color: 'warning',
        position: 'middle',
        layout: 'stacked',
        cssClass: 'toastCss',
        message:
          'There is an update to the apk, it is recommended to update as it may have important changes. ' +
          'The new version is: vireda-1.1.0',
        buttons: [
          {
            icon: './assets/icon/close.svg',
            role: 'cancel',
            side: 'end',
            htmlAttributes: { 'aria-label': 'Close' },
          },
        ],
      });
      // toMatchObject ignores properties it does not list, so the missing duration needs its own
      // check.
      expect(notice.duration).toBeUndefined();
    });

    it.each([
      {
        case: 'the installed version is the newest',
        answer: of({ data: [newerApk] }),
        installed: async () => '1.1.0',
      },
      {
        case: 'no package is published',
        answer: of({ data: [] }),
        installed: async () => '1.0.0',
      },
      {
        case: 'the installed version cannot be read',
        answer: of({ data: [newerApk] }),
        // A function, so the rejected promise exists only once getVersion is called and handled,
        // not while the table is built.
        installed: () => Promise.reject(new Error('no app information')),
      },
    ])('stays away, without an error toast, when $case', async ({ answer, installed }) => {
      setUp();
      loads.getApkVersions.mockReturnValue(answer);
      vi.spyOn(TestBed.inject(FakeNativeAppService), 'getVersion').mockImplementation(installed);

      home.ngOnInit();
      await settle();

      expect(presentToast).not.toHaveBeenCalled();
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it('shows the error toast when the package request fails', async () => {
      setUp();
      const failure: ApiError = { status: 0, error: 0 };
      // A failed request ends the check before the version comparison, hence one kind of toast and
      // not the other.
      loads.getApkVersions.mockReturnValue(throwError(() => failure) as Observable<never>);

      home.ngOnInit();
      await settle();

      expect(showErrorToast).toHaveBeenCalledWith(failure);
      expect(presentToast).not.toHaveBeenCalled();
    });
  });
});
