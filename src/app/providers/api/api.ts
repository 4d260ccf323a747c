/*
 * Turns method calls into HTTP requests to three services: a token server, the backend chosen from
 * configuration, and an SMS gateway. Backend operations list their wire names and values, pass
 * through get or post into backend, which adds the chosen address, and end in send, which applies
 * the time limit, parses the reply and converts failures. Token, configuration and SMS calls go to
 * send directly, so they work before a backend is known. The chosen addresses are shared state,
 * filled from storage at construction and replaced by a successful GetConfig. Requests start on
 * subscription, not when a method is called.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError, timeout, TimeoutError, defer } from 'rxjs';

import { APP_SETTINGS } from '../../config/settings';
import { Dealer } from '../../model/dealer';
import { Retailer } from '../../model/retailer';
import { SessionStore } from '../store/session-store.service';
import { StorageService } from '../store/storage.service';
import { ApiError } from './api-error';
import {
  ApiResponse,
  AppVersionInfo,
  Banner,
  BucketItem,
  Category,
  CityEntry,
  CodStatusRequest,
  ConfigDetail,
  DealerDetail,
  Order,
  OrderRequest,
  OrderStatusRequest,
  Product,
  ProjectInfoRequest,
  ProjectInfoResponse,
  Question,
  SubCategory,
  TokenRequest,
  TokenResponse,
  Transaction,
  UserAddress,
  UserData,
  UserWallet,
} from './models';
import { BodyValue, QueryValue, buildBody, buildQuery, encodeValue } from './wire';

/**
 * Thirty seconds, applied in send and therefore to all operations alike.
 */
const REQUEST_TIME_LIMIT_MS = 30000;

