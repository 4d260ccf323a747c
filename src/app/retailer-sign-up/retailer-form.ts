import { Retailer } from '../model/retailer';
import { RetailerFormValues } from '../model/validation';

/** Which record field each control of the retailer form fills; the dealer code fills none. */
export const RETAILER_FIELDS: Readonly<
  Record<Exclude<keyof RetailerFormValues, 'dealerinputcode'>, keyof Retailer>
> = {
  Name: 'firmname',
  state: 'state',
  city: 'city',
  Address: 'firmadd',
  pincode: 'pincode',
  aadharno: 'Aadhar',
  number: 'contact',
  keyname: 'propritorname',
  email: 'email',
};
