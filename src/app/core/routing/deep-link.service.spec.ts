/*
 * Checks how an address opened from outside becomes an in-app route and how the service goes
 * there. The first suite feeds plain strings to `routeOf`; the second builds a wildcard router
 * with native fakes, registers the service and hands it an address at launch or as a later event.
 * The service returns nothing to wait for, so these tests let pending promises run before they
 * read the router or the fakes' log.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import {
  FakeNativeAppService,
  FakeNativeBrowserService,
  NativeFakeLog,
  provideNativeFakes,
} from '../../../testing';
import { DeepLinkService, routeOf } from './deep-link.service';

@Component({ template: '', standalone: true })
class Screen {}

describe('routeOf', () => {
  it.each([
    ['a web link', 'https://vireda.example/pago-aceptado/T-1?x=2', '/pago-aceptado/T-1?x=2'],
    ['an app scheme link', 'vireda://pago-denegado/T-9', '/pago-denegado/T-9'],
    ['the web view address', 'capacitor://localhost/pago-aceptado/T-3', '/pago-aceptado/T-3'],
    ['a link with a doubled slash', 'https://vireda.example//evil.example/x', '/evil.example/x'],
    ['no address at all', 'not a url', null],
  ])('%s', (_case, url, route) => {
    expect(routeOf(url)).toBe(route);
  });
});

describe('DeepLinkService', () => {
  function start(launchedWith: string | null = null): Router {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Screen }]), provideNativeFakes()],
    });
    // Must be set before `register()`, which asks for the launch address straight away and only
    // once.
    TestBed.inject(FakeNativeAppService).launchedWith = launchedWith;
    TestBed.inject(DeepLinkService).register();
    return TestBed.inject(Router);
  }
  // A timer callback runs after the queued promise callbacks, so the navigation has ended by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('navigates to the route of an address opened from outside', async () => {
    const router = start();
    TestBed.inject(FakeNativeAppService).openAppUrl('vireda://pago-aceptado/T-5');
    await settle();
    expect(router.url).toBe('/pago-aceptado/T-5');
    // No browser was opened here, so the service takes the branch without `close()`.
    expect(TestBed.inject(NativeFakeLog).entries).not.toContain('browser.close()');
  });

  it('navigates to the address that started the app', async () => {
    const router = start('vireda://pago-denegado/T-6');
    await settle();
    expect(router.url).toBe('/pago-denegado/T-6');
  });

  it("closes the gateway's browser and stays on the address's screen after the browser's own reaction", async () => {
    const router = start();
    const browser = TestBed.inject(FakeNativeBrowserService);
    await browser.open('https://pay.example/go', '_self');
    // The screen that opened the gateway goes home when it closes.
    browser.addListener('closed', () => void router.navigateByUrl('/home', { replaceUrl: true }));

    TestBed.inject(FakeNativeAppService).openAppUrl('vireda://pago-aceptado/T-7');
    await settle();
    expect(TestBed.inject(NativeFakeLog).entries).toContain('browser.close()');
    expect(router.url).toBe('/pago-aceptado/T-7');
    // The one left is the test's own listener; the service's removes itself when it is called.
    expect(browser.listenerCount('closed')).toBe(1);
  });
});
