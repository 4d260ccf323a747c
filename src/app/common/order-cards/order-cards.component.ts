/*
 * Draws a list of orders as tappable cards and routes a tap to the order's detail page. The parent
 * supplies the orders; for each one the template asks the component for a title and a picture
 * address, which come from the pure helpers in `order-card`. The component adds the image base
 * held by `Api` and keeps no state beyond its input.
 */
import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { Api } from '../../providers/api/api';
import { Order } from '../../providers/api/models';
import { orderPicture, orderTitle } from './order-card';

/** The order cards of a list; a tap opens the order's detail. */
@Component({
  selector: 'app-order-cards',
  imports: [IonCard, IonGrid, IonRow, IonCol],
  template: `
    @if (orderDetails.length > 0) {
      @for (order of orderDetails; track $index) {
        <ion-card class="orderCard" (click)="OrderDetail(order)">
          <ion-grid>
            <ion-row>
              <ion-col size="3">
                @if (picture(order); as src) {
                  <img class="picture" [src]="src" alt="" loading="lazy" />
                }
              </ion-col>
              <ion-col size="6" class="middle">
                <div class="pname">{{ title(order) }}</div>
                <div class="date">{{ order.createdate }}</div>
                <div class="status">({{ order.orderstatus }})</div>
              </ion-col>
              <ion-col size="3" class="amount">
                <div>₹{{ order.amount }}</div>
                <div class="paymentstatus">{{ order.paymentstatus }}</div>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-card>
      }
    }
  `,
  styles: `
    .orderCard {
      margin: 8px;
    }
    .picture {
      max-width: 100%;
      height: auto;
    }
    .middle {
      font-size: 13px;
    }
    .pname {
      font-weight: 600;
    }
    .amount {
      text-align: right;
      font-weight: 600;
    }
    .paymentstatus {
      font-size: 12px;
      font-weight: normal;
    }
  `,
})
export class OrderCardsComponent {
  private readonly router = inject(Router);
  private readonly api = inject(Api);

  /**
   * Starts as an empty list so that the template can read `length` before a parent has bound
   * anything.
   */
  @Input() orderDetails: Order[] = [];

  title(order: Order): string {
    return orderTitle(order);
  }

  /**
   * The base is read at each call, so one that is set later counts at the next change detection. A
   * null result makes the template leave out the image element.
   */
  picture(order: Order): string | null {
    return orderPicture(order, this.api.imageServerPath);
  }

  OrderDetail(order: Order): void {
    // The whole order travels as text in the address, so the detail page can rebuild it without a
    // request but gets a copy, not this object.
    void this.router.navigate(['orderdetail'], {
      queryParams: { orderDetails: JSON.stringify(order) },
    });
  }
}
