/*
 * Checks the history card in two parts: the display functions on plain values, then the mounted
 * component with its download, mail, toast, error and loading services mocked. In the second part
 * card() renews the mocks and mounts one card, so a test calls it first, changes an answer if
 * needed, and then runs the component's method. A counter of open loading overlays shows whether
 * each action cleans up after itself.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import {
  FakeNativeNetworkService,
  provideFakeStorage,
  provideNativeFakes,
  provideTranslateTesting,
} from '../../../../testing';
import { ProfileService } from '../../../core/api/profile.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HistoryItem, SuccessResult } from '../../../core/models';
import { NativeDownloadService } from '../../../core/native';
import { HistorialCardTextsService } from './historial-card-texts.service';
import { HistorialCardComponent } from './historial-card.component';
import { canMailVoucher, resendValues, statusIcon, transferDate } from './transfer-display';
import { provideKit } from '../../../core/kit/provide-kit';

/**
 * The two amounts differ, 123.6 and 150, and so do the four ids used for resending, so a swapped
 * field shows up in the expectations.
 */
const TRANSFER: HistoryItem = {
  id: 324,
  transferStatusSlug: 'key_2',
  transferStatusName: 'in progress',
  createdAt: '2024-12-30T09:05:00',
  beneficiaryName: 'YANELIS PÉREZ RODRÍGUEZ',
  amount: 123.6,
  amountToBeneficiary: 150,
  accountCurrency: 'CUP',
  accountNumber: '9204129987654321',
  description: 'Under way.',
  downloadUrl: 'http://127.0.0.1:3100/api-front/download-voucher/700324',
  filename: 'Voucher-1234',
  remittanceId: 2,
  beneficiaryId: 17,
  accountId: 40,
  currencyId: 1,
};

