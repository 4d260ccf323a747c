/*
 * Draws a static, centred block whose one variable part is the heading text passed in by the page;
 * it keeps no state and emits nothing. The top padding adds the device's safe area to 12px,
 * falling back to 0px where that variable is unset.
 */
import { Component, Input } from '@angular/core';

/** The top block of a registration page: the logo, the app's name and the page's heading. */
@Component({
  selector: 'app-sign-up-heading',
  template: `
    <img class="logo" src="assets/images/logo.svg" alt="Zarvel Mobile logo" />
    <p class="app-title">Zarvel Mobile</p>
    <h1 class="heading">{{ heading }}</h1>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: calc(12px + var(--ion-safe-area-top, 0px)) 16px 8px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12);
    }
    .logo {
      display: block;
      width: 56px;
      height: 56px;
      margin: 0 auto 4px;
      border-radius: 50%;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.25);
    }
    .app-title {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
      color: var(--zarvel-brand-blue);
    }
    .heading {
      margin: 2px 0 0;
      font-size: 20px;
    }
  `,
})
export class SignUpHeadingComponent {
  /**
   * Shown as the `h1` text; a template that leaves the binding out fails Angular's template check.
   */
  @Input({ required: true }) heading = '';
}
