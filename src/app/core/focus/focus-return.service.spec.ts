/*
 * Moves focus around a small page, fires the kit's closing events by hand and checks where
 * `FocusReturnService` leaves the focus. The service acts in a timeout after the event, so fake
 * timers let a test look at, or change, the focus in between.
 */
import { TestBed } from '@angular/core/testing';

import { FocusReturnService } from './focus-return.service';

describe('FocusReturnService', () => {
  let place: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <main><input class="field" /><button class="menuButton">Menu</button></main>
      <div class="overlay"><button class="option">Option</button></div>`;
    // jsdom draws nothing: an element is drawn unless it stands in something marked "gone".
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      // `canTakeFocus` refuses an element without rectangles, so without this stub no place could
      // ever be given the focus.
      return (this.closest('.gone') ? [] : [new DOMRect()]) as unknown as DOMRectList;
    });
    TestBed.inject(FocusReturnService).register();
    place = document.querySelector('.field')!;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  const option = () => document.querySelector<HTMLElement>('.option')!;

  it.each([
    {
      case: "a loading overlay opened from a picker's option, which has gone since",
      closed: 'ionLoadingDidDismiss',
      leave: () => option().remove(),
    },
    {
      case: 'the side menu, hidden once closed',
      closed: 'ionDidClose',
      // The option stays in the document but is no longer drawn. jsdom doesn't take focus from
      // hidden elements, so it is blurred by hand.
      leave: () => {
        document.querySelector('.overlay')!.classList.add('gone');
        option().blur();
      },
    },
  ])(
    'gives the focus back to the latest place that can take it after $case',
    ({ closed, leave }) => {
      place.focus();
      // The service now remembers the field, then the option. Searching from the newest, it passes
      // over the option, which is gone, and settles on the field.
      option().focus();
      leave();
      expect(document.activeElement).toBe(document.body);

      document.dispatchEvent(new CustomEvent(closed, { bubbles: true }));
      vi.runAllTimers();

      expect(document.activeElement).toBe(place);
    },
  );

  it("leaves the focus where the kit or the screen has put it, and skips a loading overlay's", () => {
    const loading = document.createElement('ion-loading');
    // jsdom knows `ion-loading` only as a plain element, which needs a tabindex to take focus.
    loading.tabIndex = -1;
    document.body.append(loading);
    place.focus();
    loading.focus();
    loading.remove();
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    vi.runAllTimers();
    expect(document.activeElement).toBe(place);

    const menuButton = document.querySelector<HTMLElement>('.menuButton')!;
    option().focus();
    document.dispatchEvent(new CustomEvent('ionPopoverDidDismiss', { bubbles: true }));
    // Moves the focus between the event and its timeout: the service then finds it off the body
    // and leaves it there, though the remembered places could take it.
    menuButton.focus();
    vi.runAllTimers();
    expect(document.activeElement).toBe(menuButton);
  });
});
