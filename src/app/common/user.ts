import { UserData } from '../providers/api/models';

/** The record shown before a stored one is read, and a visitor's for good: every field empty. */
export function defaultUserData(): UserData {
  return {
    aadhaar_Number: '',
    accountno: '',
    alternatemobileno: '',
    annualsale: '',
    bankname: '',
    city: '',
    dayofcreditlimit: '',
    dealercode: '',
    dealercreditlimit: '',
    delivery_address: '',
    email: '',
    firmadd: '',
    firmname: '',
    firmtype: '',
    gstno: '',
    ifsccode: '',
    mobileno: '',
    panno: '',
    pincode: '',
    propritorname: '',
    referby: '',
    remark: '',
    state: '',
    status: '',
    uid: '',
    usertype: '',
  };
}
