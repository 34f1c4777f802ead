import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { discColour, initialOf } from './avatar-look';

/** A user's round picture over a coloured disc with the initial; nothing without a name. */
@Component({
  selector: 'app-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './avatar.component.html',
  styleUrl: './avatar.component.scss',
  host: {
    '[class.large]': "size() === 'large'",
    '[class.left]': "cssVariant() === 'left'",
  },
})
export class AvatarComponent {
  /** The name the initial and colour come from (hosts pass the display name). */
  readonly username = input<string | null | undefined>(null);
  readonly url = input<string | null | undefined>(null);
  readonly size = input<string | null | undefined>(null);
  readonly cssVariant = input<string | null | undefined>('left');

  protected readonly name = computed(() => this.username() ?? '');
  protected readonly colour = computed(() => discColour(this.name()));
  protected readonly initial = computed(() => initialOf(this.name()));
  /** A picture that failed to load is dropped so the initial shows; a new address tries again. */
  protected readonly failed = linkedSignal({ source: this.url, computation: () => false });
}
