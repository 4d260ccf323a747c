/** The dealer registration form; a field stays absent until its control is first edited. */
export interface Dealer {
  firmname?: string;
  state?: string;
  city?: string;
  firmadd?: string;
  pincode?: string;
  contact?: string;
  Aadhar?: string;
  email?: string;
  propritorname?: string;
  alternatecontact?: string;
  annualsale?: string;
  firmtype?: string;
  panno?: string;
  gstno?: string;
  bankname?: string;
  accountno?: string;
  ifsccode?: string;
  dealercreditlimit?: string;
}
