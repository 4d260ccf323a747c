/*
 * Shows banners in a horizontally scrolling track and keeps `index`, the slide marked by the dots,
 * in step with it. A timer moves the track through `next`, and the user moves it by swiping.
 * Scroll events from both reach `onScroll`, which works out the index from the position, so after
 * a swipe the timer goes on from the slide the user chose.
 */
import {
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  ViewChild,
} from '@angular/core';

import { Banner } from '../providers/api/models';

/** Time each slide stays before the slider moves on by itself. */
export const SLIDE_INTERVAL_MS = 3000;

/** One banner at a time, with page dots; it advances by itself and can be swiped. */
@Component({
  selector: 'app-banner-slider',
  template: `
    <div class="track" #track (scroll)="onScroll()">
      @for (banner of banners; track $index) {
        <div class="slide">
          @if (picture(banner); as src) {
            <img [src]="src" [alt]="banner.bannername ?? ''" />
          }
        </div>
      }
    </div>
    <div class="dots">
      @for (banner of banners; track $index) {
        <span class="dot" [class.current]="$index === index"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 100%;
      scroll-snap-align: start;
      aspect-ratio: 2 / 1;
      background: #e8eefc;
    }
    .slide img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .dots {
      position: absolute;
      bottom: 8px;
      left: 0;
      right: 0;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.6);
      box-shadow: 0 0 2px rgba(0, 0, 0, 0.4);
    }
    .dot.current {
      background: #0259e6;
    }
  `,
})
export class BannerSliderComponent implements OnInit, OnChanges, OnDestroy {
  @Input() banners: Banner[] = [];
  /** The image store's base address. */
  @Input() imageBase: string | undefined;
  /**
   * `static: true` makes the element available before the first `ngOnChanges`, which already
   * scrolls the track.
   */
  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;

  /** The slide on show, counted from 0. */
  index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    // Runs for the component's whole life; without the matching `clearInterval` it would go on
    // firing after the component is destroyed.
    this.timer = setInterval(() => this.next(), SLIDE_INTERVAL_MS);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Reacts to a new array, not to changes inside the old one, and returns to the first slide
    // without a visible scroll.
    if (changes['banners']) this.show(0, 'instant');
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  picture(banner: Banner): string | null {
    // With either part missing the result is null, and the template draws the slide without an
    // image.
    return banner.bannerimagepath && this.imageBase
      ? this.imageBase + banner.bannerimagepath
      : null;
  }

  next(): void {
    // With three banners the index runs 0, 1, 2, 0. The length check also keeps an empty list from
    // giving a remainder by zero, which is NaN.
    if (this.banners.length > 1) this.show((this.index + 1) % this.banners.length, 'smooth');
  }

  onScroll(): void {
    const track = this.track.nativeElement;
    // Rounds to the nearest slide: at width 400, a scroll of 590 gives 1 and 610 gives 2. A track
    // without width is skipped because the division would have no usable result.
    if (track.clientWidth > 0) this.index = Math.round(track.scrollLeft / track.clientWidth);
  }

  private show(index: number, behavior: ScrollBehavior): void {
    // Set before scrolling, so the dots change even where the element has no `scrollTo`.
    this.index = index;
    const track = this.track.nativeElement;
    if (typeof track.scrollTo === 'function')
      track.scrollTo({ left: index * track.clientWidth, behavior });
  }
}
