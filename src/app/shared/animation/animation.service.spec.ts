/*
 * Checks the modal animations that the service builds, without playing them. A plain element with
 * a shadow root takes the place of the modal, and the builder named by each test is called on it.
 * The assertions then read timing and direction from the parent animation, and target elements
 * from its two children.
 */
import { TestBed } from '@angular/core/testing';

import { AnimationService } from './animation.service';
import { provideKit } from '../../core/kit/provide-kit';

/** A stand-in for an Ionic modal: backdrop and window live in its shadow root. */
function sheetElement(): { sheet: HTMLElement; backdrop: Element; window: Element } {
  const sheet = document.createElement('div');
  // The root must be open: the service reads `shadowRoot`, which is null for a closed one, and
  // would then search the host itself and find neither part.
  const shadow = sheet.attachShadow({ mode: 'open' });
  const backdrop = document.createElement('ion-backdrop');
  const window = document.createElement('div');
  // The service finds the window by this class and the backdrop by its tag name.
  window.className = 'modal-wrapper';
  shadow.append(backdrop, window);
  return { sheet, backdrop, window };
}

describe('AnimationService', () => {
  function build(kind: 'enterAnimationModal' | 'leaveAnimationModal') {
    TestBed.configureTestingModule({ providers: [provideKit()] });
    const parts = sheetElement();
    const animation = TestBed.inject(AnimationService)[kind](parts.sheet);
    // The order follows the service's `addAnimation([backdrop, wrapper])`; swapping it there would
    // swap these names.
    const [backdrop, window] = animation.childAnimations;
    return { ...parts, animation, backdropAnimation: backdrop, windowAnimation: window };
  }

  it("moves the sheet's window and backdrop together, over 500 ms ease-out", () => {
    const { animation, backdrop, window, backdropAnimation, windowAnimation } =
      build('enterAnimationModal');

    expect(animation.getDuration()).toBe(500);
    expect(animation.getEasing()).toBe('ease-out');
    expect(animation.getDirection()).toBe('normal');
    // When a selector finds nothing the service passes an empty list, so this also proves that the
    // backdrop was found.
    expect(backdropAnimation.elements).toEqual([backdrop]);
    expect(windowAnimation.elements).toEqual([window]);
  });

  it('leaves by playing the same movement backwards', () => {
    const { animation, window, windowAnimation } = build('leaveAnimationModal');

    // Only the parent is reversed; the children are those of the enter animation.
    expect(animation.getDirection()).toBe('reverse');
    expect(animation.getDuration()).toBe(500);
    expect(windowAnimation.elements).toEqual([window]);
  });
});
