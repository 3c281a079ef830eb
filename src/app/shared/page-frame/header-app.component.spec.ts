import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateTesting } from '../../../testing';
import { PageFrameModule } from './page-frame.module';
import { provideKit } from '../../core/kit/provide-kit';

@Component({
  template: '<app-header-app></app-header-app>',
  imports: [PageFrameModule],
})
class HeaderHostComponent {}

describe('HeaderAppComponent', () => {
  async function render() {
    await TestBed.configureTestingModule({
      imports: [HeaderHostComponent],
      providers: [provideKit(), provideRouter([]), provideTranslateTesting('en')],
    }).compileComponents();
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HeaderHostComponent);
    await fixture.whenStable();
    return { root: fixture.nativeElement as HTMLElement, navigateByUrl };
  }

  it.each([
    {
      press: 'a tap on the logo',
      act: (root: HTMLElement) => root.querySelector<HTMLElement>('.logo img')!.click(),
      url: '/home',
    },
    {
      press: 'Enter on the logo',
      act: (root: HTMLElement) =>
        root
          .querySelector('.logo img')!
          .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
      url: '/home',
    },
    {
      press: 'the profile button',
      act: (root: HTMLElement) => root.querySelector<HTMLElement>('app-button ion-button')!.click(),
      url: '/profile',
    },
  ])('$press navigates to $url, adding a history entry', async ({ act, url }) => {
    const { root, navigateByUrl } = await render();

    act(root);

    // Compares the whole call list: a second call would fail the case, and so would an extra
    // argument such as `{ replaceUrl: true }`.
    expect(navigateByUrl.mock.calls).toEqual([[url]]);
  });

  it('leaves the menu button to open whichever menu is enabled, hidden while none is', async () => {
    const { root } = await render();

    const menuButton = root.querySelector<HTMLIonMenuButtonElement>('ion-menu-button')!;

    // Ionic hides an auto-hiding menu button while no menu is enabled; a menu id would pin it
    // to one screen's menu.
    expect(menuButton.autoHide).toBe(true);
    expect(menuButton.menu).toBeUndefined();
  });
});
