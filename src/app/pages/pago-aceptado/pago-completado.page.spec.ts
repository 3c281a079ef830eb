/*
 * Exercises the page class without rendering its template: setUp provides fakes for the services,
 * constructs the page, and the tests read its public fields. The overlay and network fakes write
 * to the shared calls list, which lets a test assert the order of steps. Construction already
 * starts reading the texts, so most tests call settle first, and those about the download then
 * empty calls. Everything shared is rebuilt by setUp, which therefore has to run at the start of
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { FakeStorageService, provideFakeStorage, provideTranslateTesting } from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { environment } from '../../core/environment/environment';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { NetworkAction, NetworkService } from '../../core/feedback/network.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ServerMessage } from '../../core/models';
import { NativeDownloadService } from '../../core/native';
import { SideMenuService } from '../../shared/page-frame/side-menu.service';
import { PagoCompletadoPage } from './pago-completado.page';

/**
 * The names end in ".apk" while most of the page's keys do not: the text for app.payOK is expected
 * under app.payOK.apk.
 */
const SERVER_TEXTS: ServerMessage[] = [
  { name: 'app.payOK.apk', val: 'Paid!' },
  { name: 'app.payOKIfo.apk', val: 'All done.' },
  { name: 'app.downloadVoucher.apk', val: 'get receipt' },
  { name: 'app.home.apk', val: 'start' },
  { name: 'app.btn_transfers.apk', val: 'my transfers' },
];

