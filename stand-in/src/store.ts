// The stand-in's mutable world: the seed plus everything requests changed.
import {
  blankUser,
  buildSeed,
  type SeedOptions,
  colourPictures,
  firmAddress,
  limitAssigned,
  orderLine,
  type Seed,
} from './seed';
import {
  type AppVersionReport,
  type BucketItem,
  type CodDeposit,
  COMPANY_DEALER_ID,
  type DealerDetail,
  type Feedback,
  OPEN_STATUS,
  type Order,
  type Product,
  type UserAddress,
  type UserData,
  type UserWallet,
} from './types';

/**
 * What placeOrder needs from a checkout. totalamount is stored as given and is not recomputed from
 * the lines.
 */
export interface NewOrder {
  uid: number;
  dealerid: number;
  paymenttype: string;
  paymentthrough: string;
  totalamount: number;
  deliveryaddress: string;
  remark: string;
  lines: { product: Product; price: number; tax: number; quantity: number; color: string }[];
}

/**
 * The one list behind both the RegistrationText type and the copy loop in register. A name added
 * here must be a string field of UserData, or the assignment in that loop no longer compiles.
 */
const TEXT_FIELDS = [
  'aadhaar_Number',
  'accountno',
  'alternatemobileno',
  'annualsale',
  'bankname',
  'city',
  'dayofcreditlimit',
  'dealercreditlimit',
  'email',
  'firmadd',
  'firmname',
  'firmtype',
  'gstno',
  'ifsccode',
  'mobileno',
  'panno',
  'pincode',
  'propritorname',
  'remark',
  'state',
] as const;
export type RegistrationText = Partial<Record<(typeof TEXT_FIELDS)[number], string>>;
export const REGISTRATION_TEXT_FIELDS: readonly string[] = TEXT_FIELDS;

const NEW_DEALER_CREDIT_LIMIT = 50000;

