/*
 * Shows one pending friend request and sends the user's answer to it. The parent passes the
 * request in; a tap on Deny or Accept runs through one shared method, which asks for confirmation,
 * sends the reply through the reply service and keeps a busy flag for that button meanwhile. The
 * card does not remove itself after an answer: it goes on showing whatever request its input
 * holds.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavController } from '../../core/ionic/ionic';
import { PendingFriendRequest } from '../../core/models/friends';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { FriendReplyService } from '../friends/friend-reply.service';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import hourglassOutline from 'ionicons-svg/hourglass-outline.svg';
import person from 'ionicons-svg/person.svg';
import trash from 'ionicons-svg/trash.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonIcon,
  defineIonToolbar,
);
addIcons({ checkmark, hourglassOutline, person, trash });

/** A pending friend request: who sent it, a way to their profile, Deny and Accept. */
@Component({
  selector: 'app-message-friend-request',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, SmartButtonComponent],
  template: `
    <ion-card-header>
      <ion-card-title class="title">
        {{ 'friendRequest.messageTitle' | translate: { user: message()?.displayName } }}
      </ion-card-title>
    </ion-card-header>
    @if (message()?.username) {
      <app-smart-button
        class="view-profile"
        icon="person"
        [label]="'friendRequest.viewProfile' | translate"
        (onClick)="openProfile()"
      />
    }
    <ion-toolbar color="light">
      <ion-buttons slot="end">
        <ion-button class="deny" color="danger" [disabled]="busyDeny()" (click)="reply('deny')">
          <ion-icon slot="start" [name]="busyDeny() ? 'hourglass-outline' : 'trash'" aria-hidden="true" />
          {{ 'friendRequest.deny' | translate }}
        </ion-button>
        <ion-button class="accept" color="secondary" fill="solid" [disabled]="busyAccept()" (click)="reply('accept')">
          <ion-icon slot="start" [name]="busyAccept() ? 'hourglass-outline' : 'checkmark'" aria-hidden="true" />
          {{ 'friendRequest.accept' | translate }}
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class MessageFriendRequestComponent {
  private readonly replies = inject(FriendReplyService);
  private readonly nav = inject(NavController);

  /**
   * Null or undefined is allowed: the title then has no name to fill in, the profile button is
   * left out and a reply does nothing.
   */
  readonly message = input<PendingFriendRequest | null | undefined>(null);

  /**
   * One flag for each reply, so that the hourglass and the disabled state appear on the button
   * that was tapped and not on its neighbour.
   */
  protected readonly busyDeny = signal(false);
  protected readonly busyAccept = signal(false);

  protected openProfile(): void {
    const username = this.message()?.username;
    // Checked again although the template hides the button without a username, since the input
    // type allows a missing request and the path needs a name.
    if (username) void this.nav.navigateForward(['/profile', username]);
  }

  /**
   * The argument does three jobs: it picks the busy flag, the wording of the confirmation and the
   * entry of message.actions to send. With 'deny' these are busyDeny, a question about denying and
   * actions.deny.
   */
  protected async reply(reply: 'accept' | 'deny'): Promise<void> {
    // Read once, before the first await. Should the input change while the question is open, the
    // reply still goes to the request the user was asked about.
    const message = this.message();
    const busy: WritableSignal<boolean> = reply === 'deny' ? this.busyDeny : this.busyAccept;
    if (!message || busy()) return;
    const name = message.displayName;
    // A refused confirmation ends here with the busy flag untouched, so the button can be tapped
    // again at once.
    if (!(await this.replies.confirm(reply, name, 'yes-first'))) return;
    busy.set(true);
    await this.replies.send(reply, message.actions[reply], name);
    busy.set(false);
  }
}
