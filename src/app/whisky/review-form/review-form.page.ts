/*
 * Collects a tasting note in a reactive form and stores it as a new entry or as a change of an
 * existing one. The field initialisers fill the form from the entry the base class holds, or with
 * the defaults of an add. Saving runs through save() and send(), which waits for the base class's
 * go-ahead, has reviewBody shape the values and hands the request to store(). The rating lives in
 * the form as 0 to 100 but is stored out of 10, so it is converted once when an edit starts and
 * once when the body is built.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IONIC_FORMS } from '../../core/ionic/forms';
import { TastingNoteContent } from '../../core/models/timeline';
import { yearNumber } from '../../core/record-forms/picker-dates';
import { ProfileService } from '../../core/profile/profile.service';
import { DayText, dayOf, today } from '../../core/text/calendar-day';
import { WhiskyService } from '../../core/whisky/whisky.service';
import { DateFieldComponent } from '../../widgets/date-field/date-field.component';
import { FormErrorComponent } from '../../widgets/form-error/form-error.component';
import { GrowingTextareaDirective } from '../../widgets/growing-textarea/growing-textarea.directive';
import { MediaPickerComponent } from '../../widgets/media-picker/media-picker.component';
import { MenuButtonComponent } from '../../widgets/menu-button/menu-button.component';
import { RatingComponent } from '../../widgets/rating/rating.component';
import { SmartButtonComponent } from '../../widgets/smart-button/smart-button.component';
import { TooltipComponent } from '../../widgets/tooltip/tooltip.component';
import { RecordFormPage } from '../record-form-page';
import { reviewBody } from './review-body';
import { addIcons } from '../../core/ionic/add-icons';
import checkmark from 'ionicons-svg/checkmark.svg';
import star from 'ionicons-svg/star.svg';
import starOutline from 'ionicons-svg/star-outline.svg';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Registers the Ionic elements when the module loads. CUSTOM_ELEMENTS_SCHEMA stops Angular from
// reporting unknown dashed tags, so a tag used in the template but registered nowhere would stay
// an inert element without any build error.
defineIonElements(
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonRange,
  defineIonText,
  defineIonTextarea,
  defineIonTitle,
  defineIonToolbar,
);
addIcons({ checkmark, star, starOutline });

/** The text areas of a tasting note and how many characters each takes. */
export const REVIEW_TEXTS = [
  { name: 'appearance', max: 25 },
  { name: 'nose', max: 512 },
  { name: 'palate', max: 512 },
  { name: 'finish', max: 512 },
  { name: 'conclusion', max: 1024 },
] as const;

/**
 * Follows REVIEW_TEXTS: a name added there joins this union and gets its control from
 * textControls(). reviewBody lists its texts by hand, so a new text is sent only once it is added
 * there too.
 */
type ReviewText = (typeof REVIEW_TEXTS)[number]['name'];

/** Writes the user's tasting note of a bottling, or changes the one handed over as `tdata`. */
@Component({
  selector: 'app-review-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    ReactiveFormsModule,
    IONIC_FORMS,
    TranslatePipe,
    MenuButtonComponent,
    MediaPickerComponent,
    TooltipComponent,
    RatingComponent,
    FormErrorComponent,
    DateFieldComponent,
    GrowingTextareaDirective,
    SmartButtonComponent,
  ],
  templateUrl: './review-form.page.html',
  styleUrl: '../record-form.scss',
})
export class ReviewFormPage extends RecordFormPage<TastingNoteContent> {
  private readonly whiskyService = inject(WhiskyService);
  private readonly profile = inject(ProfileService);
  private readonly translate = inject(TranslateService);

  protected readonly texts = REVIEW_TEXTS;
  /**
   * Must stay above the form: initialisers run from top to bottom, and startRating() and the
   * controls read this field. It is undefined when there is no entry.
   */
  private readonly content = this.entry?.content;

  /**
   * An add starts with no rating, which Validators.required rejects, so the form is invalid until
   * the user rates. The tasting day starts as today in an add; an edit takes the stored day, even
   * when there is none.
   */
  protected readonly whiskyReviewForm = new FormGroup({
    rating: new FormControl<number | null>(this.startRating(), Validators.required),
    ...textControls(this.content),
    yearBottled: new FormControl<number | null>(
      this.editMode ? yearNumber(this.content?.yearBottled) : null,
    ),
    tastingDate: new FormControl<DayText | null>(
      this.editMode ? dayOf(this.content?.tastingDate) : today(),
    ),
  });

