/*
 * Checks the two jobs of the settings page besides changing the language: what its load puts on
 * screen, and how a newer app package is downloaded. The order matters in each test: setUp builds
 * the page and its fakes, changes to the network, version or answers follow, and enter then runs
 * the load that reads them. The update tests go on to call updateApk, which works from the package
 * that load left in the page, and compare the toasts and the calls log.
 */
import { throwError } from 'rxjs';

import { ApiError } from '../../core/http/api-error';
import { DOWNLOAD_PROGRESS } from '../../core/native/download/definitions';
import { ApkDownloader } from '../../core/native/download/download-plugins';
import { ApkDownloaderWeb } from '../../core/native/download/download-plugins.web';
import {
  answers,
  app,
  calls,
  downloadApk,
  enter,
  network,
  NEWER,
  page,
  setUp,
  showErrorToast,
  overlayKinds,
  toasts,
} from './config.spec-setup';

describe('ConfigPage', () => {
  describe('the page load', () => {
    it('offers the active languages in order, the stored one marked, under the overlay', async () => {
      setUp();
      await enter();

      expect(page.alertInputs()).toEqual([
        { type: 'radio', value: 'es', name: 'Español', label: 'Español', checked: true },
        { type: 'radio', value: 'en', name: 'English', label: 'English', checked: false },
      ]);
      // Texts, languages and package load together under a single overlay, so one entry is
      // expected, not three.
      expect(calls.filter((call) => call === 'present')).toHaveLength(1);
      expect(page.titlePage()).toBe('Ajustes');
    });

    it('covers the page load, which mostly answers at once, with the brief overlay', async () => {
      setUp();
      await enter();

      // One entry also proves that no second overlay of another kind was asked for.
      expect(overlayKinds).toEqual(['brief']);
    });

    // The button needs a strictly newer package. The 1.10.0 against 1.9.0 row demands a comparison
    // by number: as plain text, "1.10.0" would sort before "1.9.0" and the button would stay
    // disabled.
    it.each([
      { case: 'a newer package', apk: [NEWER], installed: '1.0.0', disabled: false },
      {
        case: 'a newer minor part',
        apk: [{ ...NEWER, version: '1.10.0' }],
        installed: '1.9.0',
        disabled: false,
      },
      {
        case: 'the same version',
        apk: [{ ...NEWER, version: '1.0.0' }],
        installed: '1.0.0',
        disabled: true,
      },
      {
        case: 'an older package',
        apk: [{ ...NEWER, version: '0.9.5' }],
        installed: '1.0.0',
        disabled: true,
      },
      { case: 'no package', apk: [], installed: '1.0.0', disabled: true },
    ])(
      '$case keeps the update button disabled: $disabled',
      async ({ apk, installed, disabled }) => {
        setUp({ apk });
        // Set ahead of enter, because the load itself reads the installed version when the package
        // answer arrives.
        app.version = installed;
        await enter();
        expect(page.disableBtnUpdateApk()).toBe(disabled);
      },
    );

    it('keeps the update button disabled when the installed version cannot be read', async () => {
      setUp();
      // The page turns this rejection into an undefined version and skips the comparison, so the
      // button keeps its initial disabled state although a package is on offer.
      vi.spyOn(app, 'getVersion').mockRejectedValue(new Error('no bridge'));
      await enter();
      expect(page.disableBtnUpdateApk()).toBe(true);
    });

    it('offline: loads nothing, offers no language, and Yes then changes nothing', async () => {
      setUp();
      network.connected = false;
      await enter();

      expect(page.alertInputs()).toEqual([]);
      expect(page.disableBtnUpdateApk()).toBe(true);
      expect(page.titlePage()).toBe('Ajustes');
      await page.selectLangChange(undefined);
      // The single pair belongs to selectLangChange, which opens the overlay before it finds that
      // no code was chosen. The load added nothing.
      expect(calls).toEqual(['present', 'dismiss']);
    });

    it('a failed load shows one error toast and leaves the button as it was', async () => {
      setUp();
      const failure: ApiError = { status: 500, error: 'boom' };
      answers['getLanguages'] = () => throwError(() => failure);
      await enter();

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      // Only the languages fail. The package answer still gets through, so the button ends up
      // enabled.
      expect(page.disableBtnUpdateApk()).toBe(false);
      // The overlay is closed before the toast appears.
      expect(calls.slice(-2)).toEqual(['dismiss', 'error toast']);
    });
  });

  describe('update application', () => {
    it('downloads the package under its name + ".apk" and names it in the toast', async () => {
      setUp();
      await enter();
      calls.length = 0;

      await page.updateApk();

      // The address comes from the package unchanged, while the extension is added to its file
      // name.
      expect(downloadApk).toHaveBeenCalledExactlyOnceWith(NEWER.urlFull, 'vireda-1.1.0.apk');
      expect(calls).toEqual(['present', 'dismiss']);
      expect(toasts).toEqual(['Descargando vireda-1.1.0 en carpeta Descarga.']);
    });

    it('a package that arrives slowly, with progress every 10 s for 60 s, is told once as downloading', async () => {
      setUp({ realDownloads: true });
      await enter();
      // The browser's plugin is loaded on first use: loaded before the clock is faked.
      await (await ApkDownloader.addListener(DOWNLOAD_PROGRESS, () => undefined)).remove();
      // From here on time moves only through advanceTimersByTimeAsync; a wait on a real timeout,
      // as settle makes in other tests, would hang.
      vi.useFakeTimers();
      const download = vi
        .spyOn(ApkDownloaderWeb.prototype, 'downloadApk')
        .mockImplementation(async function (this: ApkDownloaderWeb, { url }) {
          // Progress goes out at 10, 20, 30, 40 and 50 s with bytes 1 to 5; the wait after the
          // loop ends at 60 s and yields the result.
          for (let bytes = 1; bytes < 6; bytes++) {
            await new Promise((resolve) => setTimeout(resolve, 10_000));
            this['notifyListeners'](DOWNLOAD_PROGRESS, { url, bytes });
          }
          await new Promise((resolve) => setTimeout(resolve, 10_000));
          return { success: true, downloadId: 1 };
        });

      const update = page.updateApk();
      await vi.advanceTimersByTimeAsync(60_000);
      await update;
      // A further minute gives any late second toast the time to show up before the count is
      // checked.
      await vi.advanceTimersByTimeAsync(60_000);
      vi.useRealTimers();

      expect(download).toHaveBeenCalledOnce();
      expect(toasts).toEqual(['Descargando vireda-1.1.0 en carpeta Descarga.']);
    });

    it('shows the failure’s own message when the download fails', async () => {
      setUp();
      await enter();
      // The page shows the message of the rejected error as it stands, through the same toast as a
      // success.
      downloadApk.mockRejectedValue(new Error('Se produjo un error, por favor intente más tarde'));

      await page.updateApk();

      expect(toasts).toEqual(['Se produjo un error, por favor intente más tarde']);
    });

    it('offline: downloads nothing and says so', async () => {
      setUp();
      await enter();
      // Cut only after the load: without a known package updateApk would return early and no toast
      // would appear.
      network.connected = false;

      await page.updateApk();

      expect(downloadApk).not.toHaveBeenCalled();
      expect(toasts).toEqual(['Usted no tiene conexión, por favor intente mas tarde.']);
    });

    it('does nothing while no package with an address is known', async () => {
      setUp({ apk: [{ ...NEWER, urlFull: '' }] });
      await enter();
      calls.length = 0;

      await page.updateApk();

      // Not even the overlay opens, since the address is checked before withLoading is called.
      expect(calls).toEqual([]);
      expect(downloadApk).not.toHaveBeenCalled();
    });
  });
});
