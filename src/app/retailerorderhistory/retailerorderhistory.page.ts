import { Component } from '@angular/core';

import { iconName } from '../providers/device/icons';

/** The dealer's frame over the two tabs of orders its retailers addressed to it. */
@Component({
  selector: 'app-retailerorderhistory',
  templateUrl: './retailerorderhistory.page.html',
  styleUrl: './retailerorderhistory.page.scss',
  standalone: false,
})
export class RetailerorderhistoryPage {
  readonly pendingIcon = iconName('ios-clock');
  readonly deliveredIcon = iconName('md-car');
}
