/*
 * Declares the pending orders page with the shared order list parts and shows it at the module's
 * own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ORDER_LIST_PARTS } from '../common/order-list/order-list-parts';
import { PendingorderPage } from './pendingorder.page';

@NgModule({
  imports: [ORDER_LIST_PARTS, RouterModule.forChild([{ path: '', component: PendingorderPage }])],
  declarations: [PendingorderPage],
})
export class PendingorderPageModule {}
