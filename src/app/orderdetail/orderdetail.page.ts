/*
 * Shows the order passed in the orderDetails query parameter and sends the dealer's cash and
 * delivery records. The constructor starts queryParamData, which fills the order, address, lines
 * and sums first and adds the stored user afterwards. Two getters work out from order and user
 * which actions are offered, and the action methods check them again before sending. The request
 * objects are partly filled while loading, so an action relies on that step having finished.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { DELIVERED_STATUS, userRecord } from '../common/orders';
import { Toasts } from '../common/toasts.service';
import { Api } from '../providers/api/api';
import {
  CodStatusRequest,
  Order,
  OrderLine,
  OrderStatusRequest,
  UserData,
} from '../providers/api/models';
import { StorageService } from '../providers/store/storage.service';
import {
  OrderAddress,
  amountMatches,
  amountValue,
  linePicture,
  offersDelivery,
  offersPayment,
  orderLines,
  orderSums,
  parseAddress,
  parseOrder,
  piecePrice,
  transactionDate,
} from './order-detail';

/** One order in full; the dealer it was addressed to records the cash and the delivery here. */
@Component({
  selector: 'app-orderdetail',
  templateUrl: './orderdetail.page.html',
  styleUrl: './orderdetail.page.scss',
  standalone: false,
})
export class OrderdetailPage {
  private readonly api = inject(Api);
  private readonly storage = inject(StorageService);
  private readonly toasts = inject(Toasts);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The order handed over; null when none could be read. */
  orderDetails: Order | null = null;
  lines: OrderLine[] = [];
  address: OrderAddress = {};
  items = 0;
  priceWithQuantity: number | string = 0;
  taxPrice = 0;
  userdata: UserData | undefined;
  usertype: string | undefined;
  /** The amount the dealer types; the number input gives null once it is cleared. */
  amount: number | string | null | undefined;
  /**
   * Filled in two stages: the ids while loading, the date and amount at each approval. Until a
   * user record is read, uId and adminId stay empty, but showPayment is false for just as long, so
   * the object is not sent in that state.
   */
  CODobj: CodStatusRequest = { uId: '', oId: 0, paidAmount: '', transactionDate: '', adminId: '' };
  changeOrderStatusObj: OrderStatusRequest = { oid: 0, status: DELIVERED_STATUS, remark: '' };

  /** A request of that action is in flight: further taps send nothing. */
  private paying = false;
  private delivering = false;

  constructor() {
    // A constructor cannot wait, so the page may render before the user is known; the action
    // buttons then appear later.
    void this.queryParamData();
  }

  get showPayment(): boolean {
    return offersPayment(this.orderDetails, this.userdata);
  }

  get showDelivered(): boolean {
    return offersDelivery(this.orderDetails, this.userdata);
  }

  async queryParamData(): Promise<void> {
    const order = parseOrder(this.route.snapshot.queryParamMap.get('orderDetails'));
    // Leaving here keeps orderDetails null, which makes both getters false.
    if (!order) return;
    this.orderDetails = order;
    this.address = parseAddress(order.deliveryaddress);
    this.CODobj.oId = order.oid;
    this.changeOrderStatusObj.oid = order.oid;
    this.changeOrderStatusObj.remark = order.remark;
    this.lines = orderLines(order);
    const sums = orderSums(this.lines);
    this.items = sums.items;
    this.priceWithQuantity = sums.priceWithQuantity;
    this.taxPrice = sums.taxPrice;

    // A failed read counts as having no user. Without the catch the rejection would go unhandled,
    // since the constructor drops the promise.
    const record = userRecord(await this.storage.get<UserData>('user_data').catch(() => null));
    if (!record) return;
    this.userdata = record;
    this.usertype = record.usertype;
    // uId is the one who placed the order and adminId the one viewing it, for example 201 and 101.
    this.CODobj.uId = order.uid;
    this.CODobj.adminId = record.uid;
  }

  picture(line: OrderLine): string | null {
    return linePicture(line, this.api.imageServerPath);
  }

  piecePrice(line: OrderLine): number {
    return piecePrice(line);
  }

  approveamount(): void {
    const order = this.orderDetails;
    if (!order || this.paying || !this.showPayment) return;
    this.CODobj.transactionDate = transactionDate(new Date());
    // An empty or unreadable amount is stored as '', but it is not sent: amountMatches refuses it
    // in the next step.
    this.CODobj.paidAmount = amountValue(this.amount) ?? '';
    if (!amountMatches(this.amount, order.amount)) {
      void this.presentToaster("price doesn't matched", 'danger', 'md-sad', 'error');
      return;
    }
    // Set before the request starts, so a quick second tap stops at the check above. Success
    // leaves it set, which prevents a second record while the page is being left; only an error
    // clears it.
    this.paying = true;
    this.api.ChangeCODstatus(this.CODobj).subscribe({
      next: () => {
        void this.presentToaster('Approved successfully', 'success', 'md-happy', 'success');
        void this.router.navigateByUrl('/retailerorderhistory');
      },
      error: (err: unknown) => {
        console.log('error from cod api : ', err);
        this.paying = false;
      },
    });
  }

  delivered(): void {
    // No separate check for an order is needed, because showDelivered is false without one.
    if (this.delivering || !this.showDelivered) return;
    this.delivering = true;
    this.api.ChangeOrderStatus(this.changeOrderStatusObj).subscribe({
      next: () => {
        void this.presentToaster('Status changed successfully', 'success', 'md-happy', 'Success');
        void this.router.navigateByUrl('/retailerorderhistory');
      },
      error: (err: unknown) => {
        console.log('error from api : change order status: ', err);
        // Cleared so that the action works again if the dealer is still on this page.
        this.delivering = false;
        void this.presentToaster("Status Doesn't changed", 'danger', 'md-sad', 'error');
        void this.router.navigateByUrl('/retailerorderhistory');
      },
    });
  }

  presentToaster(
    header: string,
    colour: string,
    icon: string,
    text: string,
  ): Promise<HTMLIonToastElement> {
    return this.toasts.show({
      header,
      color: colour,
      startIcon: icon,
      startText: text,
      endText: 'close',
      durationMs: 3000,
    });
  }
}
