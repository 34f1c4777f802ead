/*
 * Renders an entry's owner and, for a known kind, a coloured icon. One template holds the content
 * and is placed either in a button that opens the owner's profile or in a plain block, depending
 * on `linkEnabled`. The icon is looked up again whenever the kind changes.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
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
import { AvatarComponent } from '../avatar/avatar.component';
import { BadgesComponent } from '../badges/badges.component';
import { IconComponent } from '../icon/icon.component';
import { TYPE_ICONS } from './entry-texts';

/** The owner of an entry with his badges, and the icon of the entry's kind. */
@Component({
  selector: 'app-timeline-item-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, AvatarComponent, BadgesComponent, IconComponent],
  template: `
    @let user = userdata();
    @if (linkEnabled()) {
      <button type="button" class="item" (click)="gotoProfilePage()">
        <ng-container *ngTemplateOutlet="owner" />
      </button>
    } @else {
      <div class="item"><ng-container *ngTemplateOutlet="owner" /></div>
    }
    <ng-template #owner>
      <app-avatar cssVariant="left" [username]="user?.displayname" [url]="user?.avatarUrl" />
      <span class="inner">
        <span class="label">
          <h2 class="name">{{ user?.displayname }}</h2>
          <app-badges [badges]="user?.badges" />
        </span>
        @if (icon(); as icon) {
          <app-icon class="type" [src]="icon.icon" [style.color]="icon.colour" />
        }
      </span>
    </ng-template>
  `,
  styleUrl: './timeline-item-header.component.scss',
})
export class TimelineItemHeaderComponent {
  private readonly nav = inject(NavController);

  readonly userdata = input<UserSummary | null | undefined>(null);
  /**
   * Wider than the known kinds, so a kind this app has no icon for can be passed in and simply
   * shows none.
   */
  readonly itemType = input<TimelineEntryType | string | null | undefined>(null);
  /**
   * On unless switched off. The transform also accepts attribute texts, where 'false' means false.
   */
  readonly linkEnabled = input(true, { transform: booleanAttribute });

  protected readonly icon = computed(() => {
    const type = this.itemType();
    // `Object.hasOwn` keeps inherited names out: a kind of 'toString' would otherwise find a
    // function on the prototype instead of giving null.
    return type && Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type as TimelineEntryType] : null;
  });

  /**
   * The button can be there although the user is missing or has no username, and then a click does
   * nothing, as there is no profile path to build.
   */
  protected gotoProfilePage(): void {
    const username = this.userdata()?.username;
    if (!this.linkEnabled() || !username) return;
    // the slug is one path segment, whatever it holds
    void this.nav.navigateForward(['/profile', username]);
  }
}
