/*
 * Offers the replies that fit a friend entry and carries out the one tapped. The inputs decide
 * which buttons appear; a tap goes to reply, which looks up the busy signal and address for that
 * kind, has FriendReplyService ask and send, and emits refresh on success. Toasts and statistics
 * are left to the service, so this component only tracks what is in progress.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  booleanAttribute,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserSummary } from '../../core/models/user-summary';
import { FriendReply, FriendReplyService } from './friend-reply.service';
import { addIcons } from '../../core/ionic/add-icons';
import alertCircle from 'ionicons-svg/alert-circle.svg';
import checkmark from 'ionicons-svg/checkmark.svg';
import hourglassOutline from 'ionicons-svg/hourglass-outline.svg';
import trash from 'ionicons-svg/trash.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Covers the ion- tags of the template below. With CUSTOM_ELEMENTS_SCHEMA set, Angular does not
// report a tag that lacks its definition.
defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonIcon,
  defineIonSpinner,
  defineIonToolbar,
);
addIcons({ alertCircle, checkmark, hourglassOutline, trash });

/** The action bar of a friend entry: Deny and Accept for a request, Remove and Block for a friend. */
@Component({
  selector: 'app-account-friend-request-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  template: `
    <ion-toolbar color="light">
      <ion-buttons slot="end">
        @if (pending()) {
          <ion-button class="deny" color="danger" [disabled]="busyDeny()" (click)="reply('deny')">
            <ion-icon slot="start" [name]="busyDeny() ? 'hourglass-outline' : 'trash'" aria-hidden="true" />
            {{ 'friendRequest.deny' | translate }}
            @if (busyDeny()) {
              <ion-spinner name="dots" aria-hidden="true" />
            }
          </ion-button>
          <ion-button class="accept" color="secondary" fill="solid" [disabled]="busyAccept()" (click)="reply('accept')">
            <ion-icon slot="start" [name]="busyAccept() ? 'hourglass-outline' : 'checkmark'" aria-hidden="true" />
            {{ 'friendRequest.accept' | translate }}
          </ion-button>
        } @else if (!blocked()) {
          <ion-button class="remove" color="danger" [disabled]="busyRemove()" (click)="reply('remove')">
            <ion-icon slot="start" [name]="busyRemove() ? 'hourglass-outline' : 'trash'" aria-hidden="true" />
            {{ 'friendRequest.remove' | translate }}
          </ion-button>
          @if (blockUrl()) {
            <ion-button class="block" color="danger" [disabled]="busyBlock()" (click)="reply('block')">
              <ion-icon slot="start" [name]="busyBlock() ? 'hourglass-outline' : 'alert-circle'" aria-hidden="true" />
              {{ 'friendRequest.block' | translate }}
            </ion-button>
          }
        }
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class FriendRequestFooterComponent {
  private readonly replies = inject(FriendReplyService);

  /**
   * Used only for the name in the question and the toasts; without a user the name becomes an
   * empty string and the reply still goes ahead.
   */
  readonly user = input<UserSummary | null | undefined>(null);
  /**
   * A missing address does not hide the Accept, Deny or Remove button; reply simply returns
   * without doing anything. Only Block disappears with its address.
   */
  readonly acceptUrl = input<string | null | undefined>(null);
  readonly denyUrl = input<string | null | undefined>(null);
  readonly removeUrl = input<string | null | undefined>(null);
  /** Block is offered only with an address. */
  readonly blockUrl = input<string | null | undefined>(null);
  /**
   * booleanAttribute lets a parent write the bare attribute: pending alone counts as true, while
   * the string 'false' counts as false. When pending and blocked are both true, pending wins,
   * because the template checks it first.
   */
  readonly pending = input(false, { transform: booleanAttribute });
  readonly blocked = input(false, { transform: booleanAttribute });
  /** A reply succeeded: the list should be loaded again. */
  readonly refresh = output<void>();

  /**
   * One signal per reply, so a running Deny disables and marks only its own button.
   */
  protected readonly busyDeny = signal(false);
  protected readonly busyAccept = signal(false);
  protected readonly busyRemove = signal(false);
  protected readonly busyBlock = signal(false);

  /**
   * Must stay below the four signals: fields are initialised in order, and the map takes the
   * signal objects themselves. The Record type makes the compiler demand an entry for every
   * FriendReply.
   */
  private readonly busyOf: Record<FriendReply, WritableSignal<boolean>> = {
    deny: this.busyDeny,
    accept: this.busyAccept,
    remove: this.busyRemove,
    block: this.busyBlock,
  };

  /**
   * Holds the input signals uncalled, so the address is read at the moment of the tap and follows
   * later changes of the inputs.
   */
  private readonly urlOf: Record<FriendReply, () => string | null | undefined> = {
    deny: this.denyUrl,
    accept: this.acceptUrl,
    remove: this.removeUrl,
    block: this.blockUrl,
  };

  /**
   * Example: reply('deny') picks busyDeny and denyUrl, asks, sets busyDeny while the request runs,
   * then clears it and emits refresh if send resolved true. For 'accept' the confirm step resolves
   * true at once, without a question.
   */
  protected async reply(reply: FriendReply): Promise<void> {
    const busy = this.busyOf[reply];
    const url = this.urlOf[reply]();
    const name = this.user()?.displayname ?? '';
    // A reply already being sent, or a null, undefined or empty address, ends here before any
    // question is shown.
    if (busy() || !url) return;
    if (!(await this.replies.confirm(reply, name, 'no-first'))) return;
    // Raised only after the confirmation, so answering no leaves the button as it was.
    busy.set(true);
    const done = await this.replies.send(reply, url, name);
    // Reached after a failed request too, since send turns that into false instead of throwing;
    // the button can then be used again.
    busy.set(false);
    if (done) this.refresh.emit();
  }
}
