import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { iconName } from '../providers/device/icons';

export interface ToastForm {
  header: string;
  color: string;
  startIcon: string;
  startText: string;
  /** Text of the closing button; leave out for an icon-only button. */
  endText?: string;
  endIcon?: string;
  /** Omit to keep the toast until it is closed. */
  durationMs?: number;
}

/** Toasts at the top: a button with an icon and a text at the start, a closing one at the end. */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly controller = inject(ToastController);

  async show(form: ToastForm): Promise<HTMLIonToastElement> {
    const toast = await this.controller.create({
      header: form.header,
      color: form.color,
      position: 'top',
      duration: form.durationMs ?? 0,
      buttons: [
        { side: 'start', icon: iconName(form.startIcon), text: form.startText, role: 'cancel' },
        {
          side: 'end',
          text: form.endText,
          icon: form.endIcon ? iconName(form.endIcon) : undefined,
          role: 'cancel',
        },
      ],
    });
    await toast.present();
    return toast;
  }
}
