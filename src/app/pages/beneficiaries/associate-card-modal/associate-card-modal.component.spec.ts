/*
 * Checks the sheet that adds a card or account to a beneficiary, by driving the component class
 * directly with an empty template. setUp builds the component with fake services and opens it for
 * beneficiary 25; choose then plays the customer's choice of a type and the typing of a number
 * through the mask. The specs read the form, the error signals, the posted body and the emitted
 * values collected in added. ErrorService is real except for showErrorToast, so failures of the
 * post are followed down to the toast.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { maskitoTransform } from '@maskito/core';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';

import { provideFakeStorage } from '../../../../testing/fake-storage.service';
import { provideNativeFakes } from '../../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { CommonService } from '../../../core/api/common.service';
import { ProfileService } from '../../../core/api/profile.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ApiError } from '../../../core/http/api-error';
import { AccountType } from '../../../core/models';
import { AssociateCardModalComponent } from './associate-card-modal.component';

/**
 * The expression is a string with its slashes, and accepts 9225 followed by 12 digits, 16 in all.
 * It has no room for spaces, though the masked value contains them.
 */
const CUP_CARD: AccountType = {
  id: 2,
  name: 'CUP card',
  card: true,
  validateExpresion: '/^9225\\d{12}$/',
};
const SAVINGS: AccountType = {
  id: 4,
  name: 'Savings',
  card: false,
  validateExpresion: '/^\\d{10}$/',
};

