import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  afterNextRender,
  contentChildren,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { SlideComponent } from './slide.component';

/** How a page's slider starts and moves. */
export interface SliderOptions {
  /** The slide shown first, and again whenever the slides are replaced. */
  initialSlide: number;
  /** One slide fills the view. */
  slidesPerView: 1;
  /** Moves on by itself, starting over after the last slide. */
  autoplay: boolean;
  /**
   * How long a move made by the slider (autoplay, a dot) takes, in ms. The browser paces a
   * smooth move itself, so this only tells a jump (under a frame) from a glide.
   */
  speed?: number;
}

/** Where the page dots stand: under the slides, or over their lower edge. */
export type SliderDots = 'below' | 'over';

const ONE_FRAME_MS = 16;

/**
 * Shows its `<app-slide>` children one at a time, with a dot per slide (for two or more).
 * The user swipes (the row scrolls and snaps to a slide) or taps a dot; with autoplay the
 * slider also moves on every `delay` ms. A swipe or a tap starts the wait again.
 */
@Component({
  selector: 'app-slider',
  host: { '[class.dots-over]': "dots() === 'over'" },
  template: `
    <div #track class="track" (scroll)="onScroll()" (pointerdown)="restart()">
      <ng-content />
    </div>
    @if (slides().length > 1) {
      <div class="dots">
        @for (slide of slides(); track $index) {
          <button
            type="button"
            class="dot"
            [class.current]="$index === current()"
            [attr.aria-current]="$index === current() ? 'true' : null"
            [attr.aria-label]="slide.label() ?? 'Slide ' + ($index + 1)"
            (click)="goTo($index)"
          ></button>
        }
      </div>
    }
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
      overscroll-behavior-x: contain;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .dots {
      display: flex;
      justify-content: center;
      gap: 6px;
      padding: 6px 0;
    }
    .dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: #c4c4c4;
    }
    .dot.current {
      background: var(--ion-color-primary, #0054e9);
    }
    :host(.dots-over) .dots {
      position: absolute;
      bottom: 8px;
      left: 0;
      right: 0;
      padding: 0;
    }
    :host(.dots-over) .dot {
      background: rgba(255, 255, 255, 0.6);
      box-shadow: 0 0 2px rgba(0, 0, 0, 0.4);
    }
    :host(.dots-over) .dot.current {
      background: #0259e6;
    }
  `,
})
export class SliderComponent {
  private readonly zone = inject(NgZone);

  readonly options = input<SliderOptions>({ initialSlide: 0, slidesPerView: 1, autoplay: true });
  /** Time a slide stays before autoplay moves on, in ms. */
  readonly delay = input(3000);
  readonly dots = input<SliderDots>('below');

  readonly slides = contentChildren(SlideComponent);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  /** The slide on show, counted from 0. */
  readonly current = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    const injector = inject(Injector);
    // At first, and whenever the slides are replaced.
    effect(() => {
      this.slides();
      untracked(() => {
        const start = this.clamp(this.options().initialSlide);
        this.current.set(start);
        this.restart();
        // The row can scroll once the new slides are laid out.
        afterNextRender({ write: () => this.scrollTo(start, 'instant') }, { injector });
      });
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Moves one slide on, back to the first after the last. */
  next(): void {
    const count = this.slides().length;
    if (count > 1) this.show((this.current() + 1) % count, this.moveBehavior());
  }

  goTo(index: number): void {
    this.show(this.clamp(index), this.moveBehavior());
    this.restart();
  }

  /** Follows the user's swipe. */
  onScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) {
      this.current.set(this.clamp(Math.round(track.scrollLeft / track.clientWidth)));
    }
  }

  /** Starts the wait for the next automatic move again. */
  restart(): void {
    this.stop();
    if (!this.options().autoplay || this.slides().length < 2) return;
    // Outside Angular the waiting timer does not keep the page from counting as settled.
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => this.zone.run(() => this.next()), this.delay());
    });
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private clamp(index: number): number {
    const last = Math.max(0, this.slides().length - 1);
    return Math.min(Math.max(0, Math.trunc(index) || 0), last);
  }

  private moveBehavior(): ScrollBehavior {
    const speed = this.options().speed;
    return speed !== undefined && speed < ONE_FRAME_MS ? 'instant' : 'smooth';
  }

  private show(index: number, behavior: ScrollBehavior): void {
    this.current.set(index);
    this.scrollTo(index, behavior);
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const track = this.track().nativeElement;
    const left = index * track.clientWidth;
    if (typeof track.scrollTo === 'function') track.scrollTo({ left, behavior });
    else track.scrollLeft = left;
  }
}
