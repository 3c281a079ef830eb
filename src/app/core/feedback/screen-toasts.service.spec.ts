/*
 * Checks what `clear` does to a toast at each stage of its life: waiting for its text, waiting for
 * its code, shown, or already closed. A fake controller makes toasts that merely record their
 * latest state, and `codeArrival` can hold their creation back so that a clearing falls in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { ToastOptions } from '@ionic/core/components';
import { ToastController } from '../kit/overlay-controllers';

import { ScreenToasts } from './screen-toasts.service';

describe('ScreenToasts', () => {
  function setUp() {
    const toasts: { options: ToastOptions; state: string; dismissed: () => void }[] = [];
    /** Until opened, no toast's code has arrived. */
    const codeArrival = { opened: Promise.resolve() };
    const create = vi.fn(async (options: ToastOptions) => {
      // Read at each call, so a test can swap the promise after `setUp` has returned.
      await codeArrival.opened;
      let dismissed!: () => void;
      const onDidDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      // Calling `dismissed` alone plays the customer closing the toast: the state stays 'shown',
      // and turns 'dismissed' only when the service calls `dismiss`.
      const entry = { options, state: 'made', dismissed };
      toasts.push(entry);
      return {
        present: async () => void (entry.state = 'shown'),
        dismiss: async () => {
          entry.state = 'dismissed';
          dismissed();
        },
        remove: () => void (entry.state = 'removed'),
        onDidDismiss: () => onDidDismiss,
      } as unknown as HTMLIonToastElement;
    });
    TestBed.configureTestingModule({
      providers: [ScreenToasts, { provide: ToastController, useValue: { create } }],
    });
    return { screenToasts: TestBed.inject(ScreenToasts), toasts, codeArrival, create };
  }

  it('removes an open toast when cleared, and leaves a closed one alone', async () => {
    const { screenToasts, toasts } = setUp();
    await screenToasts.present({ message: 'closed by the customer' });
    toasts[0].dismissed();
    await screenToasts.present({ message: 'still open' });
    await Promise.resolve();

    screenToasts.clear();

    expect(toasts.map((toast) => toast.state)).toEqual(['shown', 'dismissed']);
  });

  it('never shows a toast that was still being made when cleared', async () => {
    const { screenToasts, toasts, codeArrival, create } = setUp();
    let giveText!: (options: ToastOptions) => void;
    let giveCode!: () => void;
    codeArrival.opened = new Promise((resolve) => (giveCode = resolve));
    const pendingText = screenToasts.present(new Promise((resolve) => (giveText = resolve)));
    const pendingCode = screenToasts.present({ message: 'code on its way' });
    // Ensures that the second toast is past the first check in `present` and waits inside
    // `create`; cleared any sooner, it would never be made. The first still waits for its text,
    // hence one call.
    await vi.waitFor(() => expect(create).toHaveBeenCalledOnce());

    screenToasts.clear();
    giveText({ message: 'looked-up text' });
    giveCode();
    await Promise.all([pendingText, pendingCode]);

    // The looked-up text was dropped before `create`, so it has no entry; the other was made, then
    // removed without being presented.
    expect(toasts.map((toast) => [toast.options.message, toast.state])).toEqual([
      ['code on its way', 'removed'],
    ]);
  });

  it('shows the toasts asked for after a clearing', async () => {
    const { screenToasts, toasts } = setUp();
    // The count goes from 0 to 1 before `present` reads it, so both of its checks compare 1 with 1
    // and the toast shows.
    screenToasts.clear();
    await screenToasts.present({ message: 'later' });
    expect(toasts.map((toast) => toast.state)).toEqual(['shown']);
  });
});
