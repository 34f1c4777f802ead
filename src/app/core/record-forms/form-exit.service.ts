import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '../ionic/ionic';
import { ToastService } from '../toast/toast.service';

/** Whether the form that started a write is still the screen shown. */
export type ShownCheck = () => boolean;

/**
 * How a form is left after a stored write or a removal. What the answer changes (the profile,
 * the cached lists) never depends on the screen; only the navigation does: a form the user has
 * left stays left, and the toast shows where the user is.
 */
@Injectable({ providedIn: 'root' })
export class FormExit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastService);

  /**
   * Taken when a write starts, while the form is shown: later tells whether it still is (not
   * destroyed, and still at the address it had then; a screen opened over it counts as leaving).
   */
  watch(screen: DestroyRef): ShownCheck {
    const url = this.router.url;
    return () => !screen.destroyed && this.router.url === url;
  }

  /**
   * Goes to `path` in place of the form and shows the toast there, while the form is still the
   * screen shown; back to the page the form came from, or forward to a new one. After the user
   * left it only shows the toast.
   */
  async leaveTo(
    shown: ShownCheck,
    path: readonly string[],
    toastText: string,
    direction: 'back' | 'forward' = 'back',
  ): Promise<void> {
    const stays = shown();
    const toast = this.toasts.getToast(toastText);
    if (stays) {
      const options = { replaceUrl: true };
      if (direction === 'back') await this.nav.navigateBack([...path], options);
      else await this.nav.navigateForward([...path], options);
    }
    await (await toast).present();
  }
}
