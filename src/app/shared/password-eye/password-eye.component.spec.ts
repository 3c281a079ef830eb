/*
 * Mounts the password eye on a real kit button and checks its icon, colour, pressed state and
 * accessible name, first with the password hidden and then with it shown in another language. The
 * host's signal drives the state, and each round of checks waits for `settle` first.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

import { provideTranslateTesting } from '../../../testing/translate-testing';
import { PasswordEyeComponent } from './password-eye.component';

@Component({
  template: `<ion-button [appPasswordEye]="shown()"></ion-button>`,
  imports: [PasswordEyeComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly shown = signal(false);
}

describe('PasswordEyeComponent', () => {
  it('draws the eye for the state, is pressed while the password shows and is named in the language', async () => {
    // The component registers only `ion-icon`, so the host's `ion-button` is registered here,
    // before the fixture creates it.
    defineIonButton();
    TestBed.configureTestingModule({ providers: [provideTranslateTesting('en')] });
    const fixture = TestBed.createComponent(HostComponent);
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLIonButtonElement;
    const icon = () => button.querySelector('ion-icon') as HTMLIonIconElement;
    const settle = async () => {
      await fixture.whenStable();
      // `whenStable` covers Angular's own work; the frame and the timer turn after it give the
      // custom elements time to finish before their attributes are read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await new Promise((resolve) => setTimeout(resolve));
    };
    await settle();
    expect([button.fill, icon().name, icon().color]).toEqual(['clear', 'eye-off-sharp', 'warning']);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.getAttribute('aria-label')).toBe('Show password');

    fixture.componentInstance.shown.set(true);
    // State and language change under one wait. The name keeps saying "show" in both states, since
    // `aria-pressed` is what tells them apart; only the language alters it.
    await TestBed.inject(TranslateService).use('es');
    await settle();
    expect([icon().name, icon().color]).toEqual(['eye-sharp', 'primary']);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.getAttribute('aria-label')).toBe('Mostrar contraseña');
  });
});
