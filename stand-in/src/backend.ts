// The distributor's backend: one handler per operation under /backend/api/Masters/.
import {
  BadRequest,
  isTenDigits,
  type JsonObject,
  parseJsonObject,
  readInteger,
  readNumber,
  readText,
  requireInteger,
  requireNumber,
  requireQuery,
  requireQueryInteger,
  requireText,
} from './input';
import {
  type NewOrder,
  type RegistrationText,
  REGISTRATION_TEXT_FIELDS,
  stamp,
  type Store,
} from './store';
import { COMPANY_DEALER_ID, type UserAddress } from './types';

/**
 * The body is kept as raw text. The post wrapper parses it, so a malformed body is refused by the
 * same BadRequest path as a wrong field, and GET operations never look at it.
 */
export interface BackendRequest {
  query: URLSearchParams;
  body: string;
}

/**
 * The status here is separate from the Status inside json. UserLogin shows the difference: a
 * rejected user gets 200 here and 500 inside the body.
 */
export interface JsonReply {
  status: number;
  json: unknown;
}

interface Operation {
  method: 'GET' | 'POST';
  handle(store: Store, request: BackendRequest): JsonReply;
}

export interface AppVersionInfo {
  version: string;
  forceupdate: boolean;
}

export const DEFAULT_APP_VERSION: AppVersionInfo = { version: '1.0.0', forceupdate: false };

/**
 * Sets both status levels to 200 and puts the payload under Response as it is, without copying it.
 * Refusals do not come through here: handlers throw BadRequest instead.
 */
const ok = (Response: unknown): JsonReply => ({ status: 200, json: { Status: 200, Response } });

/**
 * The body is parsed before the handler is entered, so text that is not a JSON object throws
 * before the handler can touch the store.
 */
function post(handle: (store: Store, body: JsonObject) => JsonReply): Operation {
  return {
    method: 'POST',
    handle: (store, request) => handle(store, parseJsonObject(request.body)),
  };
}

function get(handle: (store: Store, query: URLSearchParams) => JsonReply): Operation {
  return { method: 'GET', handle: (store, request) => handle(store, request.query) };
}

/**
 * A guard that returns nothing: it throws for an unknown uid, so it has to run before the handler
 * writes to the store.
 */
function knownUser(store: Store, uid: number): void {
  if (!store.userByUid(uid)) throw new BadRequest(`no user with uid ${uid}`);
}

/**
 * Undefined means the field was not sent, which is kept apart from an empty list. Null counts as
 * sent and is refused, because it is not an array.
 */
function readAddresses(value: unknown): UserAddress[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new BadRequest('delivery_address must be a list');
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new BadRequest('delivery_address entries must be objects');
    }
    const a = entry as JsonObject;
    // Each entry is rebuilt from five known fields, so extra keys are dropped and a missing or
    // non-text field becomes an empty string. A pincode sent as the number 411002 comes out as the
    // text "411002".
    return {
      firmaddress: readText(a['firmaddress']) ?? '',
      pincode: readText(a['pincode']) ?? '',
      city: readText(a['city']) ?? '',
      state: readText(a['state']) ?? '',
      remark: readText(a['remark']) ?? '',
    };
  });
}

/**
 * Builds the operation for one user type; both registration operations share the checks and differ
 * in the type they compare and in how they treat dealerid. The checks come before store.register,
 * so a refused request registers nothing.
 */
