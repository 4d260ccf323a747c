/**
 * Holds the side-menu lists and picks one by user type; the arrays are read-only, and their order
 * is the order of the entries.
 */
export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

/**
 * `menuFor` does not return this list; it equals `OTHER_MENU` without the "Dealer List" entry.
 */
export const DEFAULT_MENU: readonly MenuEntry[] = [
  { title: 'Home', url: '/home', icon: 'home' },
  { title: 'Cart', url: '/cart', icon: 'cart' },
  { title: 'your Order Histroy', url: '/orderlist', icon: 'md-paper' },
  { title: 'Feedback', url: '/feedback', icon: 'md-clipboard' },
];

export const DEALER_MENU: readonly MenuEntry[] = [
  { title: 'Home', url: '/home', icon: 'home' },
  { title: 'Order from Retailer', url: '/retailerorderhistory', icon: 'md-paper' },
  { title: 'Cart', url: '/cart', icon: 'cart' },
  { title: 'Payment History', url: '/paymenthistory', icon: 'logo-usd' },
  { title: 'Order Histroy', url: '/orderlist', icon: 'md-paper' },
  { title: 'Feedback', url: '/feedback', icon: 'md-clipboard' },
];

export const OTHER_MENU: readonly MenuEntry[] = [
  { title: 'Home', url: '/home', icon: 'home' },
  { title: 'Cart', url: '/cart', icon: 'cart' },
  { title: 'Dealer List', url: '/dealer-list', icon: 'ios-contact' },
  { title: 'your Order Histroy', url: '/orderlist', icon: 'md-paper' },
  { title: 'Feedback', url: '/feedback', icon: 'md-clipboard' },
];

/**
 * The match is exact and case-sensitive: "dealer" gets `DEALER_MENU`, while "Dealer", an empty
 * text or undefined gets `OTHER_MENU`.
 */
export function menuFor(usertype: string | undefined): readonly MenuEntry[] {
  return usertype === 'dealer' ? DEALER_MENU : OTHER_MENU;
}
