import { DestroyRef, inject } from '@angular/core';

import { AppChanges, ChangeTopic } from './app-changes.service';

/**
 * Notes that this app changed `topic` while a page sat in the stack, so the page can show the
 * change when it is entered again; coming back to a page otherwise reloads nothing.
 */
export class ChangeMark {
  private changed = false;

  constructor(
    private readonly changes: AppChanges,
    private readonly topic: ChangeTopic,
    destroyRef: DestroyRef,
  ) {
    const listening = changes.of(topic).subscribe(() => (this.changed = true));
    destroyRef.onDestroy(() => listening.unsubscribe());
  }

  /** Whether the topic changed since the last call. */
  take(): boolean {
    const changed = this.changed;
    this.changed = false;
    return changed;
  }

  /** Announces a change that this page made and already shows: its own mark stays clear. */
  announce(): void {
    this.changes.announce(this.topic);
    this.changed = false;
  }
}

/** The mark of the page being created (call in a field initialiser or the constructor). */
export function changeMark(topic: ChangeTopic): ChangeMark {
  return new ChangeMark(inject(AppChanges), topic, inject(DestroyRef));
}