function register(usertype: 'dealer' | 'retailer'): Operation {
  return post((store, body) => {
    const text: RegistrationText = {};
    for (const field of REGISTRATION_TEXT_FIELDS) {
      // A field that was not sent, or is not text or a number, gets no key in text at all. An
      // empty string does get one, so the two cases stay distinguishable for store.register.
      const value = readText(body[field]);
      if (value !== undefined) Object.assign(text, { [field]: value });
    }
    if (!text.mobileno || !isTenDigits(text.mobileno))
      throw new BadRequest('mobileno must be ten digits');
    if (!text.firmname) throw new BadRequest('firmname is missing');
    const existing = store.userByMobile(text.mobileno);
    // A number already registered under the same type passes, so a repeated registration reaches
    // store.register again. Only a number held by the other type is refused here.
    if (existing && existing.usertype !== usertype) {
      throw new BadRequest(`mobileno is already registered as ${existing.usertype}`);
    }
    const addresses = readAddresses(body['delivery_address']);
    let referby = '0';
    // Only a retailer's dealerid is read; for a dealer it is ignored and referby stays '0'. The
    // value goes through readInteger and back to text, so "007" is passed on as "7". Null is
    // refused, since it differs from undefined.
    if (usertype === 'retailer' && body['dealerid'] !== undefined) {
      const dealerid = readInteger(body['dealerid']);
      if (dealerid === undefined) throw new BadRequest('dealerid must be a whole number');
      referby = String(dealerid);
    }
    return ok(store.register(usertype, text, addresses, referby));
  });
}

/**
 * Checks the whole order and returns it in the form placeOrder takes. It is evaluated as the
 * argument of placeOrder, so an error in the last line still means that nothing has been placed.
 */
function readOrder(store: Store, body: JsonObject): NewOrder {
  const uid = requireInteger(body, 'uid');
  const buyer = store.userByUid(uid);
  if (!buyer) throw new BadRequest(`no user with uid ${uid}`);
  const dealerid = requireInteger(body, 'dealerid');
  // Zero and COMPANY_DEALER_ID are accepted without a lookup. Another id must belong to a user of
  // type dealer; for an unknown id the optional chain yields undefined, which fails the same test.
  if (
    dealerid !== 0 &&
    dealerid !== COMPANY_DEALER_ID &&
    store.userByUid(dealerid)?.usertype !== 'dealer'
  ) {
    throw new BadRequest(`dealerid ${dealerid} is not a dealer`);
  }
  const address = body['deliveryaddress'];
  let deliveryaddress: string;
  // Text is kept as sent and an object is turned into JSON text, so the order carries a string in
  // both cases. Null needs its own test because its typeof is 'object' as well.
  if (typeof address === 'string') deliveryaddress = address;
  else if (typeof address === 'object' && address !== null)
    deliveryaddress = JSON.stringify(address);
  else throw new BadRequest('deliveryaddress is missing');
  const orderss = body['orderss'];
  if (!Array.isArray(orderss)) throw new BadRequest('orderss must be a list');
  // The index in the error messages counts from 0, so "orderss[0]" is the first line.
  const lines = orderss.map((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new BadRequest(`orderss[${i}] must be an object`);
    }
    const line = entry as JsonObject;
    const pid = requireInteger(line, 'pid');
    const product = store.product(pid);
    if (!product) throw new BadRequest(`orderss[${i}]: no product ${pid}`);
    const quantity = readInteger(line['quantity']);
    if (quantity === undefined || quantity < 0) throw new BadRequest(`orderss[${i}]: bad quantity`);
    // A price or tax that is absent or not numeric falls back to the product's own figure:
    // dealerprice for a dealer, retailerprice otherwise. A sent 0 is kept, because ?? replaces
    // only null and undefined.
    return {
      product,
      price:
        readNumber(line['price']) ??
        (buyer.usertype === 'dealer' ? product.dealerprice : product.retailerprice),
      tax: readNumber(line['tax']) ?? product.taxpercent,
      quantity,
      color: readText(line['color']) ?? '',
    };
  });
  // The total is required and passed on as sent; it is not worked out from the lines here.
  return {
    uid,
    dealerid,
    paymenttype: readText(body['paymenttype']) ?? '',
    paymentthrough: readText(body['paymentthrough']) ?? '',
    totalamount: requireNumber(body, 'totalamount'),
    deliveryaddress,
    remark: readText(body['remark']) ?? '',
    lines,
  };
}

/**
 * The handlers keep no state of their own; what they read or change belongs to the store given
 * with each call. The version is passed as a function so that it is asked for at each
 * AddUsersAppVersion request and may change while the map lives on.
 */
