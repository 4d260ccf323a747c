import { Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

import { iconName } from '../../providers/device/icons';

/** The toolbar's cart icon with the cart count; a tap opens the cart. */
@Component({
  selector: 'app-cart-button',
  imports: [IonButton, IonIcon, IonBadge, RouterLink],
  template: `
    <ion-button routerLink="/cart" class="cart-button" aria-label="Cart">
      <ion-icon slot="icon-only" [name]="icon"></ion-icon>
      @if (!hideWhenZero || (count !== null && count !== undefined && count !== 0)) {
        <ion-badge class="cardNotif" color="danger">{{ count ?? '' }}</ion-badge>
      }
    </ion-button>
  `,
  styles: `
    .cart-button {
      position: relative;
    }
    .cardNotif {
      position: absolute;
      top: 0;
      right: 0;
      font-size: 10px;
      border-radius: 50%;
      min-width: 18px;
    }
  `,
})
export class CartButtonComponent {
  /** The cart count, or nothing while not yet known. */
  @Input() count: number | string | null | undefined;
  /** The home page hides the badge while the count is 0 or unknown. */
  @Input() hideWhenZero = false;
  readonly icon = iconName('md-cart');
}