/** Local time as "YYYY-MM-DD HH:mm", the form the order lists show. */
export function stamp(date = new Date()): string {
  // getMonth counts from 0, hence the 1 added below; 5 January at 9:07 ends in "01-05 09:07".
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

/**
 * Holds the state in memory and hands out live objects: a record returned by a lookup is the
 * stored one, so changing it changes the store. Ids come from counters that only go up, so a
 * removed cart line's number is not used again.
 */
export class Store {
  seed: Seed;
  carts = new Map<number, BucketItem[]>();
  feedback: Feedback[] = [];
  appVersions: AppVersionReport[] = [];
  codDeposits: CodDeposit[] = [];
  /**
   * This counter has a fixed start, while the order and wallet counters are derived from the seed.
   * New uids stay unique only as long as seeded ones keep clear of 1001 and above.
   */
  private nextUid = 1001;
  private nextOid: number;
  private nextBucketid = 1;
  private nextUaid: number;

  constructor(options: SeedOptions = {}) {
    this.seed = buildSeed(options);
    // The leading 0 covers an empty list, where Math.max alone would give -Infinity; the first id
    // is then 1. With a highest oid of 40 the next order gets 41.
    this.nextOid = Math.max(0, ...this.seed.orders.map((o) => o.oid)) + 1;
    this.nextUaid = Math.max(0, ...this.seed.wallets.map((w) => w.uaid)) + 1;
  }

  userByMobile(mobileno: string): UserData | undefined {
    return this.seed.users.find((u) => u.mobileno === mobileno);
  }

  userByUid(uid: number): UserData | undefined {
    return this.seed.users.find((u) => u.uid === uid);
  }

  product(pid: number): Product | undefined {
    return this.seed.products.find((p) => p.pid === pid);
  }

  order(oid: number): Order | undefined {
    return this.seed.orders.find((o) => o.oid === oid);
  }

  wallet(uid: number): UserWallet | undefined {
    return this.seed.wallets.find((w) => w.uid === uid);
  }

  dealerByCode(code: string): UserData | undefined {
    const wanted = code.trim().toUpperCase();
    // Without this exit a blank code would match a dealer whose own dealercode is empty.
    if (wanted === '') return undefined;
    return this.seed.users.find(
      (u) => u.usertype === 'dealer' && u.dealercode.toUpperCase() === wanted,
    );
  }

  /** Approved dealers of the city; the referring dealer, when among them, comes first. */
  dealersFor(city: string, referby: number | undefined): DealerDetail[] {
    const found = this.seed.users.filter(
      (u) => u.usertype === 'dealer' && u.status === 'a' && u.city === city,
    );
    // Sorts the filtered copy, so the seed's user order stays as it was. With referby 7, uids 3, 5
    // and 7 come out as 7, 3, 5; with no match they simply run upwards.
    found.sort((a, b) => (a.uid === referby ? -1 : b.uid === referby ? 1 : a.uid - b.uid));
    return found.map((u) => ({
      uid: u.uid,
      firmname: u.firmname,
      propritorname: u.propritorname,
      firmadd: u.firmadd,
      mobileno: u.mobileno,
      email: u.email,
      city: u.city,
      pincode: u.pincode,
    }));
  }

  cartOf(uid: number): BucketItem[] {
    // The fallback array is not stored, so pushing to it would not create a cart; addToCart does
    // that itself.
    return this.carts.get(uid) ?? [];
  }

  addToCart(uid: number, product: Product, quantity: number, color: string): BucketItem {
    const lines = this.carts.get(uid) ?? [];
    // Product and colour together identify a line. A repeat only raises the quantity and keeps the
    // bucketid and the prices copied at the first add; another colour opens a second line.
    const same = lines.find((l) => l.pid === product.pid && l.color === color);
    if (same) {
      same.quantity += quantity;
      return same;
    }
    const line: BucketItem = {
      bucketid: this.nextBucketid++,
      pid: product.pid,
      pname: product.pname,
      manufacturer: product.manufacturer,
      color,
      imagepath: colourPictures(product, color),
      quantity,
      dealerprice: product.dealerprice,
      retailerprice: product.retailerprice,
      dealer_total_price: product.dealer_total_price,
      retailer_total_price: product.retailer_total_price,
      taxpercent: product.taxpercent,
    };
    lines.push(line);
    this.carts.set(uid, lines);
    return line;
  }

  /**
   * One counter numbers the lines of all carts, so the bucketid alone finds the line and the
   * search can stop at the first hit. An emptied cart is dropped from the map; an unknown id
   * returns false.
   */
  removeCartLine(bucketid: number): boolean {
    for (const [uid, lines] of this.carts) {
      const at = lines.findIndex((l) => l.bucketid === bucketid);
      if (at >= 0) {
        lines.splice(at, 1);
        if (lines.length === 0) this.carts.delete(uid);
        return true;
      }
    }
    return false;
  }

  /**
   * Stores the order, empties the buyer's cart and, for orders to the company, books the amount on
   * the buyer's wallet. An unknown uid throws before anything has changed.
   */
  placeOrder(request: NewOrder): Order {
    const buyer = this.userByUid(request.uid);
    if (!buyer) throw new Error('placeOrder needs a known user');
    const now = stamp();
    const orderss = request.lines.map((l) =>
      orderLine(l.product, l.price, l.tax, l.quantity, l.color),
    );
    const order: Order = {
      oid: this.nextOid++,
      uid: buyer.uid,
      dealerid: request.dealerid,
      usertype: buyer.usertype,
      firmname: buyer.firmname,
      orderstatus: OPEN_STATUS,
      paymentstatus: 'unpaid',
      paymenttype: request.paymenttype,
      paymentthrough: request.paymentthrough,
      amount: request.totalamount,
      createdate: now,
      deliveryaddress: request.deliveryaddress,
      remark: request.remark,
      orderss,
    };
    this.seed.orders.push(order);
    // The whole cart goes, whether or not its lines match those ordered.
    this.carts.delete(buyer.uid);
    // Orders to other dealers leave the wallet alone, and a buyer without a wallet still gets the
    // order.
    if (request.dealerid === COMPANY_DEALER_ID) {
      const wallet = this.wallet(buyer.uid);
      if (wallet) {
        // Rounding to two decimals keeps float errors from piling up: 0.1 + 0.2 is stored as 0.3,
        // not 0.30000000000000004.
        wallet.usedcredit = Math.round((wallet.usedcredit + request.totalamount) * 100) / 100;
        // A buyer without history starts with a fresh array, which is why it is set again below.
        // unshift keeps the latest entry first.
        const history = this.seed.transactions.get(buyer.uid) ?? [];
        history.unshift({
          createdate: now,
          amount: request.totalamount,
          transactiontype: `order ${order.oid} debit`,
          creditlimit: wallet.creditlimit,
        });
        this.seed.transactions.set(buyer.uid, history);
      }
    }
    return order;
  }

  /** The user's own orders and those addressed to it, newest first. */
  ordersFor(uid: number): Order[] {
    // filter returns a new array, so the sort does not disturb the stored order. Sorting by oid
    // gives newest first because oids only grow.
    return this.seed.orders
      .filter((o) => o.uid === uid || o.dealerid === uid)
      .sort((a, b) => b.oid - a.oid);
  }

  /**
   * Creates or updates, keyed by mobileno. A known number keeps its uid and usertype and gets no
   * new wallet or dealer code.
   */
  register(
    usertype: 'dealer' | 'retailer',
    text: RegistrationText,
    addresses: UserAddress[] | undefined,
    referby: string,
  ): UserData {
    const mobileno = text.mobileno ?? '';
    const existing = this.userByMobile(mobileno);
    const record = existing ?? blankUser({ mobileno, uid: this.nextUid++, usertype });
    for (const field of TEXT_FIELDS) {
      const value = text[field];
      // A missing field keeps its old value, while an empty string overwrites it.
      if (value !== undefined) record[field] = value;
    }
    // Runs after the text loop so that firmAddress sees the new values. Leaving addresses out
    // replaces earlier ones with that single address; an empty array is kept as given.
    record.delivery_address = addresses ?? [firmAddress(record)];
    if (usertype === 'retailer') record.referby = referby;
    if (!existing) {
      if (usertype === 'dealer') {
        // The code follows from the uid, so uid 1001 gets ZD1001.
        record.dealercode = `ZD${record.uid}`;
        this.openWallet(record.uid);
      }
      this.seed.users.push(record);
    }
    return record;
  }

  /**
   * Wallet and first history entry are written together, with the same time and limit.
   */
  private openWallet(uid: number): void {
    const now = stamp();
    this.seed.wallets.push({
      uaid: this.nextUaid++,
      uid,
      creditlimit: NEW_DEALER_CREDIT_LIMIT,
      deposit: 0,
      usedcredit: 0,
      isactive: true,
      udatetime: now,
    });
    this.seed.transactions.set(uid, [limitAssigned(now, NEW_DEALER_CREDIT_LIMIT)]);
  }

  /**
   * The maps become arrays of uid and items because JSON would turn a Map into an empty object.
   * The records themselves are not copied.
   */
  snapshot(): Record<string, unknown> {
    return {
      orders: this.seed.orders,
      carts: [...this.carts].map(([uid, items]) => ({ uid, items })),
      users: this.seed.users,
      feedback: this.feedback,
      appVersions: this.appVersions,
      wallets: this.seed.wallets,
      transactions: [...this.seed.transactions].map(([uid, items]) => ({ uid, items })),
      codDeposits: this.codDeposits,
    };
  }
}
