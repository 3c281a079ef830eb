import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { provideTranslateTesting } from '../../../../testing';
import { environment } from '../../environment/environment';
import { ApkDownloaderWeb, PdfDownloaderPluginWeb } from './download-plugins.web';
import { SERVICE_ANSWER_LIMIT_MS } from '../../http/answer-limit';
import { StorageService } from '../../store/storage.service';
import { NativeDownloadService, safeFileName } from './native-download.service';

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
    await TestBed.inject(StorageService).loadHeldSettings();
    return TestBed.inject(NativeDownloadService);
  }

  beforeEach(async () => {
    sessionStorage.setItem('qv_autorization', 'secret-token');
    fetchMock = vi.fn(
      async () => new Response('%PDF-1.7', { headers: { 'Content-Type': 'application/pdf' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    URL.createObjectURL = vi.fn(() => 'blob:saved');
    URL.revokeObjectURL = vi.fn();
    service = await startApp();
  });

  afterEach(() => {
    sessionStorage.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const authorizationSent = () =>
    (fetchMock.mock.calls[0][1] as RequestInit | undefined)?.headers as
      Record<string, string> | undefined;

  it('fetches the file with the token and hands it to the browser under its name', async () => {
    const result = await service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1');

    expect(result).toEqual({ success: true, downloadId: -1 });
    expect(fetchMock).toHaveBeenCalledWith(OWN_VOUCHER, {
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(clicked).toEqual([{ href: 'blob:saved', download: 'Voucher-T-1.pdf' }]);
  });

  it.each([
    ['another site', 'https://files.example.com/voucher.pdf'],
    ['another port of the service host', OWN_VOUCHER.replace(/:\d+/, ':9999')],
  ])('sends no token to %s', async (_case, url) => {
    await service.downloadPdf(url, 'Voucher');
    expect(authorizationSent()).toBeUndefined();
  });

  it('sends no token while signed out', async () => {
    sessionStorage.clear();
    TestBed.resetTestingModule();
    await (await startApp()).downloadPdf(OWN_VOUCHER, 'Voucher');
    expect(authorizationSent()).toBeUndefined();
  });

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

      expect(TestBed.inject(StorageService).sessionToken()).toBe(ends ? null : 'secret-token');
      expect(sessionStorage.getItem('qv_autorization')).toBe(ends ? null : 'secret-token');
      expect(navigate.mock.calls).toEqual(ends ? [['/auth', { replaceUrl: true }]] : []);
    },
  );

  it('gives up on a download left unanswered for 30 s, with the connection text', async () => {
    vi.useFakeTimers();
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const outcome = service.downloadPdf(OWN_VOUCHER, 'Voucher-T-1').catch((e: Error) => e);

    await vi.advanceTimersByTimeAsync(SERVICE_ANSWER_LIMIT_MS - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);

    expect(((await outcome) as Error).message).toBe('Connection error.');
    expect(navigate).not.toHaveBeenCalled();
  });
});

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
