/*
 * Checks FigureSliderComponent through its rendered pager: the tests drive fake timers, clicks and
 * touch events, and read the current card from the dot that carries the active class. create()
 * builds a fresh fixture for the given options and returns the helpers the tests share. Every
 * action is followed by detectChanges before the dot is read again, because the class changes only
 * when the view is updated.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FigureSliderComponent, SlideOptions } from './figure-slider.component';

const slides = ['A', 'B', 'C', 'D'].map((title) => ({ title, figure: title.toLowerCase() }));

function create(options: SlideOptions) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [FigureSliderComponent],
    providers: [provideIonicAngular()],
  });
  const fixture = TestBed.createComponent(FigureSliderComponent);
  // The inputs are set before the first detectChanges because that call runs ngOnInit, which reads
  // the slides and the starting index.
  fixture.componentRef.setInput('slides', slides);
  fixture.componentRef.setInput('options', options);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const active = () =>
    [...el.querySelectorAll('.dot')].findIndex((dot) => dot.classList.contains('active'));
  return { fixture, el, active };
}

afterEach(() => vi.useRealTimers());

describe('FigureSliderComponent', () => {
  it('advances on its own every few seconds and starts over after the last card', () => {
    vi.useFakeTimers();
    const { fixture, active } = create({
      initialSlide: 0,
      slidesPerView: 1,
      autoplay: true,
      speed: 1,
    });
    expect(active()).toBe(0);
    const seen: number[] = [];
    // Four ticks of 3000 ms over four cards give 1, 2, 3 and then (3 + 1) % 4 = 0.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      seen.push(active());
    }
    expect(seen).toEqual([1, 2, 3, 0]);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays put without autoplay and moves by the pager and by swipes', () => {
    vi.useFakeTimers();
    const { fixture, el, active } = create({
      initialSlide: 2,
      slidesPerView: 1,
      autoplay: false,
      speed: 300,
    });
    expect(active()).toBe(2);
    vi.advanceTimersByTime(10000);
    fixture.detectChanges();
    expect(active()).toBe(2);
    (el.querySelectorAll('.dot')[3] as HTMLElement).click();
    fixture.detectChanges();
    expect(active()).toBe(3);
    const swipe = (fromX: number, toX: number) => {
      const viewport = el.querySelector('.viewport') as HTMLElement;
      // A plain Event has no touch list, so one is attached by hand; the handlers read just
      // clientX of its first entry.
      const touch = (x: number) => ({ changedTouches: [{ clientX: x }] });
      viewport.dispatchEvent(Object.assign(new Event('touchstart'), touch(fromX)));
      viewport.dispatchEvent(Object.assign(new Event('touchend'), touch(toX)));
      fixture.detectChanges();
    };
    // From 300 to 100 is a travel of -200, which asks for index 4 and is held at 3. The way back
    // leads to 2, and a travel of 20 stays under the 40 px threshold.
    swipe(300, 100);
    expect(active()).toBe(3);
    swipe(100, 300);
    expect(active()).toBe(2);
    swipe(100, 120);
    expect(active()).toBe(2);
  });
});