export function createOperations(appVersion: () => AppVersionInfo): Map<string, Operation> {
  const ops: [string, Operation][] = [
    [
      'UserLogin',
      post((store, body) => {
        const mobileno = requireText(body, 'mobileno');
        if (!isTenDigits(mobileno)) throw new BadRequest('mobileno must be ten digits');
        const found = store.userByMobile(mobileno);
        // An unknown number is a normal answer, an empty list under Status 200, not a BadRequest.
        if (!found) return ok([]);
        // A rejected user still gets the record, under Status 500.
        return {
          status: 200,
          json: { Status: found.status === 'r' ? 500 : 200, Response: [found] },
        };
      }),
    ],
    ['AddUpdateDealer', register('dealer')],
    ['AddUpdateRetailer', register('retailer')],
    [
      'CheckDealerCode',
      post((store, body) => {
        const code = requireText(body, 'dealercode');
        // An unknown code is answered with -1 in place of a uid, again as a successful reply.
        return ok(store.dealerByCode(code)?.uid ?? -1);
      }),
    ],
    [
      'ShowQueList',
      get((store, query) => ok(requireQueryInteger(query, 'id') === 1 ? store.seed.questions : [])),
    ],
    [
      'GetCities',
      get((store, query) => {
        const state = requireQuery(query, 'state');
        // The state must match a key of the map exactly. An unknown state gives an empty list, and
        // each city name is wrapped in an object of its own.
        return ok((store.seed.cities.get(state) ?? []).map((city) => ({ city })));
      }),
    ],
    ['ShowCategoryDetail', get((store) => ok(store.seed.categories))],
    [
      'ShowSubCategoryDetail',
      get((store, query) => {
        const cid = requireQueryInteger(query, 'cid');
        // A cid of 0 selects the whole list. Nothing is filtered by isactive, so switched-off
        // entries go out with their flag.
        return ok(
          cid === 0
            ? store.seed.subcategories
            : store.seed.subcategories.filter((s) => s.cid === cid),
        );
      }),
    ],
    [
      'ShowProductMobile',
      get((store, query) => {
        const scid = requireQueryInteger(query, 'scid');
        // The uid has to be present but has no influence on the reply, which otherwise matches
        // that of ShowProductDetail.
        requireQuery(query, 'uid');
        return ok(
          scid === 0 ? store.seed.products : store.seed.products.filter((p) => p.scid === scid),
        );
      }),
    ],
    [
      'ShowProductDetail',
      get((store, query) => {
        const scid = requireQueryInteger(query, 'scid');
        return ok(
          scid === 0 ? store.seed.products : store.seed.products.filter((p) => p.scid === scid),
        );
      }),
    ],
    [
      'AddToBucket',
      post((store, body) => {
        const uid = requireInteger(body, 'uid');
        knownUser(store, uid);
        const pid = requireInteger(body, 'pid');
        const product = store.product(pid);
        if (!product) throw new BadRequest(`no product ${pid}`);
        const quantity = readInteger(body['quantity']);
        if (quantity === undefined || quantity < 1)
          throw new BadRequest('quantity must be a whole number above 0');
        const color = readText(body['color']);
        // For a product with colours the name must match one of them exactly, including case, and
        // leaving it out is refused too. A product without colours accepts whatever was sent, with
        // an empty string standing for none.
        if (product.color.length > 0 && !product.color.some((c) => c.colorname === color)) {
          throw new BadRequest(`product ${pid} has no colour ${String(color)}`);
        }
        const line = store.addToCart(uid, product, quantity, color ?? '');
        return ok({ bucketid: line.bucketid });
      }),
    ],
    [
      'ShowBucketDetail',
      get((store, query) => {
        const lines = store.cartOf(requireQueryInteger(query, 'uid'));
        // The server answers an empty cart with null, not an empty list.
        return ok(lines.length === 0 ? null : lines);
      }),
    ],
    [
      'ActiveDectiveBucket',
      post((store, body) => {
        const bucketid = requireInteger(body, 'bucketid');
        if (!store.removeCartLine(bucketid)) throw new BadRequest(`no cart line ${bucketid}`);
        return ok('Product removed from bucket');
      }),
    ],
    [
      'ShowBannerDetailMobile',
      get((store, query) => {
        requireQuery(query, 'uid');
        return ok(store.seed.banners);
      }),
    ],
    ['ShowBannerDetail', get((store) => ok(store.seed.banners))],
    [
      'ShowDealerDetail',
      get((store, query) => {
        const city = requireQuery(query, 'city');
        // The parameter must be present, but text that is not a whole number is not refused: it
        // reaches dealersFor as undefined.
        const referby = readInteger(requireQuery(query, 'referby'));
        return ok(store.dealersFor(city, referby));
      }),
    ],
    [
      'AddFeedback',
      post((store, body) => {
        const userid = requireInteger(body, 'userid');
        knownUser(store, userid);
        const feedback = requireText(body, 'feedback');
        store.feedback.push({
          userid,
          name: readText(body['name']) ?? '',
          feedback,
          time: new Date().toISOString(),
        });
        return ok('Feedback saved');
      }),
    ],
    [
      'ShowOrderDetail',
      get((store, query) => ok(store.ordersFor(requireQueryInteger(query, 'uid')))),
    ],
    [
      'ShowUserWallet',
      get((store, query) => {
        const uid = requireQueryInteger(query, 'uid');
        // The wallet is looked up for dealers only. A retailer, an unknown uid and a dealer
        // without a wallet are all answered with an empty list.
        const wallet = store.userByUid(uid)?.usertype === 'dealer' ? store.wallet(uid) : undefined;
        return ok(wallet ? [wallet] : []);
      }),
    ],
    [
      '/ShowUserTransactionHistory',
      get((store, query) => {
        // The operation's key begins with a slash and map lookups are exact, so it is found only
        // under that form. A uid without history gives an empty list.
        return ok(store.seed.transactions.get(requireQueryInteger(query, 'uid')) ?? []);
      }),
    ],
    ['AddOrder', post((store, body) => ok(store.placeOrder(readOrder(store, body))))],
    [
      'UpdateOrderStatus',
      post((store, body) => {
        const oid = requireInteger(body, 'oid');
        const order = store.order(oid);
        if (!order) throw new BadRequest(`no order ${oid}`);
        const status = requireText(body, 'status');
        // requireText lets an empty string through, hence this extra test. The new status is then
        // written straight onto the object store.order returned; no separate save follows.
        if (status === '') throw new BadRequest('status is empty');
        order.orderstatus = status;
        return ok('Order status updated');
      }),
    ],
    [
      'UpdateCodDepositOrderStatus',
      post((store, body) => {
        const oid = requireInteger(body, 'oid');
        const order = store.order(oid);
        if (!order) throw new BadRequest(`no order ${oid}`);
        const uid = requireInteger(body, 'uid');
        // The sender must name both parties of the order. For an order of uid 201 addressed to
        // dealer 101, uid has to be 201 and adminid 101.
        if (uid !== order.uid) throw new BadRequest(`order ${oid} was not placed by ${uid}`);
        const adminid = requireInteger(body, 'adminid');
        if (adminid !== order.dealerid)
          throw new BadRequest(`order ${oid} is not addressed to ${adminid}`);
        const vpaid_amount = requireNumber(body, 'vpaid_amount');
        const transactiondate = requireText(body, 'transactiondate');
        // The remaining fields were read above, so a missing amount or date throws while the order
        // is still unmarked and no deposit has been recorded.
        order.paymentstatus = 'paid';
        store.codDeposits.push({ uid, oid, vpaid_amount, transactiondate, adminid, time: stamp() });
        return ok('Payment recorded');
      }),
    ],
    [
      'AddUsersAppVersion',
      post((store, body) => {
        const uid = requireInteger(body, 'uid');
        knownUser(store, uid);
        const version = requireText(body, 'version');
        const plateform = readText(body['plateform']);
        // The plateform key is left off when it was not readable, rather than stored as undefined.
        // The reply is the current version information, not a confirmation text.
        store.appVersions.push({
          uid,
          version,
          ...(plateform === undefined ? {} : { plateform }),
          time: new Date().toISOString(),
        });
        return ok(appVersion());
      }),
    ],
  ];
  // Names must be unique in the list: a later entry with the same name would silently replace the
  // earlier one.
  return new Map(ops);
}
