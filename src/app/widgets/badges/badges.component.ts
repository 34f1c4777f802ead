import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BadgeCounts } from '../../core/models/user-summary';

const NO_BADGES: BadgeCounts = { gold: 0, silver: 0, bronze: 0 };

/** A user's gold, silver and bronze badge counts, each after a coloured dot. */
@Component({
  selector: 'app-badges',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let counts = shownCounts();
    <span class="badge"><span class="dot gold" aria-hidden="true"></span>{{ counts?.gold }}</span>
    <span class="badge"><span class="dot silver" aria-hidden="true"></span>{{ counts?.silver }}</span>
    <span class="badge"><span class="dot bronze" aria-hidden="true"></span>{{ counts?.bronze }}</span>
  `,
  styleUrl: './badges.component.scss',
})
export class BadgesComponent {
  /** Not given: all 0; null: the dots without numbers. */
  readonly badges = input<BadgeCounts | null | undefined>(undefined);

  protected readonly shownCounts = computed(() => {
    const badges = this.badges();
    return badges === undefined ? NO_BADGES : badges;
  });
}
