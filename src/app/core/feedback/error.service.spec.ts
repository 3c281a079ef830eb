/*
 * Checks which text each kind of failure gives the customer, and through which of two channels:
 * in-app toasts, recorded by a stub `ToastController`, or native toasts, recorded by a fake. Each
 * test calls `setUp` first, which configures the test module, and only then injects the fakes to
 * change the network or the cached texts. The cases cover choosing the text by status, folding
 * equal toasts, handing field texts to a form, and server texts taking the place of translations.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../kit/overlay-controllers';

import {
  FakeNativeNetworkService,
  FakeNativeToastService,
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { ApiError } from '../http/api-error';
import { ErrorService } from './error.service';

describe('ErrorService', () => {
  // The options of each in-app toast in order of creation; `setUp` starts a new list, so nothing
  // carries over between tests.
  let inAppToasts: Record<string, unknown>[];

  // Must run before any `TestBed.inject` in a test, since the module can't be configured once it
  // has been instantiated.
  function setUp(messages?: { name: string; val: string }[]) {
    inAppToasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage(messages ? { store: { messages } } : {}),
        provideTranslateTesting('en'),
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options and then answers a toast that can only be
            // presented. A toast therefore counts from its creation.
            create: async (options: Record<string, unknown>) => (
              inAppToasts.push(options),
              { present: async () => undefined }
            ),
          },
        },
      ],
    });
    return TestBed.inject(ErrorService);
  }

  // The same text under any status, so a case shows whether the status lets the service's text
  // through (400) or overrides it (500).
  const withText = (status: number): ApiError => ({
    status,
    error: 'x',
    messages: { error: 'The service says no' },
  });

  describe('showErrorToast', () => {
    it.each([
      ['400 with the service text', withText(400), 'The service says no'],
      ['401 with the service text', withText(401), 'The service says no'],
      [
        '400 without messages',
        { status: 400, error: '' },
        'An error occurred, please try again later',
      ],
      ['511 whatever its messages hold', withText(511), 'Session revoked'],
      [
        '0 (no answer)',
        { status: 0, error: 0, messages: { error: 'ProgressEvent' } },
        'An error occurred, please try again later',
      ],
      ['500', withText(500), 'An error occurred, please try again later'],
      ['a failure without status', { error: 'boom' }, 'An error occurred, please try again later'],
    ])('reads %s', async (_case, error, message) => {
      await setUp().showErrorToast(error as ApiError);
      expect(inAppToasts).toEqual([
        { message, color: 'danger', duration: 3000, position: 'bottom' },
      ]);
    });

    // With status 0 the service asks `toldOffline` first and returns before it builds an in-app
    // toast. Two failures therefore leave that list empty and a single native notice.
    it('offline, a failure without an answer shows the no-connection notice instead, once', async () => {
      const errors = setUp();
      TestBed.inject(FakeNativeNetworkService).connected = false;
      await errors.showErrorToast({ status: 0, error: 0 });
      await errors.showErrorToast({ status: 0, error: 0 });
      expect(inAppToasts).toEqual([]);
      expect(TestBed.inject(FakeNativeToastService).shown.map(({ text }) => text)).toEqual([
        'You have no connection, please try again later.',
      ]);
    });

    describe("a second failure told while the first one's toast shows", () => {
      // The fake clock lets a case move to either side of the 3000 ms a toast lasts without really
      // waiting.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      const sessionEnd: ApiError = { status: 401, error: null };
      // Each row holds the first failure, the second, the milliseconds between them and the texts
      // expected. At 2999 ms the second is folded into the first; at 3000 ms it gets its own
      // toast. The 500 and the 401 without a body differ as failures but read the same, which
      // shows that the text is what is compared.
      it.each<[string, ApiError, ApiError, number, string[]]>([
        // A session that ends fails every call still under way alike (the screen's and its sheet's).
        [
          'the same session end, at once',
          sessionEnd,
          sessionEnd,
          0,
          ['An error occurred, please try again later'],
        ],
        [
          'the same text, just before the first toast ends',
          withText(500),
          sessionEnd,
          2999,
          ['An error occurred, please try again later'],
        ],
        [
          'the same text once the first toast has ended',
          sessionEnd,
          sessionEnd,
          3000,
          [
            'An error occurred, please try again later',
            'An error occurred, please try again later',
          ],
        ],
        [
          'another text',
          sessionEnd,
          withText(400),
          0,
          ['An error occurred, please try again later', 'The service says no'],
        ],
      ])('%s', async (_case, first, second, afterMs, messages) => {
        const errors = setUp();
        await errors.showErrorToast(first);
        await vi.advanceTimersByTimeAsync(afterMs);
        await errors.showErrorToast(second);
        expect(inAppToasts.map((toast) => toast['message'])).toEqual(messages);
      });

      // Both calls wait for their text before either claims it. The claim itself has no wait
      // between check and record, so the second call finds the text taken.
      it('folds two calls that run side by side', async () => {
        const errors = setUp();
        await Promise.all([errors.showErrorToast(sessionEnd), errors.showErrorToast(sessionEnd)]);
        expect(inAppToasts).toHaveLength(1);
      });
    });

    it('passes the duration and position it is given', async () => {
      await setUp().showErrorToast(withText(500), 4000, 'middle');
      expect(inAppToasts[0]).toMatchObject({ duration: 4000, position: 'middle' });
    });
  });

  // Unlike `showErrorToast`, this path tells status 0 as a connection error and lets a 511 speak
  // with its own text.
  describe('showMyError', () => {
    it.each([
      [
        '0 as a connection error',
        { status: 0, error: 0, messages: { error: {} } },
        'Connection error.',
      ],
      ['400 with the service text', withText(400), 'The service says no'],
      [
        '511 with its status text',
        { status: 511, error: 511, messages: { error: 'Network Authentication Required' } },
        'Network Authentication Required',
      ],
      [
        '500 without messages',
        { status: 500, error: '' },
        'An error occurred, please try again later',
      ],
    ])('reads %s, as a long native toast in the centre', async (_case, error, text) => {
      await setUp().showMyError(error as ApiError);
      expect(TestBed.inject(FakeNativeToastService).shown).toEqual([
        { text, duration: 'long', position: 'center' },
      ]);
    });

    it('shows a short toast when asked to', async () => {
      await setUp().showMyError(withText(400), 'short');
      expect(TestBed.inject(FakeNativeToastService).shown[0]).toMatchObject({ duration: 'short' });
    });
  });

  describe('formFailureTexts', () => {
    // In the second row `error` is an object and `phone` is blank, so both are dropped and `ci`
    // alone is left.
    it.each<[string, ApiError, object]>([
      [
        'the field texts of a refusal, with its general text',
        { status: 400, error: 'v', messages: { error: 'Check the data', ci: 'Taken' } },
        { error: 'Check the data', ci: 'Taken' },
      ],
      [
        'only the texts among its members',
        { status: 400, error: 'v', messages: { error: {} as string, ci: 'Taken', phone: ' ' } },
        { ci: 'Taken' },
      ],
    ])('answers %s and shows no toast', async (_case, error, texts) => {
      expect(setUp().formFailureTexts(error, 3000, 'bottom')).toEqual(texts);
      // An error toast would be started without being awaited, so pending promises get a turn
      // before the list is checked for being empty.
      await new Promise((resolve) => setTimeout(resolve));
      expect(inAppToasts).toEqual([]);
    });

    // None of these failures has a text for a field other than `error`, so the toast tells them
    // and the form gets undefined.
    it.each<[string, ApiError, string]>([
      [
        'no answer',
        { status: 0, error: 0, messages: { error: new ProgressEvent('timeout') as never } },
        'Connection error.',
      ],
      ['a server fault', { status: 500, error: 'x' }, 'An error occurred, please try again later'],
      [
        'a 401 without a body',
        { status: 401, error: null },
        'An error occurred, please try again later',
      ],
      ['a refusal with only a general text', withText(400), 'The service says no'],
    ])('tells %s by the error toast and answers no texts', async (_case, error, message) => {
      expect(setUp().formFailureTexts(error, 3000, 'bottom')).toBeUndefined();
      // The method returns before the toast's text is known, hence the polling.
      await vi.waitFor(() =>
        expect(inAppToasts).toEqual([
          { message, color: 'danger', duration: 3000, position: 'bottom' },
        ]),
      );
    });
  });

  // The cached entries carry the suffix `.apk`, which the keys that `ErrorService` asks for lack.
  it('uses the cached server texts in place of the translations, looked up at each toast', async () => {
    const errors = setUp([
      { name: 'app.error_occurred.apk', val: 'Algo salió mal' },
      { name: 'app.error_connection.apk', val: 'Sin conexión' },
    ]);
    await errors.showErrorToast(withText(500));
    await errors.showMyError({ status: 0, error: 0 });
    // Set only after two toasts were shown, so the last one passes only if texts are read anew
    // each time.
    TestBed.inject(FakeStorageService).setMessages([
      { name: 'app.error_511.apk', val: 'Sesión revocada' },
    ]);
    await errors.showErrorToast(withText(511));

    expect(inAppToasts.map((toast) => toast['message'])).toEqual([
      'Algo salió mal',
      'Sesión revocada',
    ]);
    expect(TestBed.inject(FakeNativeToastService).shown[0].text).toBe('Sin conexión');
  });

  // The spy has to be in place before the toast asks for its text; the rejected read must not
  // reach the caller.
  it('keeps the translations when the cached texts cannot be read', async () => {
    const errors = setUp();
    vi.spyOn(TestBed.inject(FakeStorageService), 'getMessages').mockRejectedValue(
      new Error('locked'),
    );
    await errors.showErrorToast(withText(500));
    expect(inAppToasts[0]['message']).toBe('An error occurred, please try again later');
  });
});
