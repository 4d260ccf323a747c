import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The sign-in pages switch the side menu off while they are shown. */
@Injectable({ providedIn: 'root' })
export class MenuSwitch {
  private readonly menu = inject(MenuController);

  off(): void {
    void this.menu.enable(false);
  }

  on(): void {
    void this.menu.enable(true);
  }
}
