/*
 * Shows who an entry belongs to and, at the end of the row, an icon for the entry's type. The
 * parent passes user, type and link switch as inputs, and the icon is computed from the type. A
 * tap on the item leads to the owner's profile if the link is enabled and a username is known.
 * Without a user the item is still drawn, with name, picture and badges left undefined.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { NavController } from '../../core/ionic/ionic';
import { UserSummary } from '../../core/models/user-summary';
import { TimelineEntryType } from '../../core/models/timeline';
import { AvatarComponent } from '../../widgets/avatar/avatar.component';
import { BadgesComponent } from '../../widgets/badges/badges.component';
import { TYPE_ICONS } from './entry-texts';
import { addIcons } from '../../core/ionic/add-icons';
import calendar from 'ionicons-svg/calendar.svg';
import camera from 'ionicons-svg/camera.svg';
import heart from 'ionicons-svg/heart.svg';
import ribbon from 'ionicons-svg/ribbon.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonIcon, defineIonItem, defineIonLabel);
// The template takes its icon names from TYPE_ICONS, so a new kind with another icon needs that
// icon registered as well.
addIcons({ calendar, camera, heart, ribbon, star, trophy });

/** The owner of an entry with his badges, and the icon of the entry's kind. */
@Component({
  selector: 'app-timeline-item-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [AvatarComponent, BadgesComponent],
  template: `
    @let user = userdata();
    <ion-item lines="none" [button]="linkEnabled()" [detail]="false" (click)="gotoProfilePage()">
      <app-avatar slot="start" cssVariant="left" [username]="user?.displayname" [url]="user?.avatarUrl" />
      <ion-label>
        <h2 class="name">{{ user?.displayname }}</h2>
        <app-badges [badges]="user?.badges" />
      </ion-label>
      @if (icon(); as icon) {
        <ion-icon slot="end" class="type" [name]="icon.icon" [style.color]="icon.colour" aria-hidden="true" />
      }
    </ion-item>
  `,
  styles: `
    ion-item {
      --padding-start: 8px;
      --inner-padding-end: 8px;
    }
    .name {
      font-weight: 600;
    }
    .type {
      font-size: 24px;
    }
  `,
})
export class TimelineItemHeaderComponent {
  private readonly nav = inject(NavController);

  readonly userdata = input<UserSummary | null | undefined>(null);
  readonly itemType = input<TimelineEntryType | string | null | undefined>(null);
  readonly linkEnabled = input(true, { transform: booleanAttribute });

  protected readonly icon = computed(() => {
    const type = this.itemType();
    // The type may be any string. hasOwn keeps a value such as 'constructor' from finding an
    // inherited member of the object; an unknown, empty or null type gives null, and no icon is
    // drawn.
    return type && Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type as TimelineEntryType] : null;
  });

  gotoProfilePage(): void {
    const username = this.userdata()?.username;
    // The click handler is bound even when the item is not drawn as a button, so linkEnabled has
    // to be checked here too.
    if (!this.linkEnabled() || !username) return;
    // the slug is one path segment, whatever it holds
    void this.nav.navigateForward(['/profile', username]);
  }
}
