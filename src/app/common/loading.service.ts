import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

interface Entry {
  element?: HTMLIonLoadingElement;
  closeRequested: boolean;
}

/**
 * The "Please Wait" indicator. A close that arrives before the indicator has appeared is
 * remembered and carried out as soon as it appears, so no indicator is left on the screen.
 */
@Injectable({ providedIn: 'root' })
export class Loading {
  private readonly controller = inject(LoadingController);
  private readonly stack: Entry[] = [];

  /** Shows the indicator; `durationMs` makes it close itself (the home page's copy). */
  async presentLoading(durationMs?: number): Promise<void> {
    const entry: Entry = { closeRequested: false };
    this.stack.push(entry);
    const element = await this.controller.create({
      message: 'Please Wait',
      spinner: 'crescent',
      duration: durationMs,
    });
    entry.element = element;
    void element.onDidDismiss().then(() => this.forget(entry));
    if (entry.closeRequested) {
      // Closed before it appeared: it never shows, and its element leaves the page.
      this.forget(entry);
      element.remove();
      return;
    }
    await element.present();
    if (entry.closeRequested) await element.dismiss();
  }

  /** Closes the indicator on top, whether or not it has appeared yet. */
  async dismiss(): Promise<void> {
    const entry = [...this.stack].reverse().find((candidate) => !candidate.closeRequested);
    if (!entry) return;
    entry.closeRequested = true;
    if (entry.element) {
      await entry.element.dismiss().catch(() => undefined);
      this.forget(entry);
    }
  }

  /** Whether an indicator is showing or about to show. */
  get active(): boolean {
    return this.stack.some((entry) => !entry.closeRequested);
  }

  private forget(entry: Entry): void {
    const index = this.stack.indexOf(entry);
    if (index >= 0) this.stack.splice(index, 1);
  }
}
