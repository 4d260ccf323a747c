import { Injectable } from '@angular/core';

/** The per-run string store: emptied when the app is closed. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  get(key: string): string | null {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    try {
      sessionStorage.setItem(key, value);
    } catch {
      // A full or blocked per-run store only loses the copy; the device store keeps the value.
    }
  }
}
