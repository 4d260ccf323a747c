/*
 * Sets up the frame around the retailer order tabs: a page with toolbar and tab bar whose child
 * routes fill the tabs. Each tab's module is loaded on demand through the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RetailerorderhistoryPage } from './retailerorderhistory.page';

/**
 * The empty child path redirects to the pending tab. It needs `pathMatch: 'full'`, because an
 * empty path is a prefix of any URL and would otherwise catch 'delivered-order' too.
 */
@NgModule({
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RouterModule.forChild([
      {
        path: '',
        component: RetailerorderhistoryPage,
        children: [
          { path: '', redirectTo: 'pendingorder', pathMatch: 'full' },
          {
            path: 'pendingorder',
            // The dynamic import puts off loading the tab's code until its route is first opened.
            loadChildren: () =>
              import('../pendingorder/pendingorder.module').then((m) => m.PendingorderPageModule),
          },
          {
            path: 'delivered-order',
            // This path must stay equal to the one the delivered tab is reached by.
            loadChildren: () =>
              import('../delivered-order/delivered-order.module').then(
                (m) => m.DeliveredOrderPageModule,
              ),
          },
        ],
      },
    ]),
  ],
  declarations: [RetailerorderhistoryPage],
})
export class RetailerorderhistoryPageModule {}
