/*
 * Builds the calculator sheet for its specs, with the real module and template but fake services,
 * router and storage. create makes new fakes, renders the component, puts spies on its modal and
 * then switches to fake timers; createChosen goes on to pick a type and a currency. The results
 * are kept in exported variables that importing specs see change, so they hold nothing until
 * create has run. A describe block that uses them also calls useCalculatorModalSpec, which brings
 * the real clock back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { KitModal } from '../../../core/kit/inline-overlays';
import { Observable, defer, finalize, of } from 'rxjs';
import { afterEach, vi } from 'vitest';

import { errorToastWithDefaults } from '../../../../testing/error-toast';
import { provideFakeStorage } from '../../../../testing/fake-storage.service';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { CalculatorService } from '../../../core/api/calculator.service';
import { CommonService } from '../../../core/api/common.service';
import { ErrorService } from '../../../core/feedback/error.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { CalculatorResult, SendServiceType } from '../../../core/models';
import { CalculatorModalComponent } from './calculator-modal.component';
import { CalculatorModalModule } from './calculator-modal.module';

export const cubaCash: SendServiceType = {
  id: 3,
  name: 'Cash',
  currencyId: 7,
  accountTypeId: 1,
  validateExpresion: '/.*/',
};
export const cubaCard: SendServiceType = {
  id: 4,
  name: 'Card',
  currencyId: 8,
  accountTypeId: 2,
  validateExpresion: '/.*/',
};
export const USD = 2;

/**
 * The overlay as the sheet sees it: up while its request runs, and its removal takes the next of
 * `removalMs` (0 when none is left), as a dismissal animation does.
 */
class FakeLoadingService {
  /**
   * Used up in the order requests start: with [300], the first overlay stays counted for 300 ms
   * after its request ends and the second goes at once.
   */
  removalMs: number[] = [];
  overlaysUp = 0;

  during<T>(source: Observable<T>): Observable<T> {
    // Deferred so that the overlay is counted when the request is subscribed to, not when the
    // observable is built.
    return defer(() => {
      this.overlaysUp++;
      const removal = this.removalMs.shift() ?? 0;
      // finalize also runs on an error or an unsubscribe, so a failed or cancelled request takes
      // its overlay down too.
      return source.pipe(
        finalize(() => {
          if (removal) setTimeout(() => this.overlaysUp--, removal);
          else this.overlaysUp--;
        }),
      );
    });
  }
}

/**
 * The defaults describe an answer without an offer. To show one, a test must override both inOffer
 * with true and offerCodeMsg with null, since the default '' doesn't count. The empty
 * amountSendReal leaves the sheet's real amount as it was.
 */
export function answer(overrides: Partial<CalculatorResult> = {}): CalculatorResult {
  return {
    amountToPay: '100',
    amountToBeneficiary: '95',
    amountSendReal: '',
    totalPay: 105,
    rate: '0.95',
    currencySymbol: 'USD',
    offerCodeMsg: '',
    inOffer: false,
    oldPrice: 110,
    offerTitle: 'Summer',
    offerSubTitle: '5 off',
    ...overrides,
  };
}

/**
 * These are reassigned by each create, so read them inside a test; a copy taken while the describe
 * block is being built would be undefined.
 */
export let fixture: ComponentFixture<CalculatorModalComponent>;
export let sheet: CalculatorModalComponent;
export let calculator: Record<
  'getCalculatorToPay' | 'getCalculatorToBeneficiary' | 'getCalculator',
  ReturnType<typeof vi.fn>
>;
export let getCurrency: ReturnType<typeof vi.fn>;
export let showErrorToast: ReturnType<typeof vi.fn>;
export let navigate: ReturnType<typeof vi.fn>;
export let modal: {
  setCurrentBreakpoint: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
};
export let loading: FakeLoadingService;

export async function create(
  messages: unknown[] = [],
  offerCode = '',
  offerCodeHidden: boolean | undefined = undefined,
) {
  // The beneficiary calculation answers with 52.63 instead of 100, so a test can tell that the
  // amount to pay came from the answer.
  calculator = {
    getCalculatorToPay: vi.fn(() => of(answer())),
    getCalculatorToBeneficiary: vi.fn(() => of(answer({ amountToPay: '52.63' }))),
    getCalculator: vi.fn(() => of(answer())),
  };
  getCurrency = vi.fn(() => of({ id: 7, name: 'CUP', active: true }));
  showErrorToast = vi.fn(async () => undefined);
  navigate = vi.fn(async () => true);
  loading = new FakeLoadingService();
  TestBed.configureTestingModule({
    imports: [CalculatorModalModule],
    providers: [
      provideFakeStorage({ store: { messages } }),
      provideTranslateTesting('en'),
      { provide: CalculatorService, useValue: calculator },
      { provide: CommonService, useValue: { getCurrency } },
      {
        provide: ErrorService,
        useValue: { showErrorToast: errorToastWithDefaults(showErrorToast) },
      },
      { provide: LoadingService, useValue: loading },
      { provide: Router, useValue: { navigate } },
    ],
  });
  fixture = TestBed.createComponent(CalculatorModalComponent);
  // Inputs are set before the first change detection, so the sheet renders with them from the
  // start.
  fixture.componentRef.setInput('offerCode', offerCode);
  fixture.componentRef.setInput('offerCodeHidden', offerCodeHidden);
  fixture.detectChanges();
  await fixture.whenStable();
  // The spies sit on the real KitModal instance, the one the component's own query finds, and
  // replace its methods so that no overlay is really moved or dismissed.
  const ionModal = fixture.debugElement.query(By.directive(KitModal)).injector.get(KitModal);
  modal = {
    setCurrentBreakpoint: vi.spyOn(ionModal, 'setCurrentBreakpoint').mockResolvedValue(undefined),
    dismiss: vi.spyOn(ionModal, 'dismiss').mockResolvedValue(true),
  };
  sheet = fixture.componentInstance;
  // Fake timers come last because whenStable above has to settle on the real clock.
  vi.useFakeTimers();
}

/** A type of sending and USD chosen, as the customer does before typing amounts. */
export async function createChosen(offerCode = '') {
  await create([], offerCode);
  sheet.changeSelectTypeSendService(cubaCash);
  sheet.changeSelectCurrency(USD);
  await vi.advanceTimersByTimeAsync(0);
  // Both choices reset the sheet to 0.9; those calls are forgotten so that tests see only the
  // moves they cause.
  modal.setCurrentBreakpoint.mockClear();
}

/** Renders the sheet's content, as the modal does once it is presented. */
export function showContent() {
  const modalElement: HTMLElement = fixture.debugElement.query(
    By.directive(KitModal),
  ).nativeElement;
  // The event goes out before change detection, which then renders the content it lets in.
  modalElement.dispatchEvent(new CustomEvent('ionMount'));
  fixture.detectChanges();
}

/**
 * Finds an input by its CSS class and gives null when it isn't rendered, as before showContent or
 * with the code field hidden.
 */
export function field(name: string): (HTMLElement & { disabled?: boolean }) | null {
  return fixture.nativeElement.querySelector(`ion-input.${name}`);
}

/** Registers the hooks every part of these specs needs, in the calling describe block. */
export function useCalculatorModalSpec() {
  afterEach(() => vi.useRealTimers());
}
