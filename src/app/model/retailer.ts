/** The retailer registration form; a field stays absent until its control is first edited. */
export interface Retailer {
  firmname?: string;
  state?: string;
  city?: string;
  firmadd?: string;
  pincode?: string;
  contact?: string;
  Aadhar?: string;
  email?: string;
  propritorname?: string;
  /** The dealer's id from the code check, or 0 without a dealer. */
  dealercode?: number | string;
}
