import {
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewEncapsulation,
  afterRenderEffect,
  effect,
  input,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Autoplay, Pagination, Zoom } from 'swiper/modules';
import { SwiperOptions } from 'swiper/types';

import { environment } from '../../../core/environment/environment';
import { Publicity } from '../../../core/models';

export const DEFAULT_OFFER_PICTURE = './assets/img/image_default/Generica.jpg';

const CAROUSEL_OPTIONS: SwiperOptions = {
  modules: [Autoplay, Pagination, Zoom],
  loop: true,
  speed: 1000,
  autoplay: { delay: 3000, disableOnInteraction: false },
  zoom: true,
};

/** The home screen's slide show of offer pictures. */
@Component({
  selector: 'app-slides-oferts',
  templateUrl: './offers-carousel.component.html',
  styleUrls: ['./swiper-core.scss', './swiper-pagination.scss', './offers-carousel.component.scss'],
  // Swiper builds the pagination bullets itself, outside Angular's style scoping.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class OffersCarouselComponent implements OnChanges, OnDestroy {
  readonly publicities = input<Publicity[]>([]);
  /** Off while its screen is not shown: a hidden slide show would still lay out every turn. */
  readonly playing = input(true);

  /** What is shown: the given list, shortened by every picture that failed to load. */
  protected readonly slides = linkedSignal(() => this.publicities() ?? []);
  protected readonly defaultPicture = DEFAULT_OFFER_PICTURE;

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly pagination = viewChild.required<ElementRef<HTMLElement>>('pagination');
  /** Kept once the control reports that it has initialised. */
  private swiper?: Swiper;

  constructor() {
    // The loop moves slide elements around; every new set of slides gets a fresh control.
    afterRenderEffect(() => {
      this.slides();
      untracked(() => this.createCarousel());
    });
    effect(() => this.applyPlaying(this.playing()));
  }

  ngOnChanges(changes: SimpleChanges<OffersCarouselComponent>): void {
    if (changes.publicities) this.destroyCarousel();
  }

  ngOnDestroy(): void {
    this.destroyCarousel();
  }

  protected pictureAddress(publicity: Publicity): string {
    return environment.url_base + '/' + publicity.image;
  }

  protected imageDidLoad(): void {
    if (!this.swiper) return;
    this.swiper.update();
    this.swiper.init();
    this.applyPlaying(this.playing());
  }

  /** Drops the failed record itself: several pictures may fail before the slides are redrawn. */
  protected imageError(failed: Publicity): void {
    this.destroyCarousel();
    this.slides.update((list) => list.filter((publicity) => publicity !== failed));
  }

  private createCarousel(): void {
    this.destroyCarousel();
    new Swiper(this.container().nativeElement, {
      ...CAROUSEL_OPTIONS,
      pagination: { el: this.pagination().nativeElement, clickable: true },
      on: { init: (swiper) => this.slidesReady(swiper) },
    });
  }

  private slidesReady(swiper: Swiper): void {
    this.swiper = swiper;
    this.applyPlaying(this.playing());
  }

  private applyPlaying(playing: boolean): void {
    if (!this.swiper) return;
    if (playing) this.swiper.autoplay.start();
    else this.swiper.autoplay.stop();
  }

  /** Puts the slides back in their own order before Angular changes them. */
  private destroyCarousel(): void {
    this.swiper?.destroy(true, true);
    this.swiper = undefined;
  }
}