describe('AssociateCardModalComponent', () => {
  let sheet: AssociateCardModalComponent;
  let ref: ComponentRef<AssociateCardModalComponent>;
  let addCardBeneficiary: ReturnType<typeof vi.fn>;
  let showErrorToast: MockInstance<ErrorService['showErrorToast']>;
  let presentToast: ReturnType<typeof vi.fn>;
  let added: boolean[];

  // Takes a factory for the account types' answer, so that a spec can make the load fail. It has
  // to be passed in here, since the component loads the types in its constructor.
  function setUp(accountTypes: () => unknown = () => of({ data: [CUP_CARD, SAVINGS] })) {
    addCardBeneficiary = vi.fn(() => of({}));
    presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage({
          store: { messages: [{ name: 'app.form.required.apk', val: 'Required' }] },
        }),
        provideTranslateTesting('en'),
        { provide: CommonService, useValue: { getAccountTypes: vi.fn(accountTypes) } },
        { provide: ProfileService, useValue: { addCardBeneficiary } },
        { provide: ToastService, useValue: { presentToast } },
        {
          provide: LoadingService,
          useValue: {
            // Stands in for the loading overlay by running the call at once. An error from the
            // Observable becomes a rejected promise, which the component's catch relies on.
            withLoading: (call: () => Observable<unknown>) => firstValueFrom(call()),
          },
        },
      ],
    });
    // With no template, no child components or elements are needed, and nothing calls the handlers
    // by itself: the helpers below must do so.
    TestBed.overrideComponent(AssociateCardModalComponent, { set: { template: '' } });
    // The spy has to be in place before createComponent, because throwError fails synchronously
    // and the toast is then asked for inside the constructor.
    showErrorToast = vi
      .spyOn(TestBed.inject(ErrorService), 'showErrorToast')
      .mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(AssociateCardModalComponent);
    ref = fixture.componentRef;
    sheet = fixture.componentInstance;
    added = [];
    sheet.addCardBeneficiaryEmitter.subscribe((value) => added.push(value));
    openFor(25);
  }

  // Sets the id before calling prepareFor, which reads it to decide whether the entries are kept
  // or emptied.
  function openFor(id: number) {
    ref.setInput('idBeneficiary', id);
    ref.setInput('isOpenModal', true);
    sheet.prepareFor();
  }

  // Sets the control and calls the change handler, as both are needed: the control holds the type,
  // the handler swaps mask and validators and empties the number. Typing must come last, or it
  // would be wiped and use the old mask.
  function choose(type: AccountType, typed?: string) {
    sheet.associateCardForm.controls.accountType.setValue(type);
    sheet.changeAccountTypeEvent(type);
    // An empty string still counts as typed; only a missing argument leaves the number alone.
    if (typed !== undefined) {
      sheet.associateCardForm.controls.accountNumber.setValue(
        maskitoTransform(typed, sheet.cardMask()),
      );
    }
  }

  const number = () => sheet.associateCardForm.controls.accountNumber;

  it('loads the account types once, and keeps the number locked until a type is chosen', async () => {
    setUp();
    // The account types are there at once, but the 'Required' text comes from a promise and needs
    // this turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve));
    expect(sheet.accountTypes()).toEqual([CUP_CARD, SAVINGS]);
    expect(number().disabled).toBe(true);
    expect(sheet.associateCardForm.invalid).toBe(true);
    expect(sheet.validationMessages().accountNumber[0].message).toBe('Required');
  });

  // Both numbers are typed too long to show that the mask cuts them: 20 digits become 16 in groups
  // of four, and 12 become 10 grouped 3-3-4. The forms are valid although the values hold spaces,
  // so the expression is judged on the digits.
  it.each([
    ['a card type', CUP_CARD, '92251234123412349999', '9225 1234 1234 1234', '**** **** **** ****'],
    ['an account type', SAVINGS, '012345678999', '012 345 6789', '535/5 *** ****'],
  ])('groups the digits of %s with its mask', (_case, type, typed, shown, placeholder) => {
    setUp();
    choose(type, typed);
    expect(number().value).toBe(shown);
    expect(sheet.inputAccountNumber().placeholder).toBe(placeholder);
    expect(sheet.associateCardForm.valid).toBe(true);
  });

  it("judges the number by the chosen type's expression, and empties it when the type changes", () => {
    setUp();
    // Has the 16 digits of a card but does not begin with 9225, so only the expression can refuse
    // it.
    choose(CUP_CARD, '1234567812345678');
    expect(number().hasError('invalidCard')).toBe(true);

    choose(SAVINGS);
    expect(number().value).toBe('');
    expect(number().touched).toBe(false);
    number().setValue('0123456789');
    expect(sheet.associateCardForm.valid).toBe(true);
  });

  it('checks only the length of the mask when the expression is absent or unreadable', () => {
    setUp();
    // The group is never closed, so no regular expression can be built from this string. The 16
    // digits then pass, though they do not begin with 9225.
    choose({ ...CUP_CARD, validateExpresion: '/^(\\d{16}/' }, '1234567812345678');
    expect(sheet.associateCardForm.valid).toBe(true);
    choose({ ...SAVINGS, validateExpresion: undefined as unknown as string }, '');
    expect(number().hasError('required')).toBe(true);
  });

  it('posts the digits without spaces and the type id, once, then reports the card added', async () => {
    setUp();
    choose(CUP_CARD, '9225123412341234');
    // A Subject keeps the first post pending, so the second press arrives while posting is still
    // true and is dropped.
    const answer = new Subject<unknown>();
    addCardBeneficiary.mockReturnValue(answer);

    const posting = sheet.addCardBeneficiary();
    void sheet.addCardBeneficiary();
    // Reaches the first call because addCardBeneficiary runs synchronously up to its subscription;
    // a Subject does not replay values to later subscribers.
    answer.next({});
    answer.complete();
    await posting;

    expect(addCardBeneficiary).toHaveBeenCalledExactlyOnceWith(25, {
      accountNumber: '9225123412341234',
      accountType: 2,
    });
    expect(added).toEqual([true]);
    expect(sheet.associateCardForm.getRawValue()).toEqual({ accountType: null, accountNumber: '' });
    expect(number().disabled).toBe(true);
  });

  it("keeps the entries and shows the service's texts after a refusal; typing clears the number's", async () => {
    setUp();
    choose(CUP_CARD, '9225123412341234');
    const messages = { accountNumber: 'Already associated', accountType: 'Unknown type' };
    // A refusal with texts per field: these end up in errorResponse as they are.
    addCardBeneficiary.mockReturnValue(throwError(() => ({ status: 400, error: 'v', messages })));

    await sheet.addCardBeneficiary();
    expect(sheet.errorResponse()).toEqual(messages);
    expect(number().value).toBe('9225 1234 1234 1234');
    expect(added).toEqual([]);

    // Clears the number's text only. The choice of a type below clears the other one, which leaves
    // both undefined.
    sheet.changeInputAccountNumber();
    expect(sheet.errorResponse()).toEqual({ ...messages, accountNumber: undefined });
    choose(SAVINGS);
    expect(sheet.errorResponse()).toEqual({ accountNumber: undefined, accountType: undefined });
  });

  it.each<{ case: string; failure: ApiError; message: string; reported: boolean[] }>([
    {
      case: 'no answer',
      failure: { status: 0, error: 0, messages: { error: new ProgressEvent('timeout') as never } },
      message: 'Connection error.',
      // The card may have been added: the list reloads, the sheet stays.
      reported: [false],
    },
    {
      case: 'a server fault',
      failure: { status: 503, error: null },
      message: 'An error occurred, please try again later',
      reported: [],
    },
  ])(
    'tells a failure without field texts ($case) by the error toast and keeps the entries',
    async ({ failure, message, reported }) => {
      setUp();
      choose(CUP_CARD, '9225123412341234');
      // An old text is put there first, to prove that a failure without field texts removes it and
      // does not just leave the signal untouched.
      sheet.errorResponse.set({ accountNumber: 'An earlier text' });
      addCardBeneficiary.mockReturnValue(throwError(() => failure));

      await sheet.addCardBeneficiary();

      // The toast appears after an asynchronous text look-up, hence the wait. As showErrorToast is
      // stubbed, this call can only come through formFailureTexts.
      await vi.waitFor(() =>
        expect(presentToast).toHaveBeenCalledExactlyOnceWith({
          message,
          color: 'danger',
          duration: 3000,
          position: 'bottom',
        }),
      );
      expect(sheet.errorResponse()).toBeUndefined();
      expect(number().value).toBe('9225 1234 1234 1234');
      expect(added).toEqual(reported);
    },
  );

  it('starts empty when opened for another beneficiary, and as left for the same one', () => {
    setUp();
    choose(CUP_CARD, '9225123412341234');
    // Closes through the input and not through closeModal, which would empty the form and spoil
    // the comparison.
    ref.setInput('isOpenModal', false);

    openFor(25);
    expect(number().value).toBe('9225 1234 1234 1234');

    ref.setInput('isOpenModal', false);
    // 30 differs from the remembered 25, so prepareFor resets the form.
    openFor(30);
    expect(sheet.associateCardForm.getRawValue()).toEqual({ accountType: null, accountNumber: '' });
    expect(number().disabled).toBe(true);
  });

  it('shows the error toast when the account types fail to load', () => {
    // The toast can be expected without waiting, since the failure is delivered while the
    // component is being constructed.
    setUp(() => throwError(() => ({ status: 500, error: 'x' })));
    expect(showErrorToast).toHaveBeenCalledWith({ status: 500, error: 'x' }, 3000, 'bottom');
    expect(sheet.accountTypes()).toEqual([]);
  });
});
