/*
 * Shows the dealer stored under `dealer_data` and, on confirmation, writes its uid to `dealerid`,
 * closes the modal and opens payment. The read starts in the constructor, and its promise is kept
 * so that PaymentPage can wait for it.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { DealerDetail } from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';

/** Before the stored dealer is read, the pop-up shows empty texts and has no dealer to fix. */
type ShownDealer = Omit<DealerDetail, 'uid' | 'propritorname'> &
  Partial<Pick<DealerDetail, 'uid' | 'propritorname'>>;

/** The tapped dealer's details; "Next" fixes that dealer for the order. */
@Component({
  selector: 'app-dealerdetaipopup',
  templateUrl: './dealerdetaipopup.component.html',
  styleUrl: './dealerdetaipopup.component.scss',
  standalone: false,
})
export class DealerdetaipopupComponent {
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  dealerData: ShownDealer = {
    firmname: '',
    mobileno: '',
    firmadd: '',
    email: '',
    city: '',
    pincode: '',
  };

  /** Settles once the tapped dealer has been read. */
  private readonly dealerRead: Promise<void>;
  /**
   * Shared by both exits: the first tap wins, and a second tap on either button does nothing.
   */
  private leaving = false;

  constructor() {
    // The second handler turns a failed read into a normal completion, so awaiting `dealerRead`
    // does not throw; the missing `uid` then tells PaymentPage.
    this.dealerRead = this.storage.get<DealerDetail>('dealer_data').then(
      (dealer) => {
        if (dealer) this.dealerData = dealer;
      },
      (err: unknown) => console.log('dealer pop-up could not read the dealer: ', err),
    );
  }

  async dismissModal(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.modalController.dismiss();
  }

  async PaymentPage(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.dealerRead;
    if (this.dealerData.uid === undefined) {
      console.log('dealer pop-up has no dealer to choose');
      // Without this reset, dismissModal would return early as well and the pop-up could not be
      // closed by it.
      this.leaving = false;
      return;
    }
    await this.storage.set('dealerid', this.dealerData.uid);
    await this.modalController.dismiss();
    await this.router.navigateByUrl('/payment');
  }

  get initial(): string {
    return (this.dealerData.firmname ?? '').charAt(0);
  }
}
