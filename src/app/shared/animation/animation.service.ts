import { Injectable } from '@angular/core';
import { Animation, createAnimation } from '@ionic/core/components';

const DURATION_MS = 500;

/**
 * Enter and leave animations for modal sheets: the sheet grows out of its centre while it fades
 * in over a darkening backdrop, and leaving plays the same movement backwards.
 * Both builders are arrow properties so screens can hand them to a modal unbound.
 */
@Injectable({ providedIn: 'root' })
export class AnimationService {
  readonly enterAnimationModal = (baseEl: HTMLElement): Animation => {
    const root = baseEl.shadowRoot ?? baseEl;

    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop') ?? [])
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');

    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper') ?? [])
      .keyframes([
        { offset: 0, opacity: '0', transform: 'scale(0)' },
        { offset: 1, opacity: '0.99', transform: 'scale(1)' },
      ]);

    return createAnimation()
      .addElement(baseEl)
      .easing('ease-out')
      .duration(DURATION_MS)
      .addAnimation([backdrop, wrapper]);
  };

  readonly leaveAnimationModal = (baseEl: HTMLElement): Animation =>
    this.enterAnimationModal(baseEl).direction('reverse');
}
