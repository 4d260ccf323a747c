/*
 * Shows pictures as full-width slides in a scrolling track and steps through them on a timer.
 * `current` is the shared state: the timer, a tap on a dot and the track's scroll event all write
 * it, and the dots are drawn from it. A move made by code sets `current` first and then scrolls
 * the track, whose scroll events work the index out again from the position. At most one timer
 * runs at a time, and it ends with the component.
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

/** How the slider starts and moves. */
export interface SliderOptions {
  /**
   * Zero-based index of the slide to begin with, applied again when the set of pictures changes.
   */
  initialSlide: number;
  slidesPerView: number;
  /**
   * When false no timer is started; swipes and dots still work.
   */
  autoplay: boolean;
  /** Time between automatic advances. */
  intervalMs?: number;
}

const DEFAULT_INTERVAL_MS = 3500;

/**
 * A swipeable row of pictures with page dots that advances by itself. A new set of
 * pictures starts again at the first slide; a swipe or a tap on a dot restarts the timer.
 */
@Component({
  selector: 'app-picture-slider',
  template: `
    @if (pictures.length > 0) {
      <div #track class="track" (scroll)="onScroll()" (pointerdown)="restart()">
        @for (picture of pictures; track $index) {
          <div class="slide"><img [src]="picture" alt="" /></div>
        }
      </div>
      @if (pictures.length > 1) {
        <div class="dots">
          @for (picture of pictures; track $index) {
            <button
              type="button"
              class="dot"
              [class.current]="$index === current"
              [attr.aria-label]="'Picture ' + ($index + 1)"
              (click)="goTo($index)"
            ></button>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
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
      scroll-snap-align: center;
      display: flex;
      justify-content: center;
    }
    .slide img {
      height: 200px;
      max-width: 100%;
      object-fit: contain;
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
  `,
})
export class PictureSliderComponent implements OnInit, OnChanges, OnDestroy {
  /** Full picture addresses, in slide order. */
  @Input() pictures: string[] = [];
  /**
   * Options given by the parent replace this object as a whole; only the interval has a fallback
   * of its own.
   */
  @Input() options: SliderOptions = { initialSlide: 0, slidesPerView: 1, autoplay: true };

  /**
   * Undefined while there are no pictures, because the track is rendered only for a non-empty
   * list; code using it has to check.
   */
  @ViewChild('track') track?: ElementRef<HTMLElement>;

  current = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    this.current = this.options.initialSlide;
    this.restart();
  }

  /**
   * Runs when the parent passes a new array; changing the same array in place does not trigger it.
   * The first change is left to `ngOnInit`, which Angular calls right after it.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pictures'] && !changes['pictures'].firstChange) {
      this.current = this.options.initialSlide;
      this.scrollTo(this.current, 'auto');
      this.restart();
    }
  }

  ngOnDestroy(): void {
    // A running interval would otherwise keep calling `next` on a destroyed component.
    this.stop();
  }

  /** Advances one slide, back to the first after the last. */
  next(): void {
    // One picture has nowhere to move to, and with none the remainder below would be NaN.
    if (this.pictures.length < 2) return;
    // With three pictures the index runs 0, 1, 2 and back to 0.
    this.current = (this.current + 1) % this.pictures.length;
    this.scrollTo(this.current, 'smooth');
  }

  goTo(index: number): void {
    this.current = index;
    this.scrollTo(index, 'smooth');
    // Gives the chosen picture a full interval before the next automatic advance.
    this.restart();
  }

  onScroll(): void {
    const element = this.track?.nativeElement;
    // A track without layout has width 0, and dividing by it would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest slide: at a width of 350, a scroll position of 500 gives 1.43 and so
    // slide 1, while 540 gives 1.54 and so slide 2.
    this.current = Math.round(element.scrollLeft / element.clientWidth);
  }

  /**
   * Stops the old timer before checking `autoplay`, so repeated calls never stack timers, and a
   * call with autoplay off leaves none running.
   */
  restart(): void {
    this.stop();
    if (!this.options.autoplay) return;
    this.timer = setInterval(() => this.next(), this.options.intervalMs ?? DEFAULT_INTERVAL_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private scrollTo(index: number, behavior: ScrollBehavior): void {
    const element = this.track?.nativeElement;
    if (!element) return;
    // Each slide is as wide as the track, so slide 2 of a 350 pixel track starts at 700.
    const left = index * element.clientWidth;
    // Where the element has no `scrollTo` method, the position is set directly, without the
    // requested behavior.
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior });
    else element.scrollLeft = left;
  }
}
