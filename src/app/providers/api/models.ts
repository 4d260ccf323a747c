// Records as they travel on the wire; field names are the server's and stay unchanged.

export interface ApiResponse<T = unknown> {
  /**
   * `listOf` and `hasList` look only at `Response`, so a caller that cares about this number must
   * test it itself.
   */
  Status: number;
  /**
   * The type argument is a claim to the compiler and is not checked at run time; the question
   * page's spec feeds null, 0, a text and a list where a user record is declared, so test the
   * shape before reading fields.
   */
  Response: T;
}

export interface ConfigDetail {
  servermode: string;
  endpointurl: string;
  s3url: string;
}

export interface TokenRequest {
  Username: string;
  Password: string;
}

export interface TokenResponse {
  token: string;
}

export interface ProjectInfoRequest {
  projectname: string;
}

export interface ProjectInfoResponse {
  /**
   * Lower-case `response`, unlike `ApiResponse`; keys are case-sensitive, so `listOf` would find
   * no `Response` here and return an empty list.
   */
  response: ConfigDetail[];
}

export type UserType = 'dealer' | 'retailer';
/** "a" approved, "p" pending, "r" rejected. */
export type UserStatus = 'a' | 'p' | 'r';

export interface UserAddress {
  firmaddress: string;
  pincode: string;
  city: string;
  state: string;
  remark: string;
}

export interface UserData {
  aadhaar_Number: string;
  accountno: string;
  alternatemobileno: string;
  annualsale: string;
  bankname: string;
  city: string;
  dayofcreditlimit: string;
  dealercode: string;
  dealercreditlimit: string;
  /**
   * Narrow with `Array.isArray` before looping: a string also has a `length` and would be walked
   * character by character.
   */
  delivery_address: UserAddress[] | string;
  email: string;
  firmadd: string;
  firmname: string;
  firmtype: string;
  gstno: string;
  ifsccode: string;
  mobileno: string;
  panno: string;
  pincode: string;
  propritorname: string;
  referby: string;
  remark: string;
  state: string;
  /**
   * A union with `string` accepts any text, so the compiler catches no misspelt status here and a
   * switch over the three letters still needs a default.
   */
  status: UserStatus | string;
  /**
   * May be either type, so convert before a strict comparison: `301 === '301'` is false.
   */
  uid: number | string;
  usertype: UserType | string;
}

export interface Category {
  cid: number;
  catname: string;
  isactive: boolean;
}

export interface SubCategory {
  scid: number;
  subcatname: string;
  cid: number;
  catname: string;
  catimagepath: string;
  createdate: string;
  isactive: boolean;
  mobile: string;
}

export interface Banner {
  bannerlocation: 'main' | 'bottom' | 'middle' | string;
  bannerimagepath: string;
  isactive: boolean;
  bannerdescription?: string;
  bannerkey?: string;
  bannername?: string;
  createdate?: string;
  mktid?: number;
  show_promotion_selected_users?: unknown;
  show_promotion_users?: unknown;
  uid?: number;
}

export interface ProductColor {
  colorname: string;
  imagepath: string[];
  isactive: boolean;
}

export interface Product {
  pid: number;
  cid: number;
  scid: number;
  pname: string;
  brandname: string;
  manufacturer: string;
  catname: string;
  subcatname: string;
  compatiblemodel: string;
  warranty: string;
  warranty_periode: string;
  hsncode: string;
  /**
   * Convert with `Number` before adding: `'10' + 5` gives `'105'`, not 15.
   */
  length: string | number;
  thickness: string | number;
  l_unit: string;
  width: string | number;
  w_unit: string;
  weight: string | number;
  we_unit: string;
  description: string;
  dealerprice: number;
  retailerprice: number;
  taxpercent: number;
  dealer_total_price: number;
  retailer_total_price: number;
  isactive: boolean;
  color: ProductColor[];
  materialname?: string;
  sku?: string;
  quantity?: number;
  heigth?: string | number;
  unit?: string;
  mid?: number;
  show_product_users?: unknown;
  show_product_selected_users?: unknown;
}

export interface BucketItem {
  bucketid: number;
  pid: number;
  pname: string;
  manufacturer: string;
  color: string;
  imagepath: string[];
  /** A number as the server sent it, or the digits the user typed. */
  quantity: number | string;
  dealerprice: number;
  retailerprice: number;
  dealer_total_price: number;
  retailer_total_price: number;
  taxpercent: number;
}

/** One line of the checkout in progress, stored under `cartdata`. */
export interface CartLine {
  pid: number;
  dealerprice: number;
  retailerprice: number;
  taxpercent: number;
  /**
   * Can be text, as in `BucketItem`, and `'2' + 1` would give `'21'`; convert before adding to it.
   */
  quantity: number | string;
  color: string;
}

export interface DealerDetail {
  uid: number;
  firmname: string;
  propritorname: string;
  firmadd: string;
  mobileno: string;
  email: string;
  city: string;
  pincode: string;
}

export interface DeliveryDetail {
  address_header: string;
  state: string;
  address: string;
  pincode: string;
  remark: string;
  disable: boolean;
  DeliverDisable: boolean;
}

export interface OrderLine {
  pid: number;
  price: number;
  tax: number;
  quantity: number | string;
  color: string;
  pname?: string;
  imagepath?: string[];
}

export type PaymentType = 'COD' | 'credit';
/** `dealerid` of an order that a dealer places with the distributor. */
export const CompanyDealerId = -2;
/** `dealerid` of a retailer order or registration without a dealer. */
export const NoDealerId = 0;

export interface OrderRequest {
  dealerid: number;
  paymenttype: PaymentType | string;
  totalamount: number;
  paymentid: string;
  uid: number | string;
  deliveryaddress: string;
  remark: string;
  paymentthrough: PaymentType | string;
  /**
   * The double s is part of the key and is the same in `Order`, so renaming one side alone breaks
   * the shared spelling.
   */
  orderss: OrderLine[];
}

export interface Order {
  oid: number;
  uid: number;
  dealerid: number;
  usertype: string;
  firmname: string;
  orderstatus: string;
  paymentstatus: string;
  paymentthrough: string;
  amount: number;
  createdate: string;
  deliveryaddress: string;
  remark: string;
  orderss: OrderLine[];
}

export interface UserWallet {
  uaid: number;
  uid: number;
  creditlimit: number;
  deposit: number | string;
  usedcredit: number;
  isactive: boolean;
  udatetime: string;
}

export interface Transaction {
  createdate: string;
  amount: number;
  transactiontype: string;
  creditlimit: number;
}

export interface Question {
  qid: number;
  question: string;
  option_1: string;
  option_2: string;
  /**
   * The number of the right option, 1 for `option_1` and 2 for `option_2` in the spec's data; it
   * may come as text, so convert before comparing.
   */
  answer: number | string;
}

export interface AppVersionInfo {
  /**
   * As a number, 1.10 and 1.1 are the same value; as text, `'1.10'` sorts before `'1.9'`, so
   * compare versions part by part.
   */
  version: string | number;
  forceupdate: boolean;
}

export interface CityEntry {
  city: string;
}

export interface CodStatusRequest {
  uId: number | string;
  oId: number;
  paidAmount: number | string;
  transactionDate: string;
  adminId: number | string;
}

export interface OrderStatusRequest {
  oid: number;
  status: string;
  remark: string;
}
