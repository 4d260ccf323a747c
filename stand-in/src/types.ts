// Records as they travel on the wire. Where the app already describes a record, the stand-in
// uses the app's type; where the server is stricter than what the app accepts (numbers the app
// also takes as text, fields the app treats as optional), the stand-in narrows the app's type, so
// every record it sends still fits the app's.
import type {
  Banner as AppBanner,
  BucketItem as AppBucketItem,
  Order as AppOrder,
  OrderLine as AppOrderLine,
  Product as AppProduct,
  Question as AppQuestion,
  UserData as AppUserData,
  UserAddress,
  UserStatus,
  UserWallet as AppUserWallet,
} from '../../src/app/providers/api/models';

export type {
  Category,
  DealerDetail,
  DeliveryDetail,
  ProductColor,
  SubCategory,
  Transaction,
  UserAddress,
  UserStatus,
} from '../../src/app/providers/api/models';

export interface UserData extends AppUserData {
  delivery_address: UserAddress[];
  status: UserStatus;
  uid: number;
  usertype: string;
}

export interface Product extends AppProduct {
  length: number;
  thickness: number;
  width: number;
  weight: number;
  materialname: string;
  sku: string;
  quantity: number;
  heigth: number;
  unit: string;
  mid: number;
  show_product_users: string;
  show_product_selected_users: string;
}

export interface Banner extends AppBanner {
  bannerlocation: 'main' | 'bottom' | 'middle';
  mktid: number;
  bannername: string;
  bannerdescription: string;
  bannerkey: string;
  createdate: string;
  uid: number;
  show_promotion_users: string;
  show_promotion_selected_users: string;
}

export interface BucketItem extends AppBucketItem {
  quantity: number;
}

export interface OrderLine extends AppOrderLine {
  quantity: number;
  pname: string;
  imagepath: string[];
}

/** The server also tells how the order is to be paid. */
export interface Order extends AppOrder {
  paymenttype: string;
  orderss: OrderLine[];
}

export interface UserWallet extends AppUserWallet {
  deposit: number;
}

export interface Question extends AppQuestion {
  answer: 1 | 2;
}

export interface Feedback {
  userid: number;
  name: string;
  feedback: string;
  time: string;
}

export interface AppVersionReport {
  uid: number;
  version: string;
  plateform?: string;
  time: string;
}

export interface CodDeposit {
  uid: number;
  oid: number;
  vpaid_amount: number;
  transactiondate: string;
  adminid: number;
  time: string;
}

// The open status every new order gets; the app's pending tab lists by it.
export const OPEN_STATUS = 'Pending';
export const DELIVERED_STATUS = 'Delivered';
export const COMPANY_DEALER_ID = -2;
