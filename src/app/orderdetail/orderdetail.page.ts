import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AppChanges } from '../common/app-changes.service';
import { moneyText } from '../common/money';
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
import { listOf } from '../providers/api/reply';
import { StorageService } from '../providers/store/storage.service';
import { FulfilmentRequests } from './fulfilment-requests';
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
  recordedPayment,
  transactionDate,
} from './order-detail';

/**
 * One order in full; the dealer it was addressed to records the cash and the delivery here.
 * The page shows each order its address hands it, with what this app has recorded on it since
 * it was listed, so an action once recorded is never offered again.
 */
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
  private readonly changes = inject(AppChanges);
  private readonly requests = inject(FulfilmentRequests);

  /** The order shown; null when none could be read. */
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

  /** The order as its address handed it over. */
  private handed: Order | null = null;
  /** The stored user record, read once when the page is created. */
  private readonly user: Promise<UserData | null>;
  private destroyed = false;

  constructor() {
    this.user = this.storage
      .get<UserData>('user_data')
      .catch(() => null)
      .then(userRecord);
    const subscriptions = new Subscription();
    // The page may be reused for another address: it follows each one it is given.
    subscriptions.add(
      this.route.queryParamMap.subscribe(
        (params) => void this.queryParamData(params.get('orderDetails')),
      ),
    );
    subscriptions.add(this.changes.of('orders').subscribe(() => this.showRecorded()));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      subscriptions.unsubscribe();
    });
  }

  get showPayment(): boolean {
    return offersPayment(this.orderDetails, this.userdata);
  }

  get showDelivered(): boolean {
    return offersDelivery(this.orderDetails, this.userdata);
  }

  /** Shows the order of the `orderDetails` text, then reads who is looking at it. */
  async queryParamData(text: string | null): Promise<void> {
    const order = parseOrder(text);
    this.handed = order;
    this.orderDetails = order && this.changes.asRecorded(order);
    this.address = order ? parseAddress(order.deliveryaddress) : {};
    this.lines = order ? orderLines(order) : [];
    const sums = orderSums(this.lines);
    this.items = sums.items;
    this.priceWithQuantity = sums.priceWithQuantity;
    this.taxPrice = sums.taxPrice;
    this.amount = undefined;
    this.CODobj = {
      uId: '',
      oId: order?.oid ?? 0,
      paidAmount: '',
      transactionDate: '',
      adminId: '',
    };
    this.changeOrderStatusObj = {
      oid: order?.oid ?? 0,
      status: DELIVERED_STATUS,
      remark: order?.remark ?? '',
    };
    if (!order) return;

    const record = await this.user;
    // Another order may have arrived meanwhile; it reads the record for itself.
    if (!record || this.handed !== order) return;
    this.userdata = record;
    this.usertype = record.usertype;
    this.CODobj.uId = order.uid;
    this.CODobj.adminId = record.uid;
  }

  picture(line: OrderLine): string | null {
    return linePicture(line, this.api.imageServerPath);
  }

  piecePrice(line: OrderLine): number {
    return piecePrice(line);
  }

  money(value: number): string {
    return moneyText(value);
  }

  approveamount(): void {
    const order = this.orderDetails;
    // While the order's cash record is out, further taps send nothing.
    if (!order || this.requests.isOut('cash', order.oid) || !this.showPayment) return;
    this.CODobj.transactionDate = transactionDate(new Date());
    this.CODobj.paidAmount = amountValue(this.amount) ?? '';
    if (!amountMatches(this.amount, order.amount)) {
      void this.presentToaster("price doesn't matched", 'danger', 'md-sad', 'error');
      return;
    }
    this.requests.begin('cash', order.oid);
    const dealer = this.CODobj.adminId;
    this.api.ChangeCODstatus(this.CODobj).subscribe({
      next: () => this.cashRecorded(order.oid, 'paid'),
      error: (err: unknown) => {
        console.log('error from cod api : ', err);
        this.checkCash(order.oid, dealer);
      },
    });
  }

  delivered(): void {
    const order = this.orderDetails;
    if (!order || this.requests.isOut('delivery', order.oid) || !this.showDelivered) return;
    this.requests.begin('delivery', order.oid);
    this.api.ChangeOrderStatus(this.changeOrderStatusObj).subscribe({
      next: () => {
        this.requests.end('delivery', order.oid);
        this.changes.recordOrder(order.oid, { orderstatus: DELIVERED_STATUS });
        void this.presentToaster('Status changed successfully', 'success', 'md-happy', 'Success');
        this.backToTabs();
      },
      error: (err: unknown) => {
        console.log('error from api : change order status: ', err);
        this.requests.end('delivery', order.oid);
        // The status may have changed all the same: the lists reload what the server holds.
        this.changes.announce('orders');
        void this.presentToaster("Status Doesn't changed", 'danger', 'md-sad', 'error');
        this.backToTabs();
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

  private cashRecorded(oid: number, paymentstatus: string): void {
    this.requests.end('cash', oid);
    this.changes.recordOrder(oid, { paymentstatus });
    void this.presentToaster('Approved successfully', 'success', 'md-happy', 'success');
    this.backToTabs();
  }

  /**
   * A failed reply may have been lost after the server recorded the cash, and a second record
   * would be a second deposit: the server's list of the dealer's orders decides whether "Paid"
   * may be sent again.
   */
  private checkCash(oid: number, dealer: number | string): void {
    const mayRetry = () => this.requests.end('cash', oid);
    this.api.ShowOrderDetails(dealer).subscribe({
      next: (reply) => {
        const paymentstatus = recordedPayment(listOf<Order>(reply), oid);
        if (paymentstatus) this.cashRecorded(oid, paymentstatus);
        else mayRetry();
      },
      error: (err: unknown) => {
        console.log('order detail page : error from the order list api : ', err);
        mayRetry();
      },
    });
  }

  /** The page's own order with what this app has recorded on it meanwhile. */
  private showRecorded(): void {
    if (this.handed) this.orderDetails = this.changes.asRecorded(this.handed);
  }

  /** After an action, to the dealer's tabs; not once the dealer has left this page. */
  private backToTabs(): void {
    if (!this.destroyed) void this.router.navigateByUrl('/retailerorderhistory');
  }
}
