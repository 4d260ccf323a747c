/*
 * Lets the user pick a dealer for an order. The stored user record leads to a request for dealers,
 * and a tapped dealer is handed to the pop-up through storage, where the final choice is made. If
 * the server offers none, the page records that and goes on to payment by itself.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { DealerdetaipopupComponent } from '../dealerdetaipopup/dealerdetaipopup.component';
import { Api } from '../providers/api/api';
import { DealerDetail, NoDealerId, UserData } from '../providers/api/models';
import { hasList, listOf } from '../providers/api/reply';
import { iconName } from '../providers/device/icons';
import { StorageService } from '../providers/store/storage.service';

@Component({
  selector: 'app-dealerselection',
  templateUrl: './dealerselection.page.html',
  styleUrl: './dealerselection.page.scss',
  standalone: false,
})
export class DealerselectionPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);

  userdata: UserData | null = null;
  dealerlist: DealerDetail[] = [];
  readonly backIcon = iconName('arrow-back');

  constructor() {
    this.storage.get<UserData>('user_data').then(
      (record) => {
        this.userdata = record;
        if (record) this.GetDealerList(record);
      },
      (err: unknown) => console.log('dealer selection page could not read the user record: ', err),
    );
  }

  /** The dealers of the retailer's city and referring dealer; none offered means no dealer. */
  GetDealerList(record: UserData): void {
    this.api.DealerList(record.city, record.referby).subscribe({
      next: (reply) => {
        this.dealerlist = listOf<DealerDetail>(reply);
        // An empty `dealerlist` also results from a reply without a list, so its length alone is
        // not enough. `Response: []` moves on to payment, while `Response: null` stays here.
        if (hasList(reply) && this.dealerlist.length === 0) {
          void this.storage
            .set('dealerid', NoDealerId)
            .then(() => this.router.navigateByUrl('/payment'));
        }
      },
      error: (err: unknown) => console.log('error from the dealerlist api :', err),
    });
  }

  async showDetails(dealer: DealerDetail): Promise<void> {
    // The pop-up is given no input and reads `dealer_data` in its constructor, so the record must
    // be stored before the modal is created.
    await this.storage.set('dealer_data', dealer);
    await this.presentModal();
  }

  async presentModal(): Promise<void> {
    const modal = await this.modalController.create({ component: DealerdetaipopupComponent });
    await modal.present();
  }

  initial(dealer: DealerDetail): string {
    return (dealer.firmname ?? '').charAt(0);
  }
}