  protected readonly valid = this.validOf(this.whiskyReviewForm);
  /**
   * valueChanges emits only later changes, so the initial value is what brings the stored rating
   * of an edit to the stars.
   */
  private readonly rating = toSignal(this.whiskyReviewForm.controls.rating.valueChanges, {
    initialValue: this.whiskyReviewForm.controls.rating.value,
  });
  /** The stars' score: the slider out of 10, 0 while no rating is set. */
  protected readonly score = computed(() => (this.rating() ?? 0) / 10);

  constructor() {
    super();
    // The form exists only after super() has returned, because this class's fields are initialised
    // at that point; the base constructor could not make this call itself.
    if (this.editMode) this.showStartErrors(this.whiskyReviewForm);
  }

  protected textControl(name: ReviewText): FormControl<string | null> {
    return this.whiskyReviewForm.controls[name];
  }

  /** A tap on the k-th star gives 2 × k; the slider goes to ten times that. */
  protected rateWithStars(score: number): void {
    // setValue emits valueChanges, so the stars follow the slider: the fourth star passes 8, the
    // control becomes 80 and score() reads 8 again.
    this.whiskyReviewForm.controls.rating.setValue(10 * score);
  }

  protected save(): Promise<void> {
    // send is passed as a function and not as a started promise, so that oneAtATime decides when
    // it runs.
    return this.oneAtATime(() => this.send());
  }

  private async send(): Promise<void> {
    const whisky = this.whisky;
    if (!whisky || this.busy()) return;
    // The validity is read after the wait, and the values after that, so a change made while
    // waiting is both checked and sent.
    if (!(await this.readyToSend()) || this.whiskyReviewForm.invalid) return;

    const values = this.whiskyReviewForm.getRawValue();
    // Pristine tells an untouched year from a cleared one, since both hold null. In an add, an
    // untouched year goes out as '' and one that was picked and then cleared as null; an edit
    // sends its value as it stands.
    const neverPicked = !this.editMode && this.whiskyReviewForm.controls.yearBottled.pristine;
    // The entry's id decides the shape of the body: null makes it an add, with the date first and
    // no id. A null file id leaves the picture out.
    const body = reviewBody(
      // a year never picked in an add goes as the empty text
      { ...values, yearBottled: neverPicked ? (values.yearBottled ?? '') : values.yearBottled },
      this.entry?.id ?? null,
      this.picker()?.fileId ?? null,
    );
    await this.store(whisky, {
      request: this.whiskyService.review(whisky.actions?.review, body),
      timing: 'whisky/review/submit',
      eventLabel: this.editMode ? 'review-edit' : 'review-add',
      toastText: this.translate.instant('whisky.actions.reviewPosted', { whisky: whisky.name }),
      // Runs with the entry that store() passes on. An edit puts it in place of the cached one, so
      // the old text is not shown from there, while an add tells the profile which bottling was
      // reviewed.
      stored: (entry) => {
        if (this.editMode) {
          this.road.replaceCachedEntry(entry);
          this.profile.reviewUpdate();
        } else {
          this.profile.reviewAdd(whisky.id);
        }
      },
    });
  }

  /**
   * The reverse of the division in reviewBody: a stored 8.7 puts the slider at 87. Rounding keeps
   * the slider on whole numbers, so 8.75 becomes 88. A rating that is missing or not a number
   * gives null and leaves the form invalid. It runs while the form is being built, so it may read
   * only fields set before that.
   */
  private startRating(): number | null {
    const stored = this.content?.rating;
    return this.editMode && typeof stored === 'number' ? Math.round(stored * 10) : null;
  }
}

/** The text areas, each with its limit; an edit starts from the stored texts. */
function textControls(
  content: TastingNoteContent | undefined,
): Record<ReviewText, FormControl<string | null>> {
  // Object.fromEntries loses the key names, so the cast restores them; it holds because the keys
  // and ReviewText both come from REVIEW_TEXTS. A text the stored note lacks starts as '' and not
  // as undefined.
  return Object.fromEntries(
    REVIEW_TEXTS.map(({ name, max }) => [
      name,
      new FormControl<string | null>(
        content ? (content[name] ?? '') : '',
        Validators.maxLength(max),
      ),
    ]),
  ) as Record<ReviewText, FormControl<string | null>>;
}
