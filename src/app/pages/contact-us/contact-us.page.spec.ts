/*
 * Checks ContactUsPage as a class, without rendering its template. setUp gives it mocked clients
 * and a fake network, enter runs the entry hook and lets the loads settle, and the cases then read
 * the page's signals. They cover loading online, one load failing, answers out of order, a late
 * connection, leaving the screen and which addresses may open. A case changes the mocks or the
 * network between setUp and enter, because the requests are made on entry.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';

import {
  FakeNativeBrowserService,
  FakeNativeNetworkService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { CommonService } from '../../core/api/common.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiError } from '../../core/http/api-error';
import { Envelope, ListEnvelope, SiteConfig, SocialNet } from '../../core/models';
import { ContactUsPage } from './contact-us.page';

const config: SiteConfig = {
  whatsapp_phone: '34600123456',
  offer_code_visible: '0',
  offer_code_default: '',
};
/**
 * The inactive network sits in the middle, so dropping it also shows that the others keep their
 * order.
 */
const nets: SocialNet[] = [
  { name: 'YouTube', url: 'https://youtube.example/v', description: 'Videos', active: true },
  { name: 'twitter', url: 'https://x.example/v', description: 'Notices', active: false },
  { name: 'FACEBOOK', url: 'https://facebook.example/v', description: 'Follow us', active: true },
];

describe('ContactUsPage', () => {
  let page: ContactUsPage;
  let network: FakeNativeNetworkService;
  let getConfigSite: Mock;
  let getSocialNet: Mock;
  let withLoading: Mock;
  let showErrorToast: Mock;

  // Leaving messages out caches one text; passing null leaves the store without messages, so the
  // page falls back to its translations.
  function setUp(messages: unknown = [{ name: 'app.contactenos.message.apk', val: 'Find us' }]) {
    getConfigSite = vi.fn(() => of({ data: config }));
    getSocialNet = vi.fn(() => of({ data: nets }));
    // Runs the call straight away, so the loads happen while the overlay itself is left out.
    withLoading = vi.fn((call: () => Promise<unknown>) => call());
    showErrorToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage({ store: messages ? { messages } : {} }),
        provideTranslateTesting('en'),
        { provide: CommonService, useValue: { getConfigSite, getSocialNet } },
        { provide: LoadingService, useValue: { withLoading } },
        { provide: ErrorService, useValue: { showErrorToast } },
        {
          provide: ToastService,
          useValue: {
            toastAndroidShow: async () => undefined,
            loadToastCode: async () => undefined,
          },
        },
      ],
    });
    network = TestBed.inject(FakeNativeNetworkService);
    page = TestBed.runInInjectionContext(() => new ContactUsPage());
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function enter() {
    page.ionViewWillEnter();
    await settle();
  }

  it('online: loads under the overlay the WhatsApp number and the active networks in order', async () => {
    setUp();
    expect(page.loadSocialMedia()).toBe(false);

    await enter();

    expect(withLoading).toHaveBeenCalledOnce();
    expect(page.loadSocialMedia()).toBe(true);
    expect(page.whatsappLink()).toBe('https://api.whatsapp.com/send?phone=34600123456');
    expect(page.socialNets().map(({ description }) => description)).toEqual([
      'Videos',
      'Follow us',
    ]);
    // No cached message exists for the title, so it comes from the English translation, while the
    // label comes from the cache.
    expect(page.titlePage()).toBe('Contact us');
    expect(page.labelSocialMedia()).toBe('Find us');
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  // One load fails per row: without the configuration the link has no phone but both active
  // networks show, and without the networks the phone stays and the list is empty.
  it.each([
    { case: 'the site configuration', load: 'getConfigSite', phone: '', nets: 2 },
    { case: 'the social networks', load: 'getSocialNet', phone: '34600123456', nets: 0 },
  ] as const)(
    'a failure of $case: one toast, and the rows that could be filled replace the placeholders',
    async ({ load, phone, nets: shown }) => {
      setUp();
      const failure: ApiError = { status: 500, error: 'boom' };
      (load === 'getConfigSite' ? getConfigSite : getSocialNet).mockReturnValue(
        throwError(() => failure),
      );

      await enter();

      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.loadSocialMedia()).toBe(true);
      expect(page.whatsappLink()).toBe(`https://api.whatsapp.com/send?phone=${phone}`);
      expect(page.socialNets()).toHaveLength(shown);
    },
  );

  it('shows the rows when the networks answer first; the WhatsApp link gains its number later', async () => {
    setUp();
    // A subject holds the configuration back until the case lets it answer.
    const configAnswer = new Subject<Envelope<SiteConfig>>();
    getConfigSite.mockReturnValue(configAnswer);

    await enter();
    expect(page.loadSocialMedia()).toBe(true);
    expect(page.whatsappLink()).toBe('https://api.whatsapp.com/send?phone=');

    // A subject emits synchronously, so the link can be read without waiting again.
    configAnswer.next({ data: config });
    configAnswer.complete();
    expect(page.whatsappLink()).toBe('https://api.whatsapp.com/send?phone=34600123456');
  });

  it('offline: loads nothing and keeps the placeholders until the network is back', async () => {
    setUp(null);
    // Set before entry, so that the page finds no network when it decides whether to load.
    network.connected = false;

    await enter();
    expect(getSocialNet).not.toHaveBeenCalled();
    expect(page.loadSocialMedia()).toBe(false);

    const netsAnswer = new Subject<ListEnvelope<SocialNet>>();
    getSocialNet.mockReturnValue(netsAnswer);
    network.setConnected(true);
    await settle();
    // Connected again, but the networks have not answered, so the placeholders must remain.
    expect(page.loadSocialMedia()).toBe(false);
    netsAnswer.next({ data: nets });
    netsAnswer.complete();
    expect(page.loadSocialMedia()).toBe(true);
    expect(page.labelSocialMedia()).toBe('Our social media');
  });

  it('stops listening to the network when left', async () => {
    setUp();
    await enter();
    page.ionViewWillLeave();
    // Gives a removal that runs through promises time to finish before the listeners are counted.
    await settle();
    expect(network.listenerCount).toBe(0);
  });

  // Http and https addresses pass; a script, an intent and an empty address leave the browser
  // untouched.
  it.each([
    ['https://www.facebook.com/vireda', true],
    ['http://example.com', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://chat#Intent;end', false],
    ['', false],
  ])('opens %s in the browser: %s', (address, opens) => {
    setUp();
    page.open(address);
    const browser = TestBed.inject(FakeNativeBrowserService);
    expect(browser.openedExternally).toEqual(opens ? [address] : []);
    expect(browser.opened).toEqual([]);
  });
});
