/*
 * Checks that loading overlays go up and come down in step with the calls they cover, even when a
 * dismissal overtakes creation or presentation. A fake controller records every overlay and holds
 * each presentation open until `finishPresentations`, so a test can act in between. The usual
 * order is to start the loading, `settle` so that the element exists, finish the presentations,
 * and then look at `onScreen` and `isLoading`.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../kit/overlay-controllers';
import { Subject, Subscription, take, throwError } from 'rxjs';

import {
  FakeStorageService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../testing';
import { ServerTextService } from '../store/server-text.service';
import { LoadingService } from './loading.service';

/** Overlays as the UI kit keeps them; presentation finishes only when the test says so. */
interface FakeOverlay {
  options: Record<string, unknown>;
  shown: boolean;
  /**
   * Set by removal or dismissal and never reset, so a presentation that finishes later can't bring
   * the overlay back.
   */
  gone: boolean;
  /**
   * Stays undefined until a presentation finishes, which tells an overlay that was never presented
   * from one shown and then dismissed.
   */
  presented?: boolean;
  /**
   * The live element, whose message can change after creation; `options` keeps the values it was
   * created with.
   */
  element?: { message: unknown };
}

class FakeLoadingController {
  readonly overlays: FakeOverlay[] = [];
  /**
   * One callback for each presentation still open.
   */
  private pendingPresentations: (() => void)[] = [];

  /**
   * The overlay is recorded as soon as this is called, but the caller gets its element only
   * through the promise. That gap lets a test dismiss before the element is ready.
   */
  async create(options: Record<string, unknown>) {
    const overlay: FakeOverlay = { options, shown: false, gone: false };
    this.overlays.push(overlay);
    const element = {
      message: options['message'],
      remove: () => void (overlay.gone = true),
      // Stays pending until the test finishes it, so awaiting a presentation before
      // `finishPresentations` would hang.
      present: () =>
        new Promise<void>((resolve) =>
          this.pendingPresentations.push(() => {
            overlay.presented = true;
            // An overlay removed while its presentation was open finishes without ever showing.
            overlay.shown = !overlay.gone;
            resolve();
          }),
        ),
      dismiss: async () => {
        overlay.shown = false;
        overlay.gone = true;
        return true;
      },
    };
    overlay.element = element;
    return element;
  }

  finishPresentations(): void {
    // `splice(0)` empties the queue before the callbacks run, so each presentation finishes once.
    this.pendingPresentations.splice(0).forEach((finish) => finish());
  }

  get onScreen(): number {
    return this.overlays.filter((overlay) => overlay.shown).length;
  }
}

