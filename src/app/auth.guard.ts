import { Injectable, inject } from '@angular/core';

import { Api } from './providers/api/api';

/** Keeps `home` closed until someone is signed in or has chosen to browse. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly api = inject(Api);

  canActivate(): boolean {
    return this.api.loggedin;
  }
}
