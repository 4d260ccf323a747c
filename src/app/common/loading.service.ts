import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One "Please Wait" indicator that was asked for. */
export interface LoadingHandle {
  /** Closes it, whether or not it has appeared yet; a second close does nothing. */
  close(): Promise<void>;
  /** Settles once it has closed, by `close()` or by its own time limit. */
  readonly closed: Promise<void>;
}

/**
 * The "Please Wait" indicator. A close that arrives before the indicator has appeared is
 * remembered and carried out as soon as it appears, so no indicator is left on the screen.
 */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly controller = inject(LoadingController);
  private readonly open = new Set<LoadingHandle>();

  /** Shows an indicator; `durationMs` makes it close itself (the home page's copy). */
  show(durationMs?: number): LoadingHandle {
    let closeRequested = false;
    let element: HTMLIonLoadingElement | undefined;
    let markClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    const handle: LoadingHandle = {
      closed,
      close: async () => {
        if (closeRequested) return;
        closeRequested = true;
        // Before the element exists, its making sees the request and takes it off the page.
        if (element) await element.dismiss().catch(() => undefined);
      },
    };
    const finish = () => {
      this.open.delete(handle);
      markClosed();
    };
    this.open.add(handle);
    void (async () => {
      try {
        element = await this.controller.create({
          message: 'Please Wait',
          spinner: 'crescent',
          duration: durationMs,
        });
      } catch {
        finish();
        return;
      }
      void element.onDidDismiss().then(finish);
      if (closeRequested) {
        // Closed before it appeared: it never shows, and its element leaves the page.
        element.remove();
        finish();
        return;
      }
      await element.present();
      if (closeRequested) await element.dismiss().catch(() => undefined);
    })();
    return handle;
  }

  /** Whether an indicator is showing or about to show. */
  get active(): boolean {
    return this.open.size > 0;
  }
}
