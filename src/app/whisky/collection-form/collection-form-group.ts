import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Observable, ignoreElements, map, merge, startWith, tap } from 'rxjs';
import {
  BOTTLE_NO_MAX_LENGTH,
  CollectionFields,
  NOTE_MAX_LENGTH,
  fillLabel,
  volumeLeft,
} from './collection-record';

type CollectionControls = { [K in keyof CollectionFields]: FormControl<CollectionFields[K]> };

/** The collection form's group of fields. */
export type CollectionForm = FormGroup<CollectionControls>;

/** The fill label as key and parameters. */
export type FillLabel = ReturnType<typeof fillLabel>;

/** The form of a bottle, starting from `fields`; only the note and the bottle number have limits. */
export function collectionForm(fields: CollectionFields): CollectionForm {
  const control = <T>(value: T, ...validators: ValidatorFn[]) =>
    new FormControl<T>(value, { nonNullable: true, validators });
  return new FormGroup<CollectionControls>({
    inCollectionSince: control(fields.inCollectionSince),
    note: control(fields.note, Validators.maxLength(NOTE_MAX_LENGTH)),
    opened: control(fields.opened),
    emptied: control(fields.emptied),
    yearBottled: control(fields.yearBottled),
    barcode: control(fields.barcode),
    price: control(fields.price),
    dailyValue: control(fields.dailyValue),
    currency: control(fields.currency),
    store: control(fields.store),
    volumeTotal: control(fields.volumeTotal),
    volumeCurrent: control(fields.volumeCurrent),
    volumePercentage: control(fields.volumePercentage),
    private: control(fields.private),
    bottleNo: control(fields.bottleNo, Validators.maxLength(BOTTLE_NO_MAX_LENGTH)),
  });
}

/**
 * While subscribed, the current volume follows the slider and the total, so the label shows
 * what is sent; gives the fill label at once and after each change.
 */
export function followFill(form: CollectionForm): Observable<FillLabel> {
  const { volumeTotal, volumeCurrent, volumePercentage } = form.controls;
  const follow = merge(volumeTotal.valueChanges, volumePercentage.valueChanges).pipe(
    tap(() => volumeCurrent.setValue(volumeLeft(volumeTotal.value, volumePercentage.value))),
    ignoreElements(),
  );
  const label = merge(volumeCurrent.valueChanges, volumePercentage.valueChanges).pipe(
    startWith(null),
    map(() => fillLabel(volumeCurrent.value, volumePercentage.value)),
  );
  return merge(follow, label);
}
