import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { StarKind, readScore, roundScore, scoreText, starKinds } from './rating-stars';
import star from 'ionicons-svg/star.svg';
import starHalf from 'ionicons-svg/star-half.svg';
import starOutline from 'ionicons-svg/star-outline.svg';

/** The picture of each kind of star. */
const STAR_PICTURES: Record<StarKind, string> = {
  star,
  'star-half': starHalf,
  'star-outline': starOutline,
};

/** A score from 0 to 10 as a number and five stars, optionally with the count and the user's own score. */
@Component({
  selector: 'app-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
  host: {
    '[class.large]': "size() === 'large'",
    '[class.extra-large]': "size() === 'extra-large'",
  },
})
export class RatingComponent implements OnInit {
  readonly ratingValue = input<number | string | null | undefined>(null);
  readonly ratingCount = input<number | null | undefined>(null);
  readonly userRating = input<number | null | undefined>(null);
  readonly showUserRating = input(false, { transform: booleanAttribute });
  readonly readOnly = input(true, { transform: booleanAttribute });
  readonly size = input<string | null | undefined>('');
  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts listen to (change)
  readonly change = output<number>();

  /** Whether anything shows; decided once, from the score given at creation. */
  protected readonly shown = signal(false);
  protected readonly pictures = STAR_PICTURES;

  /** The score: rounded to one decimal at creation, later taken as given or set by a tap. */
  protected readonly score = linkedSignal<number | string | null | undefined, number | null>({
    source: this.ratingValue,
    computation: (value, previous) => {
      const score = readScore(value);
      return previous === undefined && score !== null ? roundScore(score) : score;
    },
  });

  protected readonly stars = computed(() => starKinds(this.score() ?? 0));
  protected readonly scoreLabel = computed(() => {
    const score = this.score();
    return score === null ? '' : scoreText(score);
  });
  protected readonly countLabel = computed(() => {
    const count = this.ratingCount();
    return count ? ` (${count}) ` : '';
  });
  protected readonly userLabel = computed(() => {
    const own = this.userRating();
    return this.showUserRating() && own ? own.toFixed(1) : '';
  });

  ngOnInit(): void {
    this.shown.set(readScore(this.ratingValue()) !== null);
  }

  /** A tap on the k-th star (1 to 5) sets the score 2 × k, unless read-only. */
  rate(k: number): void {
    if (this.readOnly()) return;
    this.score.set(2 * k);
    this.change.emit(2 * k);
  }
}
