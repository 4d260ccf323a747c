import { Dealer } from '../model/dealer';
import { DealerFormValues } from '../model/validation';

/** Which record field each control of the dealer form fills. */
export const DEALER_FIELDS: Readonly<Record<keyof DealerFormValues, keyof Dealer>> = {
  Name: 'firmname',
  state: 'state',
  city: 'city',
  Address: 'firmadd',
  pincode: 'pincode',
  number: 'contact',
  aadharno: 'Aadhar',
  email: 'email',
  keyperson: 'propritorname',
  alterno: 'alternatecontact',
  annualsales: 'annualsale',
  firmname: 'firmtype',
  pan: 'panno',
  GST: 'gstno',
  bankname: 'bankname',
  accountno: 'accountno',
  IFSC: 'ifsccode',
};