describe('history card', () => {
  describe('what it shows', () => {
    // Slugs outside the known ones, the empty text included, get the yellow icon and still allow
    // the e-mail. Only key_0 and key_3 refuse it.
    it.each([
      ['key_0', 'red ball', false],
      ['key_3', 'red ball', false],
      ['key_1', 'process ball', true],
      ['key_2', 'process ball', true],
      ['key_4', 'green ball', true],
      ['key_review', 'yelow ball', true],
      ['', 'yelow ball', true],
    ])('status %s: the %s, voucher e-mail offered %s', (slug, icon, mailable) => {
      expect(statusIcon(slug)).toBe(`./assets/icon/${icon}.svg`);
      expect(canMailVoucher({ ...TRANSFER, transferStatusSlug: slug })).toBe(mailable);
    });

    // The date without a time must keep its day: read as UTC midnight and shown in a zone west of
    // Greenwich, 2021-01-01 would become 31-12-2020. Text that is no date comes back unchanged.
    it.each([
      ['2024-12-30T09:05:00', '30-12-2024'],
      ['2021-01-01', '01-01-2021'],
      ['not a date', 'not a date'],
    ])('writes the creation day %s as %s', (createdAt, shown) => {
      expect(transferDate(createdAt)).toBe(shown);
    });

    it('hands on amount to receive, type of sending, beneficiary, account and currency, in that order', () => {
      // The receiver gets a bare list without names, so position is the only thing that tells 17,
      // the beneficiary, from 40, the account. The first value is amountToBeneficiary, not amount.
      expect(resendValues(TRANSFER)).toEqual([150, 2, 17, 40, 1]);
    });
  });

  describe('the component', () => {
    // Assigned anew by each card() call, so they are undefined before it and an answer set earlier
    // would be lost.
    let download: ReturnType<typeof vi.fn>;
    let emailVoucher: ReturnType<typeof vi.fn>;
    let toasts: {
      toastAndroidShow: ReturnType<typeof vi.fn>;
      presentToast: ReturnType<typeof vi.fn>;
    };
    let showErrorToast: ReturnType<typeof vi.fn>;
    // Overlays open at this moment: 1 while a call is under way, and 0 again once it has ended in
    // success or failure.
    let overlays: number;

    // Mounts one card and returns it with readers for its state. Tests of edge cases pass a copy
    // of the sample with one field changed.
    async function card(transfer: HistoryItem = TRANSFER) {
      download = vi.fn(async () => ({ success: true, downloadId: 7 }));
      emailVoucher = vi.fn(() => of<SuccessResult>({ success: true }));
      toasts = {
        toastAndroidShow: vi.fn(async () => undefined),
        presentToast: vi.fn(async () => undefined),
      };
      showErrorToast = vi.fn(async () => undefined);
      overlays = 0;
      await TestBed.configureTestingModule({
        imports: [HistorialCardComponent],
        providers: [
          provideKit(),
          provideNativeFakes(),
          provideFakeStorage(),
          provideTranslateTesting('en'),
          HistorialCardTextsService,
          { provide: NativeDownloadService, useValue: { downloadPdf: download } },
          { provide: ProfileService, useValue: { emailVoucher } },
          { provide: ToastService, useValue: toasts },
          { provide: ErrorService, useValue: { showErrorToast } },
          {
            provide: LoadingService,
            useValue: {
              // Runs the call as the loading service would, without drawing anything. Result and
              // rejection both pass through, so the component's own error handling still takes
              // place.
              withLoading: async (call: () => Promise<unknown>) => {
                overlays++;
                try {
                  return await call();
                } finally {
                  // In finally, so that a rejected call lowers the count too.
                  overlays--;
                }
              },
            },
          },
        ],
      }).compileComponents();
      // The card texts start as empty strings and are filled only by load, so without this wait
      // labels and toast messages would be blank.
      await TestBed.inject(HistorialCardTextsService).load();
      const fixture = TestBed.createComponent(HistorialCardComponent);
      // Set before the first wait, so the card renders with its transfer from the start.
      fixture.componentRef.setInput('transfer', transfer);
      await fixture.whenStable();
      const component = fixture.componentInstance;
      const resent: unknown[] = [];
      // Collects each emitted list, so a test can check both the values and how often Resend
      // fired.
      component.sendToEmitter.subscribe((values) => resent.push(values));
      // The bracket form gets past the member's access modifier. Being a function, it reads the
      // signal anew on each call, so it can be asked before and after an action.
      const detailsOpen = () => component['detailsOpen']();
      return {
        fixture,
        component,
        resent,
        detailsOpen,
        root: fixture.nativeElement as HTMLElement,
      };
    }

    it('shows the name in title case and the status in capitals', async () => {
      const { root } = await card();

      // The sample holds the name in capitals and the status in lower case, so both results prove
      // a conversion, accented letters included.
      expect(root.querySelector('.beneficiaryName')?.textContent?.trim()).toBe(
        'Yanelis Pérez Rodríguez',
      );
      expect(root.querySelector('.status')?.textContent?.trim()).toBe('IN PROGRESS');
      expect(root.querySelector('.createdAt')?.textContent?.trim()).toBe('30-12-2024');
    });

    it('takes its taps on two buttons: the details and Resend', async () => {
      const { root, detailsOpen, resent } = await card();
      const buttons = [...root.querySelectorAll<HTMLButtonElement>('.historyCard button')];

      // The order is that of the document, which the indexes below rely on: 0 is the card body, 1
      // is Resend.
      expect(buttons.map((button) => button.className)).toEqual(['cardBody', 'resendColumn']);
      expect(buttons.every((button) => button.type === 'button')).toBe(true);
      // Named by the text it shows; its icon is hidden from assistive technology.
      expect(buttons[1].textContent?.trim()).not.toBe('');

      buttons[0].click();
      expect(detailsOpen()).toBe(true);
      // Opening the details must not start a resend, as the two taps lie on the same card.
      expect(resent).toEqual([]);
    });

    it("Resend on the card emits at once without opening the sheet; the sheet's closes it first", async () => {
      const { root, component, resent, detailsOpen } = await card();

      (root.querySelector('.resendColumn') as HTMLElement).click();
      expect(resent).toEqual([[150, 2, 17, 40, 1]]);
      expect(detailsOpen()).toBe(false);

      // The sheet is opened first so that the closing can be seen; the second entry in the list
      // then comes from the sheet's own button.
      component.viewDetails();
      component.resendOrderDetail();
      expect(detailsOpen()).toBe(false);
      expect(resent).toHaveLength(2);
    });

    describe('voucher download', () => {
      it('tells where the file goes once the overlay has gone', async () => {
        const { component } = await card();

        await component.downloadVoucher();

        // The file name is handed on as the transfer has it, with no extension added by the card.
        expect(download).toHaveBeenCalledExactlyOnceWith(TRANSFER.downloadUrl, 'Voucher-1234');
        expect(toasts.toastAndroidShow).toHaveBeenCalledExactlyOnceWith(
          'Downloading Voucher-1234 in Download folder.',
          'long',
          'bottom',
        );
        expect(overlays).toBe(0);
      });

      it('a failed download shows its message', async () => {
        const { component } = await card();
        // Changed after card(), which has just created this mock; the component picks up the new
        // answer when it calls it.
        download.mockRejectedValue(new Error('The voucher could not be saved.'));

        await component.downloadVoucher();

        // Comparing the whole list also proves that the success text was not shown beside the
        // failure.
        expect(toasts.toastAndroidShow.mock.calls.map(([text]) => text)).toEqual([
          'The voucher could not be saved.',
        ]);
        expect(overlays).toBe(0);
      });

      it('offline asks for nothing and tells so', async () => {
        const { component } = await card();
        // Switched off after the card is mounted, so the connection has to be looked up when the
        // download is asked for.
        TestBed.inject(FakeNativeNetworkService).connected = false;

        await component.downloadVoucher();

        expect(download).not.toHaveBeenCalled();
        expect(toasts.toastAndroidShow).toHaveBeenCalledWith(
          'You have no connection, please try again later.',
          'long',
          'bottom',
        );
      });

      it('does nothing without a voucher address', async () => {
        // An empty address ends the action before the overlay opens, so neither a request nor a
        // flicker results.
        const { component } = await card({ ...TRANSFER, downloadUrl: '' });

        await component.downloadVoucher();

        expect(download).not.toHaveBeenCalled();
        expect(overlays).toBe(0);
      });
    });

    describe('voucher e-mail', () => {
      it.each([
        { success: true, message: 'Mail sent successfully', color: 'success' },
        { success: false, message: 'Email sending failed', color: 'danger' },
      ])(
        'answered $success: "$message", the sheet stays open',
        async ({ success, message, color }) => {
          const { component, detailsOpen } = await card();
          // Both cases are regular answers. A refusal with success false therefore gives a danger
          // toast and leaves the sheet open for another try, unlike a request that fails.
          emailVoucher.mockReturnValue(of({ success }));
          component.viewDetails();

          await component.sendEmailVoucher();

          // 324 is the transfer's id, not the number in its download address.
          expect(emailVoucher).toHaveBeenCalledExactlyOnceWith(324);
          expect(toasts.presentToast).toHaveBeenCalledExactlyOnceWith({
            message,
            color,
            duration: 3000,
            position: 'bottom',
          });
          expect(detailsOpen()).toBe(true);
          expect(overlays).toBe(0);
        },
      );

      it('a failed request closes the sheet and shows the error toast', async () => {
        const { component, detailsOpen } = await card();
        const failure = { status: 500, error: 'boom' };
        // An error of the stream, not an answer, which takes the component down its failure path.
        emailVoucher.mockReturnValue(throwError(() => failure));
        component.viewDetails();

        await component.sendEmailVoucher();

        expect(detailsOpen()).toBe(false);
        // The error service receives the failure itself, so it can work out the text from its
        // status and body.
        expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
        expect(overlays).toBe(0);
      });

      it('keeps the overlay up until the service answers', async () => {
        const { component } = await card();
        // Answered by hand, which leaves time to look at the overlay while the request is still
        // open.
        const answer = new Subject<SuccessResult>();
        emailVoucher.mockReturnValue(answer);

        const sending = component.sendEmailVoucher();
        // Read without waiting, so the overlay must already be up when the method returns its
        // promise.
        expect(overlays).toBe(1);
        answer.next({ success: true });
        // Emitting and completing lets the call finish whether it waits for the first value or for
        // the last.
        answer.complete();
        await sending;
        expect(overlays).toBe(0);
      });
    });
  });
});
