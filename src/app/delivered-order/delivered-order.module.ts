/*
 * Puts the delivered orders page on its module's default route and gives its template the shared
 * order list parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ORDER_LIST_PARTS } from '../common/order-list/order-list-parts';
import { DeliveredOrderPage } from './delivered-order.page';

@NgModule({
  imports: [ORDER_LIST_PARTS, RouterModule.forChild([{ path: '', component: DeliveredOrderPage }])],
  declarations: [DeliveredOrderPage],
})
export class DeliveredOrderPageModule {}