/**
 * The one client of the outside services. Every operation makes exactly one request and
 * completes with the parsed reply unchanged, or fails with an ApiError.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  /**
   * Consulted only when the device store yields no configuration list.
   */
  private readonly session = inject(SessionStore);
  private readonly settings = inject(APP_SETTINGS);

  loggedin = false;
  /**
   * Stays undefined until a configuration entry has been chosen; backend refuses to send while it
   * is empty.
   */
  serverPath: string | undefined;
  imageServerPath: string | undefined;
  /**
   * The complete list last adopted, not just the entry in use.
   */
  configData: ConfigDetail[] = [];
  /**
   * Compared exactly with each entry's servermode, so "Production" does not match.
   */
  Mode = 'production';
  /** Highlighted tab of the category strip: 0 for "All", i + 1 for the i-th category. */
  ActiveClass = 0;

  /** Settles once the stored user record has been read. */
  readonly ready: Promise<void>;

  /**
   * Starts two independent reads. The ready promise follows the user record only, so its settling
   * does not mean that serverPath is set.
   */
  constructor() {
    this.ready = this.storage.get<UserData>('user_data').then(
      (record) => {
        // A page may already have let someone in (skip, sign-in) before this read finished.
        this.loggedin = this.loggedin || isRecord(record);
      },
      () => {
        this.loggedin = false;
      },
    );
    this.SetConfigDetail();
  }

  // --- project configuration -------------------------------------------------------------

  SetConfigDetail(): void {
    this.Mode = 'production';
    // A failed read is handled like an empty store, which gives the per-run copy its turn.
    this.storage.get<unknown>('configDetails').then(
      (stored) => this.adoptStoredConfig(stored),
      () => this.adoptStoredConfig(null),
    );
  }

  GetToken(): Observable<TokenResponse> {
    const body: TokenRequest = {
      Username: this.settings.tokenUsername,
      Password: this.settings.tokenPassword,
    };
    return this.send<TokenResponse>('POST', `${this.settings.tokenServerPath}/api/login`, body);
  }

  /**
   * The token goes into the Authorization header unchanged, so the caller supplies the scheme, as
   * in "Bearer abc". On success the reply's list becomes the current configuration in memory;
   * nothing is written to storage here.
   */
  GetConfig(paramObj: ProjectInfoRequest, token: string): Observable<ProjectInfoResponse> {
    const headers = new HttpHeaders({ Authorization: token });
    return this.send<ProjectInfoResponse>(
      'POST',
      `${this.settings.tokenServerPath}/api/projectinfo`,
      buildBody([['projectname', paramObj.projectname]]),
      headers,
    ).pipe(
      map((reply) => {
        // Runs after send's own error handling, so what is thrown here reaches the caller directly
        // and must already be an ApiError. The check comes before any assignment, leaving the old
        // configuration intact on failure.
        if (!reply || !Array.isArray(reply.response)) {
          throw new ApiError(200, 'project information reply holds no list');
        }
        // An empty list changes nothing.
        if (reply.response.length > 0) {
          // Both updates happen before the reply is passed on, so a subscriber can call the
          // backend straight away.
          this.configData = reply.response;
          this.chooseAddresses(reply.response);
        }
        return reply;
      }),
    );
  }

  // --- backend operations ----------------------------------------------------------------

  sendNumber(mobile: string): Observable<ApiResponse<UserData[]>> {
    return this.post('UserLogin', [['mobileno', mobile]]);
  }

  /**
   * The order of the pairs is the order in the body, and the left-hand names are the server's.
   * Undefined fields are left out of the sent text, whereas empty text is sent, which lets a
   * cleared field be told from an untouched one.
   */
  SendDealerData(dealerData: Dealer, address: UserAddress[]): Observable<ApiResponse<UserData>> {
    const d = dealerData;
    return this.post('AddUpdateDealer', [
      ['firmname', d.firmname],
      ['state', d.state],
      ['city', d.city],
      ['firmadd', d.firmadd],
      ['mobileno', d.contact],
      ['email', d.email],
      ['propritorname', d.propritorname],
      ['usertype', 'dealer'],
      ['alternatemobileno', d.alternatecontact],
      ['annualsale', d.annualsale],
      ['firmtype', d.firmtype],
      ['panno', d.panno],
      ['gstno', d.gstno],
      ['bankname', d.bankname],
      ['accountno', d.accountno],
      ['ifsccode', d.ifsccode],
      ['dealercreditlimit', d.dealercreditlimit],
      ['pincode', d.pincode],
      ['aadhaar_Number', d.Aadhar],
      ['delivery_address', address],
    ]);
  }

  /**
   * Sends fewer fields than the dealer form and passes dealercode under the name dealerid.
   */
  sendRetailerData(
    reatilerData: Retailer,
    address: UserAddress[],
  ): Observable<ApiResponse<UserData>> {
    const r = reatilerData;
    return this.post('AddUpdateRetailer', [
      ['firmname', r.firmname],
      ['state', r.state],
      ['city', r.city],
      ['firmadd', r.firmadd],
      ['mobileno', r.contact],
      ['email', r.email],
      ['propritorname', r.propritorname],
      ['usertype', 'retailer'],
      ['pincode', r.pincode],
      ['dealerid', r.dealercode],
      ['aadhaar_Number', r.Aadhar],
      ['delivery_address', address],
    ]);
  }

  checkDealerCode(_dealercode: string): Observable<ApiResponse<number>> {
    return this.post('CheckDealerCode', [['dealercode', _dealercode]]);
  }

  GetQuestions(_id: number | string): Observable<ApiResponse<Question[]>> {
    return this.get('ShowQueList', [['id', _id]]);
  }

  GetCities(state: string): Observable<ApiResponse<CityEntry[]>> {
    return this.get('GetCities', [['state', state]]);
  }

  GetCategooryDetails(): Observable<ApiResponse<Category[]>> {
    return this.get('ShowCategoryDetail', [], 'mobile=M');
  }

  /**
   * An id of 0 is sent as cid=0, so it must not be treated as missing.
   */
  GetSubcategoryDetails(id: number | string): Observable<ApiResponse<SubCategory[]>> {
    return this.get('ShowSubCategoryDetail', [['cid', id]], 'mobile=M');
  }

  productDetail(scid: number | string, uid: number | string): Observable<ApiResponse<Product[]>> {
    return this.get('ShowProductMobile', [
      ['scid', scid],
      ['uid', uid],
    ]);
  }

  /**
   * Without a colour the color key does not appear in the body.
   */
  AddtoCart(
    pId: number,
    uId: number | string,
    Quantity: number | string,
    Color: string | undefined,
  ): Observable<ApiResponse> {
    return this.post('AddToBucket', [
      ['pid', pId],
      ['uid', uId],
      ['quantity', Quantity],
      ['color', Color],
    ]);
  }

  /**
   * Response can be null, and it is handed on that way, so callers have to check before looping
   * over the items.
   */
  ShowCartDetails(uid: number | string): Observable<ApiResponse<BucketItem[] | null>> {
    return this.get('ShowBucketDetail', [['uid', uid]]);
  }

  ShowBannerImages(uId: number | string): Observable<ApiResponse<Banner[]>> {
    return this.get('ShowBannerDetailMobile', [['uid', uId]]);
  }

  /**
   * A null or undefined referby is sent as an empty value and the parameter stays in the query.
   */
  DealerList(city: string, referby: string | number): Observable<ApiResponse<DealerDetail[]>> {
    return this.get('ShowDealerDetail', [
      ['city', city],
      ['referby', referby],
    ]);
  }

  SendFeedback(
    Feedback: string,
    userId: number | string,
    firmname: string,
  ): Observable<ApiResponse> {
    return this.post('AddFeedback', [
      ['userid', userId],
      ['name', firmname],
      ['feedback', Feedback],
    ]);
  }

  RemoveItemsFromCart(bucketId: number): Observable<ApiResponse> {
    return this.post('ActiveDectiveBucket', [['bucketid', bucketId]]);
  }

  ShowOrderDetails(uid: number | string): Observable<ApiResponse<Order[]>> {
    return this.get('ShowOrderDetail', [['uid', uid]]);
  }

  ShowUserWallet(uid: number | string): Observable<ApiResponse<UserWallet[]>> {
    return this.get('ShowUserWallet', [['uid', uid]]);
  }

  /**
   * Fields are copied by name, so a property added to OrderRequest is not sent until it is listed
   * here too.
   */
  OrderPlace(OrderObj: OrderRequest): Observable<ApiResponse> {
    const o = OrderObj;
    return this.post('AddOrder', [
      ['dealerid', o.dealerid],
      ['paymenttype', o.paymenttype],
      ['totalamount', o.totalamount],
      ['paymentid', o.paymentid],
      ['uid', o.uid],
      ['deliveryaddress', o.deliveryaddress],
      ['remark', o.remark],
      ['paymentthrough', o.paymentthrough],
      ['orderss', o.orderss],
    ]);
  }

  /**
   * Maps the camel-case request onto the server's spelling, for example paidAmount to
   * vpaid_amount.
   */
  ChangeCODstatus(CODobj: CodStatusRequest): Observable<ApiResponse> {
    return this.post('UpdateCodDepositOrderStatus', [
      ['uid', CODobj.uId],
      ['oid', CODobj.oId],
      ['vpaid_amount', CODobj.paidAmount],
      ['transactiondate', CODobj.transactionDate],
      ['adminid', CODobj.adminId],
    ]);
  }

  ChangeOrderStatus(OrderStatusObj: OrderStatusRequest): Observable<ApiResponse> {
    return this.post('UpdateOrderStatus', [
      ['oid', OrderStatusObj.oid],
      ['status', OrderStatusObj.status],
      ['remark', OrderStatusObj.remark],
    ]);
  }

  ShowBannerToSkipUser(): Observable<ApiResponse<Banner[]>> {
    return this.get('ShowBannerDetail', []);
  }

  /** Despite its name the argument is a sub-category id (0 asks for every product). */
  ShowProductToSkipUser(uid: number | string): Observable<ApiResponse<Product[]>> {
    return this.get('ShowProductDetail', [['scid', uid]]);
  }

  checkAppUpdate(
    uId: number | string,
    appVersion: string,
    platform: 'A' | 'I' | undefined,
  ): Observable<ApiResponse<AppVersionInfo>> {
    return this.post('AddUsersAppVersion', [
      ['uid', uId],
      ['version', appVersion],
      ['plateform', platform],
    ]);
  }

  /**
   * backend puts its own slash before the path, so the leading one here gives
   * /api/Masters//ShowUserTransactionHistory.
   */
  GetTransactionHistory(uid: number | string): Observable<ApiResponse<Transaction[]>> {
    // The server's path keeps a second slash.
    return this.get('/ShowUserTransactionHistory', [['uid', uid]]);
  }

  /** Sends the one-time code by SMS; only success or failure matters. */
  SendOTP(mobnumer: string, OTP: number): Observable<unknown> {
    // Uses the gateway from the settings, independent of serverPath. With no gateway set the
    // returned observable fails on subscription and no request is made.
    const base = this.settings.smsServerPath;
    if (!base) return failNow('no SMS gateway is set');
    // Key, number and code are path segments, so each is encoded separately to keep a special
    // character from changing the shape of the path.
    const url =
      `${base}/API/V1/${encodeValue(this.settings.smsApiKey)}/SMS/` +
      `${encodeValue(mobnumer)}/${encodeValue(OTP)}/ZARVEL_OTP`;
    // The result is of no interest, yet the reply still passes through the JSON parsing in send
    // and fails if it does not parse.
    return this.send<unknown>('GET', url);
  }

  // --- plumbing --------------------------------------------------------------------------

  private adoptStoredConfig(stored: unknown): void {
    let list: unknown = stored;
    // Only a value that is not a list leads to the session copy. An empty stored list counts as
    // found: configData becomes empty and the addresses stay as they were.
    if (!Array.isArray(list)) {
      list = parseList(this.session.get('configDetails'));
    }
    if (Array.isArray(list)) {
      this.configData = list as ConfigDetail[];
      this.chooseAddresses(list as ConfigDetail[]);
    }
  }

  /** The first entry in `Mode`, else the last entry; both addresses from the same entry. */
  private chooseAddresses(list: readonly ConfigDetail[]): void {
    // Assigning before comparing is what makes the last entry the fallback. For staging,
    // production A, production B the loop assigns staging, then A, and stops. If nothing matches,
    // the final assignment stands. An empty list never enters the loop, so earlier addresses
    // survive.
    for (const entry of list) {
      this.serverPath = entry?.endpointurl;
      this.imageServerPath = entry?.s3url;
      if (entry?.servermode === this.Mode) break;
    }
  }

  /**
   * The fixed argument is query text that is already complete, appended after the encoded
   * parameters.
   */
  private get<T>(
    path: string,
    params: (readonly [string, QueryValue])[],
    fixed = '',
  ): Observable<T> {
    // Dropping empty parts avoids a stray "&": no parameters plus mobile=M gives "mobile=M", while
    // cid 0 gives "cid=0&mobile=M".
    const query = [buildQuery(params), fixed].filter((part) => part !== '').join('&');
    return this.backend<T>('GET', path, query);
  }

  /**
   * The body is built when the method is called, whereas the address is looked up on subscription.
   */
  private post<T>(path: string, fields: (readonly [string, BodyValue])[]): Observable<T> {
    return this.backend<T>('POST', path, '', buildBody(fields));
  }

  private backend<T>(
    method: 'GET' | 'POST',
    path: string,
    query: string,
    body?: unknown,
  ): Observable<T> {
    // Deferring reads serverPath at each subscription, so an observable created before the
    // configuration arrived, or subscribed to again after GetConfig, uses the current address.
    return defer(() => {
      // Without a chosen backend nothing is sent, least of all to the app's own origin.
      if (!this.serverPath) return failNow('no backend address has been chosen yet');
      // The slash after serverPath is added here, so endpointurl is expected without a trailing
      // one. An empty query adds no "?".
      const url = `${this.serverPath}/api/Masters/${path}${query ? `?${query}` : ''}`;
      return this.send<T>(method, url, body);
    });
  }

  /**
   * The single exit for requests. Each subscription sends a new one, so subscribing twice to an
   * order or cart call performs it twice.
   */
  private send<T>(
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
    headers?: HttpHeaders,
  ): Observable<T> {
    // Asking for text keeps the parsing in this method, and observing the full response makes the
    // HTTP status available when that parsing fails.
    return this.http
      .request(method, url, { body, headers, observe: 'response', responseType: 'text' })
      .pipe(
        timeout(REQUEST_TIME_LIMIT_MS),
        map((response) => {
          try {
            // A missing body becomes empty text, which JSON.parse rejects, so an empty reply is a
            // failure even with a success status.
            return JSON.parse(response.body ?? '') as T;
          } catch {
            throw new ApiError(response.status, 'reply is not JSON');
          }
        }),
        catchError((error: unknown) => throwError(() => toApiError(error))),
      );
  }
}

/**
 * Fails on subscription without emitting a value, and creates a new error for each subscriber.
 */
function failNow(reason: string): Observable<never> {
  return throwError(() => new ApiError(null, reason));
}

function toApiError(error: unknown): ApiError {
  // Must come first: the parse error from send already holds the right status and reason, which
  // the final generic case would replace.
  if (error instanceof ApiError) return error;
  if (error instanceof TimeoutError) return new ApiError(null, 'no reply in time');
  // HttpErrorResponse carries the request address in its url and message, so only the status and
  // its text are taken over.
  if (error instanceof HttpErrorResponse) {
    // Angular reports status 0 when no usable reply came, and ApiError expresses that as null. A
    // reply without status text gets a fixed reason.
    return error.status === 0
      ? new ApiError(null, 'the request could not be made')
      : new ApiError(error.status, error.statusText || 'request refused');
  }
  return new ApiError(null, 'the request failed');
}

/**
 * Gives null for absent text, unparsable text and JSON that is not a list, so the caller has one
 * case to test. Entries inside the list are not checked.
 */
function parseList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * True for non-null objects other than arrays. Both exclusions are needed because typeof yields
 * "object" for null and arrays too; the constructor relies on this to decide whether a stored user
 * record counts as a login.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
