// The state lists of the two registration forms. The entry text is what is chosen and sent;
// a few entries are place names rather than states, and they are offered like the others.

const AFTER_ISLANDS: readonly string[] = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra and Nagar Haveli',
  'Daman and Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kenmore',
  'Kerala',
  'Lakshadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Narora',
  'Natwar',
  'Odisha',
  'Paschim Medinipur',
  'Pondicherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'Vaishali',
  'West Bengal',
];

/** The dealer form spells the islands with "&". */
export const DEALER_STATES: readonly string[] = ['Andaman & Nicobar Islands', ...AFTER_ISLANDS];

/** The retailer form spells the islands with "and". */
export const RETAILER_STATES: readonly string[] = ['Andaman and Nicobar Islands', ...AFTER_ISLANDS];

/** The firm types a dealer chooses from. */
export const FIRM_TYPES: readonly string[] = ['Pvt ldt', 'Propritor Type', 'Partnership Firm'];
