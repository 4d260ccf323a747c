/*
 * Declares the order list page, gives its template the shared ORDER_LIST_PARTS, and routes the
 * empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ORDER_LIST_PARTS } from '../common/order-list/order-list-parts';
import { OrderlistPage } from './orderlist.page';

@NgModule({
  imports: [ORDER_LIST_PARTS, RouterModule.forChild([{ path: '', component: OrderlistPage }])],
  declarations: [OrderlistPage],
})
export class OrderlistPageModule {}
