/*
 * Drives the download service through its browser plugins: most tests replace just `fetch`, the
 * anchor's click and the object address, so the service, the plugin proxies and the web classes
 * run for real. Where timing or the plugin's answer matters, a spy on the web class's prototype
 * stands in for the plugin, which reaches the instance the proxy uses, whenever that was made. The
 * session comes from session storage, filled before the app's start is imitated. The second half
 * runs on a fake clock, on which downloads move, stall and are given up.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { provideTranslateTesting } from '../../../../testing';
import { environment } from '../../environment/environment';
import { PdfDownloadOptions } from '../../models';
import { DOWNLOAD_PROGRESS } from './definitions';
import { ApkDownloaderWeb, PdfDownloaderPluginWeb } from './download-plugins.web';
import { SERVICE_ANSWER_LIMIT_MS } from '../../http/answer-limit';
import { StorageService } from '../../store/storage.service';
import { NativeDownloadService, safeFileName } from './native-download.service';

/**
 * Shares its origin with the service, which is what makes the token go along. The other-port case
 * rewrites the `:port` in it, so the configured address has to name a port; without one that case
 * would fetch this very address.
 */
const OWN_VOUCHER = `${environment.url_api}/download-voucher/T-1`;

describe('NativeDownloadService in a browser', () => {
  let service: NativeDownloadService;
  let fetchMock: ReturnType<typeof vi.fn>;
  let clicked: { href: string; download: string }[];

  /** As the app does before its first screen. */
  async function startApp(): Promise<NativeDownloadService> {
    TestBed.configureTestingModule({
      providers: [provideTranslateTesting('en'), provideRouter([])],
    });
    // Session storage has to be in its final state before this call, which is why the signed-out
    // test clears it first and then starts a fresh app.
    await TestBed.inject(StorageService).loadHeldSettings();
    return TestBed.inject(NativeDownloadService);
  }

  beforeEach(async () => {
    sessionStorage.setItem('qv_autorization', 'secret-token');
    // A function that builds a new Response for each call, because a body can be read just once.
    fetchMock = vi.fn(
      async () => new Response('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    clicked = [];
    // A `function` and not an arrow: `this` is the anchor clicked. Its values are copied at the
    // click, and nothing is really opened.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    // Plain assignment also works where the test environment's URL has no such methods, which a
    // spy needs. The fixed address is the one expected in `clicked`.
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    service = await startApp();
  });

  afterEach(() => {
    sessionStorage.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Undefined means no token was sent: for an empty token `saveInBrowser` passes no `headers` at
  // all. If nothing was fetched, `calls[0]` is undefined and this throws, so a "no token" test
  // can't pass by not downloading.
  const authorizationSent = () =>
    (fetchMock.mock.calls[0][1] as RequestInit | undefined)?.headers as
      Record<string, string> | undefined;

  it('fetches the file with the token and hands it to the browser under its name', async () => {
    const result = await service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1');

    expect(result).toEqual({ success: true, downloadId: -1 });
    // Matched in part because the same argument also carries the abort signal.
    expect(fetchMock).toHaveBeenCalledWith(
      OWN_VOUCHER,
      expect.objectContaining({ headers: { Authorization: 'Bearer secret-token' } }),
    );
    expect(clicked).toEqual([{ href: 'blob:saved', download: 'Voucher-T-1.pdf' }]);
  });

  // An origin is scheme, host and port together, so a change of port alone is already enough to
  // withhold the token.
  it.each([
    ['another site', 'https://files.example.com/voucher.pdf'],
    ['another port of the service host', OWN_VOUCHER.replace(/:\d+/, ':9999')],
  ])('sends no token to %s', async (_case, url) => {
    await service.downloadPdf(url, 'Voucher');
    expect(authorizationSent()).toBeUndefined();
  });

  it('sends no token while signed out', async () => {
    sessionStorage.clear();
    // `beforeEach` has already injected services from the module, after which it can't be
    // configured again without a reset.
    TestBed.resetTestingModule();
    await (await startApp()).downloadPdf(OWN_VOUCHER, 'Voucher');
    expect(authorizationSent()).toBeUndefined();
  });

  // Three ways to be turned away: http on a host that isn't loopback, a scheme that is neither
  // https nor http, and text that `new URL` throws on. The check comes before the plugin is
  // called, hence no fetch.
  it.each([
    ['plain http to another host', 'http://files.example.com/app.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'not an address'],
  ])('refuses %s without fetching', async (_case, url) => {
    await expect(service.downloadApk(url, 'vireda-2.0.0.apk')).rejects.toThrow(
      'An error occurred, please try again later',
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The empty answer has status 200 and is refused for its size of 0. A rejected fetch counts as
  // unreachable, which gives the connection text instead. `toThrow` with a string accepts a part
  // of the message.
  it.each([
    ['the service refuses', async () => new Response('no', { status: 404 }), 'An error occurred'],
    ['the answer is empty', async () => new Response(''), 'An error occurred'],
    [
      'the network is gone',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'Connection error.',
    ],
  ])('fails with a customer text when %s, and saves nothing', async (_case, answer, text) => {
    fetchMock.mockImplementation(answer);
    await expect(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1')).rejects.toThrow(text);
    expect(clicked).toEqual([]);
  });

  // A native plugin of that name may answer instead of throwing; the screens only see failures.
  const declined = { success: false, downloadId: -1 };
  // The spies are wrapped in functions because this table is built before any test runs; made here
  // directly, they would be undone by the first `afterEach`.
  it.each([
    [
      'a voucher',
      () => vi.spyOn(PdfDownloaderPluginWeb.prototype, 'downloadPdf').mockResolvedValue(declined),
      () => service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1'),
    ],
    [
      'a package',
      () => vi.spyOn(ApkDownloaderWeb.prototype, 'downloadApk').mockResolvedValue(declined),
      () => service.downloadApk(OWN_VOUCHER, 'vireda-2.0.0.apk'),
    ],
  ])(
    'fails with a customer text when the plugin answers %s without success',
    async (_case, decline, download) => {
      decline();
      await expect(download()).rejects.toThrow('An error occurred, please try again later');
    },
  );
});

describe('NativeDownloadService, like every service request', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let service: NativeDownloadService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    sessionStorage.setItem('qv_autorization', 'secret-token');
    sessionStorage.setItem('qv_clientId', '7');
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    TestBed.configureTestingModule({
      providers: [provideTranslateTesting('en'), provideRouter([])],
    });
    await TestBed.inject(StorageService).loadHeldSettings();
    // The router has no routes here, so a real navigation to `/auth` would fail; the spy just
    // records it.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(NativeDownloadService);
  });
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Both conditions have to hold: a 401 with a body and a 403 without one each leave the session
  // as it was.
  it.each([
    { status: 401, body: '', ends: true },
    { status: 511, body: '', ends: true },
    { status: 401, body: '{"status":401,"messages":{"error":"No"}}', ends: false },
    { status: 403, body: '', ends: false },
  ])(
    'a refusal $status with body "$body" ends the session: $ends',
    async ({ status, body, ends }) => {
      fetchMock.mockResolvedValue(new Response(body || null, { status }));

      await expect(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1')).rejects.toThrow(
        'An error occurred',
      );

      // Can be checked straight after the rejection, since the service waits for the session to
      // expire before it throws.
      expect(TestBed.inject(StorageService).sessionToken()).toBe(ends ? null : 'secret-token');
      expect(sessionStorage.getItem('qv_autorization')).toBe(ends ? null : 'secret-token');
      expect(navigate.mock.calls).toEqual(ends ? [['/auth', { replaceUrl: true }]] : []);
    },
  );

  /** The outcome of a download, or "pending"; settled ones are counted. */
  function watch(download: Promise<unknown>) {
    const outcomes: unknown[] = [];
    // Both handlers are attached at once, so a failure that comes while the clock is being moved
    // isn't an unhandled rejection.
    download.then(
      (result) => outcomes.push(result),
      (failure: Error) => outcomes.push(failure.message),
    );
    return outcomes;
  }

  /** The browser plugin's download, as a plugin on a slow link: `progress` reports, then `answer`. */
  function slowPlugin(run: (report: () => void, options: PdfDownloadOptions) => Promise<unknown>) {
    // The `function` keeps `this` as the plugin instance the service listens on. A report has to
    // carry the same address as the download, or the service ignores it.
    return vi
      .spyOn(PdfDownloaderPluginWeb.prototype, 'downloadPdf')
      .mockImplementation(async function (this: PdfDownloaderPluginWeb, options) {
        const report = () =>
          this['notifyListeners'](DOWNLOAD_PROGRESS, { url: options.url, bytes: 1 });
        return (await run(report, options)) as never;
      });
  }

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('a download that reports progress every 10 s for 60 s ends in success, once', async () => {
    vi.useFakeTimers();
    slowPlugin(async (report) => {
      // Reports come at 10, 20, 30, 40 and 50 s, and the answer at 60 s: no silence is longer than
      // 10 s, though the whole takes twice the limit.
      for (let second = 10; second <= 60; second += 10) {
        await wait(10_000);
        if (second < 60) report();
      }
      return { success: true, downloadId: 7 };
    });
    const outcomes = watch(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1'));

    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Another minute after the answer, to show that no late timeout adds a second outcome.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(outcomes).toEqual([{ success: true, downloadId: 7 }]);
  });

  it('gives up after 30 s without an answer or progress, with the connection text, once', async () => {
    vi.useFakeTimers();
    const downloadPdf = slowPlugin(async (report) => {
      report();
      await wait(50_000);
      return { success: true, downloadId: 7 };
    });
    // With the cancelling refused, the service keeps the download on its list, so the next ask
    // joins it.
    vi.spyOn(PdfDownloaderPluginWeb.prototype, 'cancelDownload').mockRejectedValue(
      new Error('"PdfDownloaderPlugin.cancelDownload()" is not implemented'),
    );
    const outcomes = watch(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1'));

    await vi.advanceTimersByTimeAsync(SERVICE_ANSWER_LIMIT_MS - 1);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcomes).toEqual(['Connection error.']);

    // The plugin can't be stopped: asked again meanwhile, the app waits for it and starts none.
    const again = watch(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1'));
    // The second ask comes at 30 s and the plugin answers at 50 s: 20 s of waiting, within its own
    // limit.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(outcomes).toEqual(['Connection error.']);
    expect(again).toEqual([{ success: true, downloadId: 7 }]);
    expect(downloadPdf).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stops the browser download that it gave up, and starts afresh when asked again', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    fetchMock.mockImplementation(
      (_url: string, { signal }: RequestInit) =>
        new Promise((_resolve, reject) => {
          // Behaves like a real fetch, which rejects once its signal is aborted; the list holds
          // one signal per fetch, in order.
          signals.push(signal!);
          signal!.addEventListener('abort', () => reject(new DOMException('Aborted')));
        }),
    );
    const outcomes = watch(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1'));

    await vi.advanceTimersByTimeAsync(SERVICE_ANSWER_LIMIT_MS);
    expect(outcomes).toEqual(['Connection error.']);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);

    watch(service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1'));
    // Moves no time, but lets the pending promises run so that the second fetch is made.
    await vi.advanceTimersByTimeAsync(0);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    expect(outcomes).toEqual(['Connection error.']);
  });

  it('the browser download reports each piece that arrives', async () => {
    const pieces = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([37, 80]));
        controller.enqueue(new Uint8Array([68, 70]));
        controller.close();
      },
    });
    fetchMock.mockResolvedValue(new Response(pieces));
    const plugin = new PdfDownloaderPluginWeb();
    const reports: unknown[] = [];
    await plugin.addListener(DOWNLOAD_PROGRESS, (progress) => reports.push(progress));

    await plugin.downloadPdf({ url: OWN_VOUCHER, name: 'Voucher-T-1', token: '' });

    // `bytes` is the running total, 2 and then 2 + 2 = 4, not the size of each piece.
    expect(reports).toEqual([
      { url: OWN_VOUCHER, bytes: 2 },
      { url: OWN_VOUCHER, bytes: 4 },
    ]);
  });
});

// In `Voucher <b>` the run " <" becomes one "_" and the "_" left by ">" is cut from the end. `...`
// loses its leading dots, is then empty and gives the fallback.
describe('safeFileName', () => {
  it.each([
    ['Voucher-T-1', 'Voucher-T-1'],
    ['vireda-2.0.0.apk', 'vireda-2.0.0.apk'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\Voucher 12.pdf', 'Voucher_12.pdf'],
    ['.hidden', 'hidden'],
    ['Voucher <b>', 'Voucher_b'],
    ['', 'Voucher'],
    [null, 'Voucher'],
    ['...', 'Voucher'],
  ])('%s → %s', (name, safe) => {
    expect(safeFileName(name, 'Voucher')).toBe(safe);
  });
});
