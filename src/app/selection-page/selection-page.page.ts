/*
 * Offers dealer registration, retailer registration or entry as a visitor. The two registration
 * choices only navigate, while skipping also changes the shared login flag and the store. The menu
 * is off while the page is in view and back on when it is left.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MenuSwitch } from '../common/menu-switch.service';
import { Api } from '../providers/api/api';
import { StorageService } from '../providers/store/storage.service';

@Component({
  selector: 'app-selection-page',
  templateUrl: './selection-page.page.html',
  styleUrl: './selection-page.page.scss',
  standalone: false,
})
export class SelectionPagePage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuSwitch);

  ionViewDidEnter(): void {
    this.menu.off();
  }

  ionViewWillLeave(): void {
    this.menu.on();
  }

  dealerselect(): void {
    console.log('selection page: dealer registration chosen');
    void this.router.navigateByUrl('/dealer-sign-up');
  }

  retailerselect(): void {
    console.log('selection page: retailer registration chosen');
    void this.router.navigateByUrl('/retailer-sign-up');
  }

  /** Browse as a visitor: home opens without a user record. */
  SkipBtn(): void {
    // The flag is set before navigation starts, whereas the storage write is not awaited and may
    // still be pending when home opens.
    this.api.loggedin = true;
    void this.storage.set('skipstatus', 'Skip');
    void this.nav.navigateRoot('/home');
  }
}
