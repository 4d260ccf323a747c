import { Component, input } from '@angular/core';

/** One slide of `<app-slider>`: a full-width page of whatever it holds. */
@Component({
  selector: 'app-slide',
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      flex: 0 0 100%;
      min-width: 0;
      scroll-snap-align: start;
      /* A fling moves one slide, never several. */
      scroll-snap-stop: always;
    }
  `,
})
export class SlideComponent {
  /** What the slide's page dot is read out as; "Slide n" without it. */
  readonly label = input<string>();
}
