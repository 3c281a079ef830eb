/*
 * Presses a fake hardware button against the real service and router, then compares app exits,
 * steps back and the resulting address. The rule is registered in `beforeEach`, so its handler is
 * in place before a test begins. `back` is a mock: going back is counted but leaves the address as
 * it was.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { FakeNativeAppService, provideNativeFakes } from '../../../testing';
import { BackButtonService, onHardwareBackButton } from './back-button.service';

@Component({ template: '', standalone: true })
class Screen {}

@Component({ selector: 'app-dialog-host', template: '', standalone: true })
class DialogHost {
  closed = 0;
  constructor() {
    onHardwareBackButton(() => this.closed++);
  }
}

describe('BackButtonService', () => {
  let app: FakeNativeAppService;
  let back: ReturnType<typeof vi.fn>;
  let router: Router;

  beforeEach(() => {
    back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Screen }]),
        provideNativeFakes(),
        { provide: NavController, useValue: { back } },
      ],
    });
    app = TestBed.inject(FakeNativeAppService);
    router = TestBed.inject(Router);
    TestBed.inject(BackButtonService).register();
  });

  // The rule compares "/home" with the whole address, query included, so "/home?x=1" falls through
  // to going back.
  it.each([
    ['on "/home" leaves the app', '/home', { exits: 1, backs: 0, url: '/home' }],
    [
      'on a payment accepted screen goes home',
      '/pago-aceptado/T-77',
      { exits: 0, backs: 0, url: '/home' },
    ],
    [
      'on a payment denied screen goes home',
      '/pago-denegado/T-77',
      { exits: 0, backs: 0, url: '/home' },
    ],
    [
      'on home with a query goes back, not out',
      '/home?x=1',
      { exits: 0, backs: 1, url: '/home?x=1' },
    ],
    ['elsewhere goes back one entry', '/historial', { exits: 0, backs: 1, url: '/historial' }],
  ])('%s', async (_case, url, expected) => {
    await router.navigateByUrl(url);
    await app.pressBackButton();
    // The rule starts its navigation without handing back a promise, so a timer turn lets it
    // finish before the address is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect({ exits: app.exitCount, backs: back.mock.calls.length, url: router.url }).toEqual(
      expected,
    );
  });

  it('replaces the payment outcome screen in the history', async () => {
    await router.navigateByUrl('/pago-aceptado/T-77');
    // Spied on only after the first navigation, so that the only call recorded is the one the
    // press makes.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await app.pressBackButton();
    expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  it('registers its rule once', () => {
    // `beforeEach` has registered already, so this call finds the kept subscription and adds no
    // handler.
    TestBed.inject(BackButtonService).register();
    expect(app.backButtonHandlerCount).toBe(1);
  });

  it('lets a component close its dialog on the same press while it exists', async () => {
    await router.navigateByUrl('/historial');
    const fixture = TestBed.createComponent(DialogHost);
    await app.pressBackButton();
    expect(fixture.componentInstance.closed).toBe(1);
    // Closing the dialog doesn't use up the press: the app's rule still runs after it and goes
    // back.
    expect(back).toHaveBeenCalledTimes(1);

    // Destroying the component ends its subscription, so the next press leaves the count at 1.
    fixture.destroy();
    await app.pressBackButton();
    expect(fixture.componentInstance.closed).toBe(1);
  });
});
