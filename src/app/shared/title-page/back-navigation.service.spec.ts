/*
 * Checks the two ways goBack can leave a screen, using a router with three blank routes and a
 * mocked browser location. Each test walks through some addresses with visit, calls goBack once
 * and then looks at which spy was used.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { BackNavigationService } from './back-navigation.service';

@Component({ template: '' })
class BlankScreenComponent {}

describe('BackNavigationService', () => {
  async function visit(...urls: string[]) {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter(
          ['home', 'contact-us', 'config'].map((path) => ({
            path,
            component: BlankScreenComponent,
          })),
        ),
      ],
    });
    const router = TestBed.inject(Router);
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    // Each navigation is awaited before the next starts, because the router cancels one still
    // running and it would not count as the previous screen.
    for (const url of urls) await router.navigateByUrl(url);
    // Spied on after the visits, so the first recorded call is the one goBack makes. The spy still
    // runs the real method.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    return { router, back, navigate };
  }

  it('goes back one entry when this run came from another screen', async () => {
    const { back, navigate } = await visit('/home', '/contact-us');

    TestBed.inject(BackNavigationService).goBack();

    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('replaces a screen opened as the first navigation with home', async () => {
    const { back, navigate, router } = await visit('/contact-us');

    TestBed.inject(BackNavigationService).goBack();
    // goBack drops the promise of its navigation, so the test waits on the one the spy recorded;
    // the address checked below changes only once it settles.
    await navigate.mock.results[0].value;

    expect(back).not.toHaveBeenCalled();
    // In place of the entry, so that a later back press can't return to the first screen.
    expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
    expect(router.url).toBe('/home');
  });
});
