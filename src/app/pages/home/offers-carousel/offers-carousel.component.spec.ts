/*
 * Renders the carousel through its own module with a working Swiper control and checks the
 * resulting pictures and autoplay state. The render helper sets the first list, waits until
 * Angular is stable and returns functions that query the DOM anew at each call, so a test can
 * compare the state before and after a change. Tests then set inputs or dispatch load and error
 * events on the pictures by hand. A change that redraws the slides needs another whenStable before
 * the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import Swiper from 'swiper';

import { environment } from '../../../core/environment/environment';
import { Publicity } from '../../../core/models';
import { DEFAULT_OFFER_PICTURE, OffersCarouselComponent } from './offers-carousel.component';
import { OffersCarouselModule } from './offers-carousel.module';

const offer = (image: string): Publicity => ({ position: 'apk_1', image });

describe('OffersCarouselComponent', () => {
  async function render(publicities: Publicity[]) {
    TestBed.configureTestingModule({ imports: [OffersCarouselModule] });
    const fixture = TestBed.createComponent(OffersCarouselComponent);
    const setList = (list: Publicity[]) => fixture.componentRef.setInput('publicities', list);
    setList(publicities);
    await fixture.whenStable();
    const pictures = () =>
      Array.from(fixture.nativeElement.querySelectorAll('img') as NodeListOf<HTMLImageElement>);
    return {
      fixture,
      setList,
      pictures,
      // Reads the attribute as written. The src property would resolve a relative address such as
      // the default picture's against the page, and the comparison with the constant would fail.
      sources: () => pictures().map((img) => img.getAttribute('src')),
    };
  }

  it('shows one picture per publicity, in order, under the public site address', async () => {
    const { sources } = await render([offer('uploads/a.jpg'), offer('/uploads/b.jpg')]);
    // The parts are joined as they come: a leading "/" gives two slashes.
    expect(sources()).toEqual([
      `${environment.url_base}/uploads/a.jpg`,
      `${environment.url_base}//uploads/b.jpg`,
    ]);
  });

  it('keeps the slides of a reloaded list whose offers are new records with the same ids', async () => {
    // Each call makes new objects, so nothing but the ids 1 and 2 ties the second list to the
    // first.
    const reloaded = () => [1, 2].map((id) => ({ id, ...offer(`offer-${id}.jpg`) }));
    const { fixture, setList, pictures } = await render(reloaded());
    const before = pictures();

    setList(reloaded());
    await fixture.whenStable();

    expect(pictures()).toHaveLength(2);
    // toBe compares by identity: the same img elements must survive, and equal-looking
    // replacements would fail.
    pictures().forEach((picture, index) => expect(picture).toBe(before[index]));
  });

  it('shows the default picture when there is nothing to show', async () => {
    const { sources } = await render([]);
    expect(sources()).toEqual([DEFAULT_OFFER_PICTURE]);
  });

  it('refreshes the carousel and starts autoplay whenever a picture has loaded', async () => {
    const { fixture, pictures } = await render([offer('a.jpg'), offer('b.jpg')]);
    // Swiper stores its instance on the container element it was created for, which gives the test
    // access to the component's private control.
    const swiper = (
      fixture.nativeElement.querySelector('.swiper') as HTMLElement & { swiper: Swiper }
    ).swiper;
    const update = vi.spyOn(swiper, 'update');
    // Autoplay already runs after the first render, so it is stopped here to make sure that the
    // load handler is what starts it again.
    swiper.autoplay.stop();

    pictures()[1].dispatchEvent(new Event('load'));

    expect(update).toHaveBeenCalledTimes(1);
    expect(swiper.autoplay.running).toBe(true);
  });

  it('turns the slides only while it is playing, also after a picture has loaded', async () => {
    const { fixture, pictures } = await render([offer('a.jpg'), offer('b.jpg')]);
    const swiper = (
      fixture.nativeElement.querySelector('.swiper') as HTMLElement & { swiper: Swiper }
    ).swiper;

    fixture.componentRef.setInput('playing', false);
    await fixture.whenStable();
    expect(swiper.autoplay.running).toBe(false);
    // The load handler updates and initialises the control again, so it has to apply the paused
    // state afterwards.
    pictures()[0].dispatchEvent(new Event('load'));
    expect(swiper.autoplay.running).toBe(false);

    fixture.componentRef.setInput('playing', true);
    await fixture.whenStable();
    expect(swiper.autoplay.running).toBe(true);
    // Pausing and resuming act on the existing control; only a new set of slides creates another.
    expect(fixture.nativeElement.querySelector('.swiper').swiper).toBe(swiper);
  });

  it('drops each picture that fails to load, then falls back to the default picture', async () => {
    const { fixture, pictures, sources } = await render([
      offer('a.jpg'),
      offer('b.jpg'),
      offer('c.jpg'),
    ]);

    // Found by address and not by index, because the loop may have moved the slide elements.
    pictures()
      .find((img) => img.src.endsWith('/b.jpg'))!
      .dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(sources()).toEqual([`${environment.url_base}/a.jpg`, `${environment.url_base}/c.jpg`]);

    // The list of pictures is taken once, so both errors arrive before a redraw. Each handler
    // removes its own record from what the previous one left: two slides, then one, then none.
    for (const img of pictures()) img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(sources()).toEqual([DEFAULT_OFFER_PICTURE]);
  });

  it('brings a dropped picture back with the next list from the home screen', async () => {
    const { fixture, setList, pictures, sources } = await render([offer('a.jpg')]);
    pictures()[0].dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(sources()).toEqual([DEFAULT_OFFER_PICTURE]);

    // A new input list resets the shortened one, so a.jpg is tried again although it failed
    // before.
    setList([offer('a.jpg'), offer('b.jpg')]);
    await fixture.whenStable();
    expect(sources()).toEqual([`${environment.url_base}/a.jpg`, `${environment.url_base}/b.jpg`]);
  });
});
