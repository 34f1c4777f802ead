/*
 * Passes calls straight on to Ionic's shared `menuController` and holds no state of its own.
 */
import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** Opens, closes and enables the side menus (by their `menu-id`). */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menu?: string): Promise<boolean> {
    return menuController.open(menu);
  }

  close(menu?: string): Promise<boolean> {
    return menuController.close(menu);
  }

  /**
   * The result may be undefined, so callers must check it before they use the menu element.
   */
  enable(shouldEnable: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(shouldEnable, menu);
  }

  isOpen(menu?: string): Promise<boolean> {
    return menuController.isOpen(menu);
  }
}
