/*
 * Reads the stored user record once, when the page is created, and asks the API for the dealers of
 * that record's city and referrer.
 */
import { Component, inject } from '@angular/core';

import { Api, isRecord } from '../providers/api/api';
import { DealerDetail, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';

@Component({
  selector: 'app-dealer-list',
  templateUrl: './dealer-list.page.html',
  styleUrl: './dealer-list.page.scss',
  standalone: false,
})
export class DealerListPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);

  userData: UserData | null = null;
  dealerlist: DealerDetail[] = [];

  constructor() {
    void this.storage.get<UserData>('user_data').then((record) => {
      // Without a usable record no request goes out, and both fields keep their initial values.
      if (!isRecord(record)) return;
      this.userData = record;
      this.api.DealerList(record.city, record.referby).subscribe({
        next: (reply) => (this.dealerlist = listOf<DealerDetail>(reply)),
        error: (err: unknown) => console.log('error from dealer list api: ', err),
      });
    });
  }

  /**
   * A missing dealer or firm name gives an empty string.
   */
  initial(dealer: DealerDetail): string {
    return String(dealer?.firmname ?? '').charAt(0);
  }
}
