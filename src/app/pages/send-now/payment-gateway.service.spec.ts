/*
 * Checks the address built for the payment page and how `PaymentGatewayService` handles the
 * browser, the overlay and the way home. `FakeBrowser` records what is opened and keeps the
 * registered handlers, so a test can fire an event with `report` and use `count` to see whether
 * any handler was left behind. Timers are faked for the service tests, because the overlay is also
 * dismissed after a time limit.
 */
import type { Mock } from 'vitest';

import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { environment } from '../../core/environment/environment';
import { NativeBrowserEvent, NativeBrowserService } from '../../core/native/native-browser.service';
import {
  GATEWAY_OVERLAY_LIMIT_MS,
  PaymentGatewayService,
  gatewayAddress,
} from './payment-gateway.service';

/** The in-app browser: reports what the test tells it to, to the reactions still registered. */
class FakeBrowser {
  readonly opened: [string, string][] = [];
  failing = false;
  private readonly handlers = new Map<NativeBrowserEvent, Set<() => void>>();

  async open(url: string, windowName: string): Promise<void> {
    // Thrown before the address is recorded, so a failed opening leaves no trace in `opened`.
    if (this.failing) throw new Error('No browser');
    this.opened.push([url, windowName]);
  }
  addListener(event: NativeBrowserEvent, handler: () => void) {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    // Removal takes effect at once, before the returned promise is awaited.
    return { remove: async () => void set.delete(handler) };
  }
  report(event: NativeBrowserEvent): void {
    // Works on a copy, so handlers that remove themselves while running do not change who is
    // called in this round.
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler());
  }
  count(event: NativeBrowserEvent): number {
    // An event never listened to and one whose handlers have been removed both give 0.
    return this.handlers.get(event)?.size ?? 0;
  }
}

describe('gatewayAddress', () => {
  const base = `${environment.url_api}/go-pasarela`;

  it.each([
    [
      'plain values',
      { transaction: '700325', sign: 'ab12' },
      `${base}?&transaction=700325&sign=ab12`,
    ],
    [
      'values that would reshape the query',
      { transaction: '7&sign=x', sign: 'a b/c?d#e' },
      `${base}?&transaction=7%26sign%3Dx&sign=a%20b%2Fc%3Fd%23e`,
    ],
    [
      'a numeric transaction',
      { transaction: 700325, sign: 'ab' },
      `${base}?&transaction=700325&sign=ab`,
    ],
  ])('is built with %s percent-encoded', (_case, order, expected) => {
    // `as never` lets the table pass shapes the parameter type would refuse, such as a numeric
    // transaction. Encoding turns '7&sign=x' into '7%26sign%3Dx', so the query keeps a single
    // `sign`.
    expect(gatewayAddress(order as never)).toBe(expected);
  });

  it.each([
    ['no sign', { transaction: '1' }],
    ['an empty transaction', { transaction: '', sign: 'x' }],
    ['no answer at all', null],
  ])('is none for an answer with %s', (_case, order) => {
    // An empty value counts as a missing one, so no address is built from it.
    expect(gatewayAddress(order as never)).toBeUndefined();
  });
});

describe('PaymentGatewayService', () => {
  let gateway: PaymentGatewayService;
  let browser: FakeBrowser;
  let overlay: { dismiss: Mock<() => Promise<void>> };
  let navigateByUrl: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before `open`, or the service would set its time limit on the real clock.
    vi.useFakeTimers();
    browser = new FakeBrowser();
    overlay = { dismiss: vi.fn(async () => undefined) };
    navigateByUrl = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBrowserService, useValue: browser },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    gateway = TestBed.inject(PaymentGatewayService);
  });
  afterEach(() => vi.useRealTimers());

  it('opens the page in the window "_self" and removes its overlay once open, on each page and after 5000 ms', async () => {
    expect(await gateway.open({ transaction: '1', sign: 's' }, overlay)).toBe(true);
    expect(browser.opened).toEqual([
      [`${environment.url_api}/go-pasarela?&transaction=1&sign=s`, '_self'],
    ]);
    // The dismissals add up: one once the browser is open, one for the loaded page, one at the
    // limit. Nothing happens at 4999 ms, and the third comes with the last millisecond.
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);

    browser.report('pageLoaded');
    expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(GATEWAY_OVERLAY_LIMIT_MS - 1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(3);
  });

  it('opens nothing for an answer without its values, and removes the overlay', async () => {
    expect(await gateway.open({ transaction: '1' } as never, overlay)).toBe(false);
    expect(browser.opened).toEqual([]);
    // Without an address no handler stays registered.
    expect(browser.count('closed')).toBe(0);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a browser that fails to open leaves no reaction behind and removes the overlay', async () => {
    browser.failing = true;
    expect(await gateway.open({ transaction: '1', sign: 's' }, overlay)).toBe(false);
    expect(browser.count('closed')).toBe(0);
    expect(browser.count('pageLoaded')).toBe(0);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);

    browser.failing = false;
    // A handler left over from the failed attempt would make this one closing navigate twice.
    await gateway.open({ transaction: '2', sign: 's' }, overlay);
    browser.report('closed');
    expect(navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('comes home in place of send-now when the browser closes, once per payment', async () => {
    await gateway.open({ transaction: '1', sign: 's' }, overlay);
    browser.report('closed');
    await gateway.open({ transaction: '2', sign: 's' }, overlay);
    browser.report('closed');

    // Two payments give exactly two navigations: had the first payment's handler stayed, the
    // second closing would have added a third.
    expect(navigateByUrl.mock.calls).toEqual([
      ['/home', { replaceUrl: true }],
      ['/home', { replaceUrl: true }],
    ]);
    expect(browser.count('closed')).toBe(0);
    expect(browser.count('pageLoaded')).toBe(0);
  });
});