/**
 * A timer callback runs after the promise steps already queued, so creation and text lookups get
 * through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage(),
        provideTranslateTesting('es'),
        { provide: LoadingController, useValue: controller },
      ],
    });
    loading = TestBed.inject(LoadingService);
  });

  // The promise is kept and awaited only after the presentations finish, because it waits for the
  // overlay to be up.
  it('shows the translated loading text with its style class, whatever text the caller passes', async () => {
    const presented = loading.presentLoading('ignored');
    await settle();
    controller.finishPresentations();
    await presented;
    expect(controller.overlays[0].options).toEqual({
      message: 'Cargando...',
      cssClass: 'custom-loading',
      keyboardClose: false,
    });
    expect(controller.onScreen).toBe(1);
  });

  it('shows the server text in place of the translation, looked up for each overlay', async () => {
    void loading.presentLoading();
    await settle();
    TestBed.inject(FakeStorageService).setMessages([
      { name: 'app.loading.apk', val: 'Un momento...' },
    ]);
    void loading.presentLoading();
    await settle();
    expect(controller.overlays.map((overlay) => overlay.options['message'])).toEqual([
      'Cargando...',
      'Un momento...',
    ]);
    expect(loading.textLoading).toBe('Un momento...');
  });

  // Without the wait, the dismissal comes while creation is still under way; with it, the element
  // exists and its presentation is open. The dismissal is awaited only after
  // `finishPresentations`, so it may itself wait for the presentation without hanging the test.
  it.each([
    ['before the overlay was created', false],
    ['while the overlay was being presented', true],
  ])('leaves no overlay when dismissed %s', async (_case, waitForCreation) => {
    void loading.presentLoading();
    if (waitForCreation) await settle();
    const dismissed = loading.dismissLoading();
    await settle();
    controller.finishPresentations();
    await dismissed;
    await settle();
    expect(controller.onScreen).toBe(0);
    expect(loading.isLoading).toBe(false);
  });

  // Two overlays and three dismissals: the first takes the second overlay, the next takes the
  // remaining one, and the last finds nothing to remove.
  it('removes the latest overlay first and does nothing when none is wanted', async () => {
    void loading.presentLoading();
    void loading.presentLoading();
    await settle();
    controller.finishPresentations();
    await loading.dismissLoading();
    expect(controller.overlays.map((overlay) => overlay.shown)).toEqual([true, false]);
    await loading.dismissLoading();
    await loading.dismissLoading();
    expect(controller.onScreen).toBe(0);
  });

  // The second `dismiss` on the handle must do nothing; if it fell back to the latest overlay, the
  // newer one would disappear.
  it('an own overlay is removed by its handle only, which leaves a newer overlay alone', async () => {
    const own = loading.presentOwnLoading();
    void loading.presentLoading();
    await settle();
    controller.finishPresentations();

    await own.dismiss();
    await own.dismiss();
    expect(controller.overlays.map((overlay) => overlay.shown)).toEqual([false, true]);
    expect(loading.isLoading).toBe(true);
  });

  describe('the brief overlay', () => {
    it('is wanted at once and goes up without animations or waiting for its text, which it gets once known', async () => {
      let answerText!: (text: string) => void;
      // The text is held back until `answerText` is called, so the overlay has to go up with an
      // empty message first.
      vi.spyOn(TestBed.inject(ServerTextService), 'text').mockReturnValue(
        new Promise((resolve) => (answerText = resolve)),
      );
      // Can be awaited before `finishPresentations`, unlike `presentLoading`: it doesn't wait for
      // the overlay to be up.
      await loading.presentBriefLoading();
      expect(loading.isLoading).toBe(true);
      await settle();
      controller.finishPresentations();
      expect(controller.overlays[0].options).toEqual({
        message: '',
        cssClass: 'custom-loading brief-loading',
        animated: false,
        keyboardClose: false,
      });
      expect(controller.onScreen).toBe(1);
      answerText('Un momento...');
      await settle();
      expect(controller.overlays[0].element?.message).toBe('Un momento...');
      expect(loading.textLoading).toBe('Un momento...');
    });

    it('is never presented when dismissed before its element is ready', async () => {
      void loading.presentBriefLoading();
      await loading.dismissLoading();
      await settle();
      controller.finishPresentations();
      expect(controller.overlays[0]).toMatchObject({ gone: true, shown: false });
      // Being gone isn't enough here: undefined shows that no presentation finished, although the
      // queue was run.
      expect(controller.overlays[0].presented).toBeUndefined();
    });

    it('goes when dismissed after it went up', async () => {
      await loading.presentBriefLoading();
      await settle();
      controller.finishPresentations();
      await loading.dismissLoading();
      expect(controller.onScreen).toBe(0);
    });
  });

  describe('withLoading', () => {
    it('answers with the call and removes its overlay', async () => {
      const answer = new Subject<string>();
      // The subject never completes, so the result has to resolve with the first value.
      const result = loading.withLoading(() => answer);
      await settle();
      controller.finishPresentations();
      expect(loading.isLoading).toBe(true);
      answer.next('done');
      await expect(result).resolves.toBe('done');
      expect(controller.onScreen).toBe(0);
    });

    // The three ways a call can fail: through its observable, through its promise, or by throwing
    // before it returns either.
    it.each([
      ['a failing observable', () => throwError(() => ({ status: 500 }))],
      ['a rejected promise', () => Promise.reject({ status: 500 })],
      [
        'a call that throws',
        () => {
          throw { status: 500 };
        },
      ],
    ])('removes its overlay and passes the failure on for %s', async (_case, call) => {
      // The failure arrives while the presentation is still open, so the caller isn't kept waiting
      // for the overlay.
      await expect(loading.withLoading(call)).rejects.toEqual({ status: 500 });
      await settle();
      controller.finishPresentations();
      await settle();
      expect(controller.onScreen).toBe(0);
      expect(loading.isLoading).toBe(false);
    });

    it('removes only its own overlay when another one was presented after it', async () => {
      const answer = new Subject<number>();
      const result = loading.withLoading(() => answer);
      // Presented second, so dismissing simply the latest overlay would take this one and leave
      // the call's own on screen.
      void loading.presentLoading();
      await settle();
      controller.finishPresentations();
      answer.next(1);
      await result;
      expect(controller.overlays.map((overlay) => overlay.shown)).toEqual([false, true]);
    });
  });

  describe('during', () => {
    it('puts up the brief overlay, without animations, for a wait that mostly ends at once', async () => {
      const answer = new Subject<number>();
      const subscription = loading.during(answer, { brief: true }).subscribe();
      await settle();
      expect(controller.overlays[0].options).toMatchObject({
        cssClass: 'custom-loading brief-loading',
        animated: false,
        keyboardClose: false,
      });
      subscription.unsubscribe();
      await settle();
      expect(loading.isLoading).toBe(false);
    });

    // The last row reads `subscription` only when `end` runs, after the test body has assigned it.
    it.each([
      ['it answers', (answer: Subject<number>) => answer.next(1)],
      ['it fails', (answer: Subject<number>) => answer.error({ status: 500 })],
      ['a newer request unsubscribes it', () => subscription.unsubscribe()],
    ])('shows an overlay from the subscription until %s', async (_case, end) => {
      const answer = new Subject<number>();
      const source = loading.during(answer.pipe(take(1)));
      // Building the observable shows nothing yet; the overlay belongs to the subscription.
      expect(loading.isLoading).toBe(false);
      subscription = source.subscribe({ error: () => undefined });
      await settle();
      controller.finishPresentations();
      expect(controller.onScreen).toBe(1);

      end(answer);
      await settle();
      expect(controller.onScreen).toBe(0);
      expect(loading.isLoading).toBe(false);
    });
  });
});

/**
 * Outside the suite so that both the table row and the test body reach it. Tests run after the
 * whole module has been evaluated, so declaring it down here is early enough.
 */
let subscription: Subscription;
