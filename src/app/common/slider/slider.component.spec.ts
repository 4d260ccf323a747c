/*
 * Exercises the slider through a small host page, checking its autoplay clock, dots, start
 * position, slide replacement and scrolling. `create` renders the host and returns helpers that
 * read the DOM afresh, while `measured` stands in for layout that jsdom does not do. Tests that
 * step through time install fake timers before creating the fixture, because the first render
 * already starts the autoplay interval.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SlideComponent } from './slide.component';
import { SliderComponent, SliderOptions } from './slider.component';

/**
 * Feeds the slider from signals, so a test can change slides, options or delay after creation.
 * Tracking by item means that new letters create new slide components, which the slider sees as a
 * replacement.
 */
@Component({
  imports: [SliderComponent, SlideComponent],
  template: `
    <app-slider [options]="options()" [delay]="delay()">
      @for (item of items(); track item) {
        <app-slide [label]="'Card ' + item">{{ item }}</app-slide>
      }
    </app-slider>
  `,
})
class HostComponent {
  readonly items = signal(['A', 'B', 'C', 'D']);
  readonly options = signal<SliderOptions>({ initialSlide: 0, slidesPerView: 1, autoplay: true });
  readonly delay = signal(3000);
}

/**
 * Options given here override the autoplaying defaults. They are set before the first
 * `detectChanges`, since the slider reads its start slide and delay during that render.
 */
function create(options: Partial<SliderOptions> = {}, delay = 3000) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.options.set({ initialSlide: 0, slidesPerView: 1, autoplay: true, ...options });
  host.delay.set(delay);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const dots = () => [...el.querySelectorAll<HTMLButtonElement>('.dot')];
  const current = () => dots().findIndex((dot) => dot.classList.contains('current'));
  const track = el.querySelector('.track') as HTMLElement;
  // Advancing the clock changes the slider's signal, but the dots show the move after change
  // detection, so both happen here.
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { fixture, host, el, dots, current, track, wait };
}

/** Gives the track a width, which jsdom lays out as 0, and records its scrolls. */
function measured(track: HTMLElement, width = 300) {
  // An own property on this element hides the inherited `clientWidth`. With a width of 0 the
  // slider would ignore scroll events and compute every scroll target as 0.
  Object.defineProperty(track, 'clientWidth', { configurable: true, value: width });
  const scrollTo = vi.fn<(options: ScrollToOptions) => void>();
  Object.defineProperty(track, 'scrollTo', { configurable: true, value: scrollTo });
  return scrollTo;
}

// Fake timers are global to the file's tests; left on, they would stall the last test, which waits
// in real time.
afterEach(() => vi.useRealTimers());

