import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  arrowUndoOutline,
  car,
  caretDown,
  cart,
  clipboard,
  close,
  happy,
  home,
  location,
  logOut,
  logOutOutline,
  logoUsd,
  newspaper,
  personCircleOutline,
  sad,
  time,
  timeOutline,
  trash,
} from 'ionicons/icons';

/** The app's screens name icons by their old platform names; these are today's names. */
export const ICON_NAMES: Readonly<Record<string, string>> = {
  home: 'home',
  cart: 'cart',
  clipboard: 'clipboard',
  close: 'close',
  car: 'car',
  time: 'time',
  happy: 'happy',
  sad: 'sad',
  'logo-usd': 'logo-usd',
  'log-out': 'log-out',
  'ios-clock': 'time-outline',
  'md-car': 'car',
  'md-cart': 'cart',
  'md-paper': 'newspaper',
  'ios-contact': 'person-circle-outline',
  'md-clipboard': 'clipboard',
  'ios-log-out': 'log-out-outline',
  'md-sad': 'sad',
  'md-happy': 'happy',
  'ios-undo': 'arrow-undo-outline',
  pin: 'location',
  add: 'add',
  'arrow-back': 'arrow-back',
  'arrow-down': 'caret-down',
  trash: 'trash',
};

/** Today's icon name for a name used on the screens; unknown names pass through. */
export function iconName(name: string): string {
  return ICON_NAMES[name] ?? name;
}

const ICON_DATA: Record<string, string> = {
  home,
  cart,
  clipboard,
  close,
  car,
  time,
  happy,
  sad,
  'logo-usd': logoUsd,
  'log-out': logOut,
  'time-outline': timeOutline,
  newspaper,
  'person-circle-outline': personCircleOutline,
  'log-out-outline': logOutOutline,
  'arrow-undo-outline': arrowUndoOutline,
  location,
  add,
  'arrow-back': arrowBack,
  'caret-down': caretDown,
  trash,
};

/** Registers every icon the app shows, so none is fetched at run time. */
export function registerIcons(): void {
  addIcons(ICON_DATA);
}

export const REGISTERED_ICONS: readonly string[] = Object.keys(ICON_DATA);