describe('PagoCompletadoPage', () => {
  let page: PagoCompletadoPage;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Read by the network fake at the moment of the call, so a test can go offline after setUp.
  let online: boolean;
  let calls: string[];
  let downloadPdf: Mock;
  let toastAndroidShow: Mock;
  let showErrorToast: Mock;
  let navigateByUrl: Mock;
  let storage: FakeStorageService;

  function setUp(transaccion: string, store: Record<string, unknown> = {}) {
    params = new BehaviorSubject(convertToParamMap({ transaccion }));
    online = true;
    calls = [];
    // The page ignores the resolved value; for it only resolving or rejecting counts.
    downloadPdf = vi.fn(async () => ({ success: true, downloadId: -1 }));
    toastAndroidShow = vi.fn(async () => undefined);
    showErrorToast = vi.fn(async () => undefined);
    navigateByUrl = vi.fn(async () => true);
    const loading = {
      // void discards the new length that push returns, so the promise resolves to undefined.
      presentLoading: async () => void calls.push('present'),
      presentBriefLoading: async () => void calls.push('present brief'),
      dismissLoading: async () => void calls.push('dismiss'),
    };
    const network = {
      statusNetwork: async (onConnected: NetworkAction, onDisconnected: NetworkAction) => {
        calls.push('network');
        // Awaiting the chosen callback keeps statusNetwork pending until the download or the
        // dismissal is over, so a test that awaits downloadVoucher sees the finished result.
        await (online ? onConnected() : onDisconnected());
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage({ store }),
        provideTranslateTesting('en'),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: LoadingService, useValue: loading },
        { provide: NetworkService, useValue: network },
        { provide: ToastService, useValue: { toastAndroidShow } },
        { provide: NativeDownloadService, useValue: { downloadPdf } },
        { provide: ErrorService, useValue: { showErrorToast } },
        { provide: CommonService, useValue: {} },
        { provide: SideMenuService, useValue: { close: vi.fn() } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    storage = TestBed.inject(FakeStorageService);
    // The constructor calls inject and takeUntilDestroyed, which both need an injection context.
    // The BehaviorSubject emits on subscription, so transaccion is set and getMessages has begun
    // before the constructor returns.
    page = TestBed.runInInjectionContext(() => new PagoCompletadoPage());
  }

  // A timer callback runs only after the queued promise steps, so the page's chain of already
  // resolved fakes is finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const buttonTexts = () => [
    page.title.texto,
    page.message.texto,
    page.btnVoucher.texto,
    page.btnHome.texto,
    page.btnTransfers.texto,
  ];

  describe('texts', () => {
    it('shows the built-in texts when no server texts are cached, and the overlay closes', async () => {
      setUp('123');
      await settle();
      expect(buttonTexts()).toEqual([
        'Successful payment!',
        'Your payment has been successful. Please consult “Transfers”, to check the status of your operation.',
        'download voucher',
        'Home',
        'Transfers',
      ]);
      // One emission of the route parameters gives exactly one pair of opening and closing.
      expect(calls).toEqual(['present brief', 'dismiss']);
    });

    it('replaces every text by its cached server text, again when the transaction changes', async () => {
      setUp('123', { messages: SERVER_TEXTS });
      await settle();
      expect(buttonTexts()).toEqual(['Paid!', 'All done.', 'get receipt', 'start', 'my transfers']);

      // Changing the store alone does nothing to the page; the next parameter emission makes it
      // read the texts again.
      storage.store.set('messages', [{ name: 'app.payOK.apk', val: 'Paid again!' }]);
      params.next(convertToParamMap({ transaccion: '124' }));
      await settle();
      expect(page.transaccion()).toBe('124');
      expect(page.title.texto).toBe('Paid again!');
    });

    it('keeps the built-in texts and shows the error toast when the cache cannot be read', async () => {
      setUp('123');
      vi.spyOn(storage, 'getMessages').mockRejectedValue(new Error('store closed'));
      // The construction has already started one reading and this emission starts a second, so the
      // toast's calls are not counted below.
      params.next(convertToParamMap({ transaccion: '123' }));
      await settle();
      expect(page.title.texto).toBe('Successful payment!');
      expect(showErrorToast).toHaveBeenCalledWith(expect.anything());
      // The overlay must close after a failed read too, as the last recorded step.
      expect(calls.at(-1)).toBe('dismiss');
    });
  });

  describe('the voucher download', () => {
    // The address carries the transaction encoded, "/" as %2F, "?" as %3F and "=" as %3D, so it
    // stays a single path segment and cannot add a query. The name is handed to the download
    // service unencoded.
    it.each([
      ['a plain transaction', '123', '/download-voucher/123', 'Voucher-123'],
      [
        'a transaction that would change the address',
        '12/../../history?x=1',
        '/download-voucher/12%2F..%2F..%2Fhistory%3Fx%3D1',
        'Voucher-12/../../history?x=1',
      ],
    ])('asks for the voucher of %s', async (_case, transaccion, path, name) => {
      setUp(transaccion);
      await settle();
      await page.downloadVoucher();
      expect(downloadPdf).toHaveBeenCalledExactlyOnceWith(`${environment.url_api}${path}`, name);
    });

    it('tells where the file goes once it is saved, after the overlay has gone', async () => {
      setUp('123');
      await settle();
      // Drops the entries of the text reading, so that only the steps of the download remain.
      calls = [];
      await page.downloadVoucher();
      expect(calls).toEqual(['present', 'network', 'dismiss']);
      expect(toastAndroidShow).toHaveBeenCalledExactlyOnceWith(
        'Downloading Voucher-123 in Download folder.',
        'long',
        'bottom',
      );
    });

    // Only an Error that has a message supplies its own text. An Error without one and a rejected
    // plain string both end in the general translated text.
    it.each([
      ['with its own message', new Error('Connection error.'), 'Connection error.'],
      ['without a message', new Error(''), 'An error occurred, please try again later'],
      ['with no Error at all', 'broken', 'An error occurred, please try again later'],
    ])('shows a failed download as a failure, %s', async (_case, failure, text) => {
      setUp('123');
      await settle();
      downloadPdf.mockRejectedValue(failure);
      calls = [];
      await page.downloadVoucher();
      // A single dismissal: saveVoucher handles the failure itself, so the catch in
      // downloadVoucher has nothing left to do.
      expect(calls).toEqual(['present', 'network', 'dismiss']);
      expect(toastAndroidShow).toHaveBeenCalledExactlyOnceWith(text, 'long', 'bottom');
    });

    it('downloads nothing offline and closes the overlay', async () => {
      setUp('123');
      await settle();
      online = false;
      calls = [];
      await page.downloadVoucher();
      expect(downloadPdf).not.toHaveBeenCalled();
      // The same steps as online, but here the dismissal comes from the callback for a missing
      // connection.
      expect(calls).toEqual(['present', 'network', 'dismiss']);
    });

    it('does nothing without a transaction', async () => {
      setUp('');
      await settle();
      calls = [];
      await page.downloadVoucher();
      // Not even the overlay opens, because the check for a transaction comes before the first
      // service call.
      expect(calls).toEqual([]);
      expect(downloadPdf).not.toHaveBeenCalled();
    });
  });

  // The presses are wrapped in functions because this table is built before setUp has assigned
  // page.
  it.each([
    ['Home', () => page.goToHome(), '/home'],
    ['Transfers', () => page.goToHistorial(), '/historial'],
  ])('%s replaces the screen in the history', async (_button, press, path) => {
    setUp('123');
    // No settle is needed, since the navigation is requested synchronously.
    press();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path, { replaceUrl: true });
  });
});
