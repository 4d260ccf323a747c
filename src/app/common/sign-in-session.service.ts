import { Injectable } from '@angular/core';

import { ApiResponse, UserData } from '../providers/api/models';
import { listOf } from '../providers/api/reply';
import { codeMatches } from './one-time-code';

/** Wrong codes in a row after which the code is dropped until a new one is sent. */
export const WRONG_CODES_ALLOWED = 5;

/** What a typed code leads to. */
export type CodeCheck =
  { outcome: 'known'; record: UserData } | { outcome: 'new' } | { outcome: 'wrong' };

interface SignIn {
  readonly number: string;
  /** The lookup's records for `number`: empty for a new number. */
  readonly records: readonly UserData[];
  /** Undefined once too many wrong codes were typed: nothing matches until a resend. */
  code: number | undefined;
  wrong: number;
}

/**
 * The sign-in in progress, from the login page to the one-time-code page: the number typed,
 * what the lookup returned for it and the code sent to it. It lives in memory only, so nothing
 * in an address or the history can supply a code or a record, and a code signs in once.
 */
@Injectable({ providedIn: 'root' })
export class SignInSession {
  private current: SignIn | undefined;

  /** Starts a sign-in of `number` with the code just sent to it; any earlier one is gone. */
  begin(number: string, reply: ApiResponse<UserData[]>, code: number): void {
    this.current = { number, records: [...listOf<UserData>(reply)], code, wrong: 0 };
  }

  /** The number of the sign-in in progress, if any. */
  get number(): string | undefined {
    return this.current?.number;
  }

  /** A new code was sent: only it matches now, and the wrong codes are counted afresh. */
  replaceCode(code: number): void {
    if (!this.current) return;
    this.current.code = code;
    this.current.wrong = 0;
  }

  /** Checks a typed code. A match ends the sign-in, so the same code never works twice. */
  check(typed: number | string | null | undefined): CodeCheck {
    const signIn = this.current;
    if (!signIn) return { outcome: 'wrong' };
    if (codeMatches(typed, signIn.code)) {
      this.end();
      return signIn.records.length === 0
        ? { outcome: 'new' }
        : { outcome: 'known', record: signIn.records[0] };
    }
    // An empty field is no guess: only codes actually typed count towards the limit.
    if (String(typed ?? '').trim() !== '') {
      signIn.wrong += 1;
      if (signIn.wrong >= WRONG_CODES_ALLOWED) signIn.code = undefined;
    }
    return { outcome: 'wrong' };
  }

  /** Forgets the sign-in in progress (a match, or logout). */
  end(): void {
    this.current = undefined;
  }
}
