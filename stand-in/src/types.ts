// Records as they travel on the wire; field names are the wire's, unchanged.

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
  delivery_address: UserAddress[];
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
  status: UserStatus;
  uid: number;
  usertype: string;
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
  length: number;
  thickness: number;
  l_unit: string;
  width: number;
  w_unit: string;
  weight: number;
  we_unit: string;
  description: string;
  dealerprice: number;
  retailerprice: number;
  taxpercent: number;
  dealer_total_price: number;
  retailer_total_price: number;
  isactive: boolean;
  color: ProductColor[];
  materialname: string;
  sku: string;
  quantity: number;
  heigth: number;
  unit: string;
  mid: number;
  show_product_users: string;
  show_product_selected_users: string;
}

export interface Banner {
  mktid: number;
  bannername: string;
  bannerdescription: string;
  bannerkey: string;
  bannerlocation: 'main' | 'bottom' | 'middle';
  bannerimagepath: string;
  isactive: boolean;
  createdate: string;
  uid: number;
  show_promotion_users: string;
  show_promotion_selected_users: string;
}

export interface BucketItem {
  bucketid: number;
  pid: number;
  pname: string;
  manufacturer: string;
  color: string;
  imagepath: string[];
  quantity: number;
  dealerprice: number;
  retailerprice: number;
  dealer_total_price: number;
  retailer_total_price: number;
  taxpercent: number;
}

export interface OrderLine {
  pid: number;
  price: number;
  tax: number;
  quantity: number;
  color: string;
  pname: string;
  imagepath: string[];
}

export interface Order {
  oid: number;
  uid: number;
  dealerid: number;
  usertype: string;
  firmname: string;
  orderstatus: string;
  paymentstatus: string;
  paymenttype: string;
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
  deposit: number;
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
  answer: 1 | 2;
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
