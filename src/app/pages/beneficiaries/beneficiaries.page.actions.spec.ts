/*
 * Drives the page's save, delete and send-now methods directly and judges them by the service
 * mocks, the toast mock and the page's own state. Each test starts with setUp, which must come
 * first because page, form() and the mocks are shared between tests. All but the navigation test
 * then run enter, so the list has been fetched once before the action begins. A getBeneficiaries
 * count of 2 therefore means one reload, and 1 means none. Failures are put into a mock after
 * entering, so they hit the action and not the first load.
 */
import { Subject, of, throwError } from 'rxjs';

import { ApiError } from '../../core/http/api-error';
import {
  enter,
  fillNew,
  form,
  loading,
  MARISOL,
  navigate,
  page,
  presentToast,
  profile,
  setUp,
  settle,
  YANELIS,
} from './beneficiaries.spec-setup';

describe('BeneficiariesPage', () => {
  describe('saving', () => {
    it('posts a new beneficiary once, closes the sheet, empties the form and reloads the list', async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');
      fillNew();
      // A Subject holds the answer back, so the second call below is made while the first save is
      // still waiting.
      const answer = new Subject<unknown>();
      profile['createBeneficiary'].mockReturnValue(answer);

      const saving = page.createOrEditBeneficiary();
      void page.createOrEditBeneficiary();
      // A Subject does not replay, so this value reaches the save only if the page subscribed
      // during the call itself, before any wait.
      answer.next({});
      answer.complete();
      await saving;

      expect(profile['createBeneficiary']).toHaveBeenCalledTimes(1);
      // The body carries bare ids: the province picked in the form is an object, and only its 708
      // is sent.
      expect(profile['createBeneficiary'].mock.calls[0][0]).toMatchObject({
        ci: '88010112345',
        province: 708,
        municipality: 70804,
        male: 1,
      });
      expect(page.openModalBeneficiary()).toBe(false);
      expect(form().getRawValue().name).toBeNull();
      expect(profile['getBeneficiaries']).toHaveBeenCalledTimes(2);
      expect(loading.up).toBe(0);
    });

    it('puts the edited beneficiary by its id, with the locked values', async () => {
      setUp();
      await enter();
      page.editBeneficiary(YANELIS);
      await settle();
      await page.createOrEditBeneficiary();
      expect(profile['createBeneficiary']).not.toHaveBeenCalled();
      // Angular leaves disabled controls out of a form's value, so the locked ci and name arrive
      // here only if the page reads the raw value. The record's male: false has become 0.
      expect(profile['editBeneficiary']).toHaveBeenCalledExactlyOnceWith(
        12,
        expect.objectContaining({ ci: YANELIS.ci, name: 'Yanelis', male: 0, relation: 5 }),
      );
    });

    it("keeps the sheet open with the service's texts after a refusal, until it is closed", async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');
      fillNew();
      const messages = { error: 'Check the data', ci: 'Already on your list' };
      profile['createBeneficiary'].mockReturnValue(
        throwError(() => ({ status: 400, error: 'v', messages })),
      );
      await page.createOrEditBeneficiary();

      expect(page.errorResponse()).toEqual(messages);
      expect(page.openModalBeneficiary()).toBe(true);
      expect(form().getRawValue().name).toBe('José');
      expect(page.saving()).toBe(false);

      // Closing must clear the texts, or the next record opened in the sheet would show another
      // record's errors.
      page.closeModal(false);
      expect(page.errorResponse()).toBeUndefined();
    });
  });

  describe('a save that fails without field texts', () => {
    // With status 0 the messages object exists but holds a browser event instead of text, hence
    // the cast. The page cannot take the mere presence of messages as proof of field texts.
    const NO_ANSWER: ApiError = {
      status: 0,
      error: 0,
      messages: { error: new ProgressEvent('timeout') as never },
    };

    it.each<{ case: string; failure: ApiError; message: string }>([
      { case: 'no answer', failure: NO_ANSWER, message: 'Connection error.' },
      {
        case: 'a server fault',
        failure: { status: 500, error: 'x' },
        message: 'An error occurred, please try again later',
      },
      {
        case: 'a 401 without a body',
        failure: { status: 401, error: null },
        message: 'An error occurred, please try again later',
      },
    ])(
      '($case) shows the error toast and keeps the sheet as typed',
      async ({ failure, message }) => {
        setUp();
        await enter();
        page.editBeneficiary(YANELIS);
        await settle();
        // A text left from an earlier try makes the later undefined check prove that the failed
        // save clears it.
        page.errorResponse.set({ phone: 'An earlier text' });
        form().controls.street.setValue('Calle 25');
        profile['editBeneficiary'].mockReturnValue(throwError(() => failure));

        await page.createOrEditBeneficiary();
        await settle();

        expect(presentToast).toHaveBeenCalledExactlyOnceWith({
          message,
          color: 'danger',
          duration: 3000,
          position: 'bottom',
        });
        expect(page.errorResponse()).toBeUndefined();
        expect(page.openModalBeneficiary()).toBe(true);
        expect(form().getRawValue().street).toBe('Calle 25');
        // An edit that went unanswered changes no list.
        expect(profile['getBeneficiaries']).toHaveBeenCalledTimes(1);
      },
    );

    it('reloads the list behind the open sheet when a new one went unanswered', async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');
      fillNew();
      profile['createBeneficiary'].mockReturnValue(throwError(() => NO_ANSWER));
      // This is the record as the service would list it if the create had worked and only its
      // answer was lost.
      const made = { ...MARISOL, id: 31, ci: '88010112345', name: 'José' };
      // Replaced after entering, so the extra record can reach the page only through a second
      // load.
      profile['getBeneficiaries'].mockReturnValue(of([YANELIS, MARISOL, made]));

      await page.createOrEditBeneficiary();
      await settle();

      expect(page.listBeneficiaries()).toContainEqual(made);
      expect(page.openModalBeneficiary()).toBe(true);
      expect(form().getRawValue().name).toBe('José');
      expect(loading.up).toBe(0);
    });
  });

  describe('deleting', () => {
    it('deletes by the id asked for even when the list no longer holds it, then reloads', async () => {
      setUp();
      await enter();
      // Neither listed record has id 99, so a page that looked the id up in its list first would
      // send nothing.
      await page.deleteBeneficiary(99);
      expect(profile['deleteBeneficiary']).toHaveBeenCalledExactlyOnceWith(99);
      expect(profile['getBeneficiaries']).toHaveBeenCalledTimes(2);
      expect(loading.up).toBe(0);
    });

    it('shows a toast that stays until closed, and leaves the list as it was', async () => {
      setUp();
      await enter();
      profile['deleteBeneficiary'].mockReturnValue(
        throwError(() => ({
          status: 400,
          error: 'Not possible',
          messages: { error: 'In progress' },
        })),
      );
      await page.deleteBeneficiary(12);
      // The failure's error becomes the header and its messages.error the body text.
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          header: 'Not possible',
          message: 'In progress',
          color: 'danger',
          position: 'middle',
          buttons: [{ text: 'Close', role: 'cancel', side: 'end' }],
        }),
      );
      // objectContaining ignores extra keys, so a duration would slip past the check above.
      // Without one the toast does not close by itself.
      expect(presentToast.mock.calls[0][0]).not.toHaveProperty('duration');
      expect(page.listBeneficiaries()).toHaveLength(2);
      expect(loading.up).toBe(0);
    });

    it.each<{ case: string; failure: ApiError; message: string }>([
      {
        case: 'no answer',
        failure: { status: 0, error: 0, messages: { error: new ProgressEvent('error') as never } },
        message: 'Connection error.',
      },
      {
        case: 'a failure without a body',
        failure: { status: 500, error: null },
        message: 'An error occurred, please try again later',
      },
    ])('tells $case in words only, without a header', async ({ failure, message }) => {
      // Neither the error value 0 nor null may be printed as a header, and the event object may
      // not be printed as the message.
      setUp();
      await enter();
      profile['deleteBeneficiary'].mockReturnValue(throwError(() => failure));
      await page.deleteBeneficiary(12);
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ header: '', message }),
      );
    });
  });

  it('opens send-now with the beneficiary, the account and its type as matrix parameters', () => {
    setUp();
    // The tuple order is beneficiary, account, account type. Swapped positions would still
    // type-check as numbers, so the named keys below pin each one.
    page.sendNowToBeneficiary([12, 41, 2]);
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/send-now',
      { idBeneficiary: 12, idAccount: 41, accountTypeId: 2 },
    ]);
  });
});
