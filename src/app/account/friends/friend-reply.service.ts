import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AccountService } from '../../core/account/account.service';
import { AlertController } from '../../core/ionic/ionic';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { ToastService } from '../../core/toast/toast.service';

/** A reply to a friendship or a friend request. */
export type FriendReply = 'accept' | 'deny' | 'remove' | 'block';

/** Which button of a confirmation comes first. */
export type ConfirmOrder = 'no-first' | 'yes-first';

interface ReplyTexts {
  confirm: string | null;
  success: string;
  failure: string;
}

const REPLY_TEXTS: Record<FriendReply, ReplyTexts> = {
  deny: {
    confirm: 'friendRequest.denyConfirm',
    success: 'account.friendRequestDenySuccess',
    failure: 'account.friendRequestDenyError',
  },
  accept: {
    confirm: null,
    success: 'account.friendRequestAcceptSuccess',
    failure: 'account.friendRequestAcceptError',
  },
  remove: {
    confirm: 'friendRequest.removeConfirm',
    success: 'account.friendRemoveSuccess',
    failure: 'account.friendRemoveError',
  },
  block: {
    confirm: 'friendRequest.blockConfirm',
    success: 'account.friendBlockSuccess',
    failure: 'account.friendBlockError',
  },
};

/** Confirms and sends friend replies, with their toasts, the event and the own profile's reload. */
@Injectable({ providedIn: 'root' })
export class FriendReplyService {
  private readonly account = inject(AccountService);
  private readonly profiles = inject(ProfileService);
  private readonly statistics = inject(StatisticsService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Asks before the reply where it needs asking; true to go on. */
  async confirm(reply: FriendReply, user: string, order: ConfirmOrder): Promise<boolean> {
    const question = REPLY_TEXTS[reply].confirm;
    if (!question) return true;
    let goOn = false;
    const no = { text: this.translate.instant('generic.no') as string, role: 'cancel' };
    const yes = {
      text: this.translate.instant('generic.yes') as string,
      handler: () => {
        goOn = true;
      },
    };
    const alert = await this.alerts.create({
      message: this.translate.instant(question, { user }) as string,
      buttons: order === 'no-first' ? [no, yes] : [yes, no],
    });
    await alert.present();
    await alert.onDidDismiss();
    return goOn;
  }

  /**
   * Sends the reply to the address. On success: the success toast, the event and a reload of
   * the own profile; on failure the failure toast. Resolves whether it succeeded.
   */
  async send(reply: FriendReply, url: string, user: string): Promise<boolean> {
    const texts = REPLY_TEXTS[reply];
    try {
      await firstValueFrom(this.call(reply, url));
    } catch {
      void this.toast(texts.failure, user);
      return false;
    }
    void this.toast(texts.success, user);
    this.profiles.refreshProfile();
    this.statistics.trackEvent('profile', 'friend-request-reply', reply);
    return true;
  }

  private call(reply: FriendReply, url: string): Observable<unknown> {
    switch (reply) {
      case 'accept':
        return this.account.friendRequestAccept(url);
      case 'deny':
        return this.account.friendRequestDeny(url);
      case 'remove':
        return this.account.friendRequestRemove(url);
      case 'block':
        return this.account.friendRequestBlock(url);
    }
  }

  private async toast(key: string, user: string): Promise<void> {
    const toast = await this.toasts.getToast(this.translate.instant(key, { user }) as string);
    await toast.present();
  }
}
