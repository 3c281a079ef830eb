/*
 * Checks how the service opens windows and reports on them, with `window.open` replaced by a stub
 * whose `closed` flag the tests flip by hand. A closing is noticed by polling, so the fake clock
 * has to move on before "closed" can arrive.
 */
import { TestBed } from '@angular/core/testing';

import { NativeBrowserService, WEB_CLOSED_POLL_MS } from './native-browser.service';

describe('NativeBrowserService in a browser', () => {
  let service: NativeBrowserService;
  let opened: { closed: boolean };
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Set before anything is opened, so that the service's interval runs on the fake clock.
    vi.useFakeTimers();
    opened = { closed: false };
    open = vi.spyOn(window, 'open').mockImplementation(() => opened as Window);
    service = TestBed.inject(NativeBrowserService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("opens another site's page without a hold on the app's window, reporting nothing", async () => {
    const events: string[] = [];
    service.addListener('opened', () => events.push('opened'));
    await service.openExternal('https://www.facebook.com/vireda');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://www.facebook.com/vireda',
      '_blank',
      'noopener,noreferrer',
    );
    expect(events).toEqual([]);
  });

  it('opens a window under the given name and reports it opened, then closed', async () => {
    const events: string[] = [];
    service.addListener('opened', () => events.push('opened'));
    service.addListener('closed', () => events.push('closed'));

    await service.open('https://pay.example/go', '_blank');
    expect(open).toHaveBeenCalledWith('https://pay.example/go', '_blank');
    expect(events).toEqual(['opened']);

    vi.advanceTimersByTime(WEB_CLOSED_POLL_MS * 3);
    expect(events).toEqual(['opened']);
    expect(service.isOpen).toBe(true);

    opened.closed = true;
    // The first of these three polls reports the closing and ends the interval; the other two
    // would reveal a second "closed".
    vi.advanceTimersByTime(WEB_CLOSED_POLL_MS * 3);
    expect(events).toEqual(['opened', 'closed']);
    expect(service.isOpen).toBe(false);
  });

  it('reports nothing when the browser blocks the window', async () => {
    // A blocked window comes back as null, and the service returns before it reports or starts
    // polling.
    open.mockReturnValue(null);
    const handler = vi.fn();
    service.addListener('opened', handler);
    service.addListener('closed', handler);

    await service.open('https://pay.example/go', '_blank');
    vi.advanceTimersByTime(WEB_CLOSED_POLL_MS * 3);

    expect(handler).not.toHaveBeenCalled();
  });

  it('stops reporting to removed listeners', async () => {
    const removed = vi.fn();
    const cleared = vi.fn();
    await service.addListener('opened', removed).remove();
    await service.open('https://pay.example/go', '_blank');
    service.addListener('closed', cleared);
    // Called while the poll is already running: the poll still sees the closing, but finds no
    // handler to call.
    service.removeAllListeners();

    opened.closed = true;
    vi.advanceTimersByTime(WEB_CLOSED_POLL_MS);

    expect(removed).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
  });
});
