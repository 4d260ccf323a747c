import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

export interface OneButtonAlert {
  header: string;
  /** Shown between header and message; the quiz passes an empty one. */
  subHeader?: string;
  message: string;
  /** "OK", "Ok", "Okay" … */
  button: string;
  /** Whether a tap beside the alert closes it. */
  backdropDismiss?: boolean;
  /** CSS class of the button. */
  cssClass?: string;
  /** Route opened once the alert has closed by its button (or beside it, where allowed). */
  route?: string;
  /** Called when the alert has closed, however it closed. */
  onClose?: () => void;
  /** Called when the alert was closed by its button, not by a tap beside it. */
  onButton?: () => void;
}

/** One-button alerts, toasts' sibling: every page's dialogs go through here. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = inject(AlertController);
  private readonly router = inject(Router);

  async show(options: OneButtonAlert): Promise<HTMLIonAlertElement> {
    const alert = await this.controller.create({
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      backdropDismiss: options.backdropDismiss ?? true,
      buttons: [{ text: options.button, role: 'cancel', cssClass: options.cssClass }],
    });
    void alert.onDidDismiss().then(({ role }) => {
      if (role === 'cancel') options.onButton?.();
      options.onClose?.();
      if (options.route) void this.router.navigateByUrl(options.route);
    });
    await alert.present();
    return alert;
  }

  /** "OK" that only closes it (the cart's `ShowAlert`, product details' `presentAlert`). */
  ok(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.show({ header, message, button: 'OK' });
  }

  /** The system's own plain alert: a message and its own button. */
  plain(message: string): void {
    window.alert(message);
  }

  /**
   * The sign-up prompt for a visitor: "Okay" or a tap beside it opens the selection page.
   * The home page passes its own texts and route (the rejected-user alert).
   */
  SkipUserpopup(
    header = 'Alert',
    message = 'Please Signup first',
    route = '/selection-page',
  ): Promise<HTMLIonAlertElement> {
    return this.show({ header, message, button: 'Okay', route });
  }
}
