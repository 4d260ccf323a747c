/*
 * Shows one card at a time by shifting a flex track sideways by 100% per index. The pager and the
 * swipe handlers both move through goTo(), which clamps the index and restarts the autoplay
 * interval, whereas the interval advances the index itself and wraps around at the end. The single
 * timer field is shared by these paths, so it is cleared before a new interval starts and again on
 * destroy.
 */
import { Component, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

import { Figure } from './payment-history';

export interface SlideOptions {
  initialSlide: number;
  slidesPerView: number;
  autoplay: boolean;
  /** Transition time in ms. */
  speed: number;
}

/** How long a slide stays before autoplay moves on. */
const AUTOPLAY_DELAY_MS = 3000;
/** Horizontal travel that counts as a swipe. */
const SWIPE_PX = 40;

/** One card per view, a pager below, advancing on its own and by swipe. */
@Component({
  selector: 'app-figure-slider',
  imports: [IonCard],
  template: `
    <div class="viewport" (touchstart)="touchStart($event)" (touchend)="touchEnd($event)">
      <div
        class="track"
        [style.transform]="'translateX(' + -100 * index + '%)'"
        [style.transition-duration.ms]="options.speed"
      >
        @for (slide of slides; track slide.title) {
          <div class="slide">
            <ion-card class="figure-card">
              <div class="title">{{ slide.title }}</div>
              <div class="figure">{{ slide.figure }}</div>
            </ion-card>
          </div>
        }
      </div>
    </div>
    <div class="pager">
      @for (slide of slides; track slide.title; let i = $index) {
        <button
          type="button"
          class="dot"
          [class.active]="i === index"
          [attr.aria-label]="slide.title"
          (click)="goTo(i)"
        ></button>
      }
    </div>
  `,
  styles: `
    .viewport {
      overflow: hidden;
    }
    .track {
      display: flex;
      transition-property: transform;
    }
    .slide {
      flex: 0 0 100%;
      min-width: 0;
    }
    .figure-card {
      margin: 12px;
      padding: 16px;
      text-align: center;
      min-height: 84px;
    }
    .title {
      font-weight: bold;
      font-size: 16px;
      margin-bottom: 8px;
    }
    .figure {
      font-size: 20px;
      min-height: 1.2em;
    }
    .pager {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding-bottom: 4px;
    }
    .dot {
      width: 8px;
      height: 8px;
      padding: 0;
      border: none;
      border-radius: 50%;
      background: #000;
      opacity: 0.2;
    }
    .dot.active {
      background: var(--ion-color-primary);
      opacity: 1;
    }
  `,
})
export class FigureSliderComponent implements OnInit, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() slides: Figure[] = [];
  @Input() options: SlideOptions = {
    initialSlide: 0,
    slidesPerView: 1,
    autoplay: false,
    speed: 300,
  };

  /**
   * Position of the card in view. It drives both the track's shift and the active dot; index 2
   * moves the track by -200%.
   */
  index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private touchX: number | null = null;

  /**
   * The starting index is taken from the options once, here; a later change of initialSlide does
   * not move the slider.
   */
  ngOnInit(): void {
    this.index = this.clamp(this.options.initialSlide);
    this.restartAutoplay();
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  /**
   * Restarting the interval gives the chosen card its full delay, even if the move comes just
   * before the next tick.
   */
  goTo(index: number): void {
    this.index = this.clamp(index);
    this.restartAutoplay();
  }

  touchStart(event: TouchEvent): void {
    this.touchX = event.changedTouches[0]?.clientX ?? null;
  }

  touchEnd(event: TouchEvent): void {
    const endX = event.changedTouches[0]?.clientX;
    // An end without a recorded start, or without a touch point, is ignored.
    if (this.touchX === null || endX === undefined) return;
    const travel = endX - this.touchX;
    // Cleared so that one touch start serves at most one swipe.
    this.touchX = null;
    // A finger moving left gives a negative travel and the next card: 300 to 100 is -200, so index
    // + 1. At either end goTo() holds the index, so swipes do not wrap as autoplay does.
    if (Math.abs(travel) >= SWIPE_PX) this.goTo(this.index + (travel < 0 ? 1 : -1));
  }

  private clamp(index: number): number {
    // NaN becomes 0 through the "|| 0", fractions are cut (2.7 gives 2), and the result lies
    // between 0 and the last slide. With no slides the upper bound would be -1, so the outer
    // Math.max keeps it at 0.
    return Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, this.slides.length - 1));
  }

  private restartAutoplay(): void {
    // Clearing comes before the autoplay check, so a restart with autoplay switched off also stops
    // a running interval.
    clearInterval(this.timer);
    if (!this.options.autoplay) return;
    // The timer runs outside Angular so the page counts as settled between slides.
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => {
        // Back inside the zone, so that Angular notices the new index and updates the view.
        this.zone.run(() => {
          // Past the last slide it starts over.
          this.index = this.slides.length > 0 ? (this.index + 1) % this.slides.length : 0;
        });
      }, AUTOPLAY_DELAY_MS);
    });
  }
}
