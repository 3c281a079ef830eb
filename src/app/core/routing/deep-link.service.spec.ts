import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { FakeNativeAppService, provideNativeFakes } from '../../../testing';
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
  it('navigates to the route of an address opened from outside', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: Screen }]), provideNativeFakes()],
    });
    TestBed.inject(DeepLinkService).register();
    TestBed.inject(FakeNativeAppService).openAppUrl('vireda://pago-aceptado/T-5');
    await new Promise((resolve) => setTimeout(resolve));
    expect(TestBed.inject(Router).url).toBe('/pago-aceptado/T-5');
  });
});