describe('SliderComponent', () => {
  it('moves on after each delay, starts over after the last slide and stops on destroy', () => {
    vi.useFakeTimers();
    const { fixture, current, wait } = create({}, 3500);
    expect(current()).toBe(0);
    wait(3499);
    expect(current()).toBe(0);
    const seen: number[] = [];
    // The first 1 ms completes the 3500 ms begun by the 3499 ms wait above. The last step wraps
    // from slide 3 to (3 + 1) % 4 = 0.
    for (const ms of [1, 3500, 3500, 3500]) {
      wait(ms);
      seen.push(current());
    }
    expect(seen).toEqual([1, 2, 3, 0]);
    fixture.destroy();
    // Whatever else is pending runs out; a running interval would come back.
    vi.runOnlyPendingTimers();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays put without autoplay, and a dot shows its slide', () => {
    vi.useFakeTimers();
    const { fixture, dots, current, wait } = create({ autoplay: false });
    expect(vi.getTimerCount()).toBe(0);
    wait(20000);
    expect(current()).toBe(0);
    dots()[3].click();
    fixture.detectChanges();
    expect(current()).toBe(3);
    expect(dots().map((dot) => dot.getAttribute('aria-current'))).toEqual([
      null,
      null,
      null,
      'true',
    ]);
    expect(dots()[1].getAttribute('aria-label')).toBe('Card B');
  });

  it.each([
    ['a tap on a dot', (el: HTMLElement) => el.querySelectorAll<HTMLElement>('.dot')[1].click(), 1],
    [
      'a touch on the slides',
      (el: HTMLElement) => el.querySelector('.track')?.dispatchEvent(new Event('pointerdown')),
      0,
    ],
  ])('%s starts the wait for the next move again', (_name, act, shown) => {
    vi.useFakeTimers();
    const { fixture, el, current, wait } = create();
    // The act falls 2000 ms into a 3000 ms wait. Another 2000 ms would pass the old deadline, so
    // standing still shows that the interval was restarted; the final 1000 ms completes the new
    // one.
    wait(2000);
    act(el);
    fixture.detectChanges();
    expect(current()).toBe(shown);
    wait(2000);
    expect(current()).toBe(shown);
    wait(1000);
    expect(current()).toBe(shown + 1);
  });

  it.each([
    ['the given slide', 2, 2],
    ['the last slide for a number past it', 9, 3],
    ['the first slide for a negative number', -1, 0],
  ])('starts at %s', (_name, initialSlide, shown) => {
    // With four slides the index is clamped to 0 to 3, so 9 becomes 3 and -1 becomes 0.
    const { current } = create({ initialSlide, autoplay: false });
    expect(current()).toBe(shown);
  });

  it('starts again at the first slide when the slides are replaced, not when the page redraws', () => {
    vi.useFakeTimers();
    const { fixture, host, dots, current, wait } = create();
    // Two waits of 3000 ms move the slider from 0 to 2, away from the start slide, so a reset
    // would be noticed.
    wait(6000);
    expect(current()).toBe(2);
    // Redrawing the same slides keeps the place.
    host.options.set({ ...host.options() });
    fixture.detectChanges();
    fixture.detectChanges();
    expect(current()).toBe(2);
    host.items.set(['E', 'F', 'G']);
    fixture.detectChanges();
    expect(dots()).toHaveLength(3);
    expect(current()).toBe(0);
    // The wait starts over with the new slides.
    wait(2999);
    expect(current()).toBe(0);
    wait(1);
    expect(current()).toBe(1);
  });

  it.each([
    ['shows no dots and does not move with one slide', ['A']],
    ['shows no dots with no slides', []],
  ])('%s', (_name, items) => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.dot')).toHaveLength(0);
    // Autoplay is on in the host's defaults, so it is the slide count below two that keeps the
    // interval from starting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['glides', undefined, 'smooth'],
    ['glides at a speed of 300 ms', 300, 'smooth'],
    ['jumps at a speed of 1 ms', 1, 'instant'],
  ])('scrolls the row to the slide on show and %s', (_name, speed, behavior) => {
    vi.useFakeTimers();
    const { fixture, track, dots, wait } = create({ speed });
    // Installed after creation, so the recorded calls come from the moves below.
    const scrollTo = measured(track);
    wait(3000);
    // The target is index times width: 1 × 300 here, and 3 × 300 = 900 after the tap. A speed of 1
    // ms is under the 16 ms frame limit and jumps; 300 ms or no speed glides.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 300, behavior });
    dots()[3].click();
    fixture.detectChanges();
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 900, behavior });
  });

  it('marks the slide a swipe stops on', () => {
    const { fixture, track, current } = create({ autoplay: false });
    measured(track);
    // The position is rounded to the nearest slide: 610 / 300 gives 2, 880 / 300 gives 3 and 140 /
    // 300 gives 0.
    for (const [left, shown] of [
      [610, 2],
      [880, 3],
      [140, 0],
    ]) {
      track.scrollLeft = left;
      track.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      expect(current()).toBe(shown);
    }
  });

  it('lets the page settle while autoplay waits', async () => {
    const { fixture, current } = create();
    // Runs on real timers. The interval is set outside Angular's zone, so `whenStable` can resolve
    // while it waits; otherwise the 1000 ms fallback wins with false. Both end before the first
    // move at 3000 ms.
    const settled = await Promise.race([
      fixture.whenStable().then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 1000)),
    ]);
    expect(settled).toBe(true);
    expect(current()).toBe(0);
    // Clears the real interval, which would otherwise go on ticking after the assertions.
    fixture.destroy();
  });
});
