import {
  DestroyRef,
  Directive,
  Signal,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormGroup } from '@angular/forms';
import { map } from 'rxjs';
import { TimelineContent, TimelineEntry } from '../core/models/timeline';
import { RecordFormService, RecordFormState } from '../core/record-forms/record-form.service';
import { MediaPickerComponent } from '../widgets/media-picker/media-picker.component';

/**
 * What the record forms share: the hand-over they open with (without one the form leaves for
 * "/"), the media picker showing the entry's first picture in edit mode, the busy flag and the
 * error text of the last failed save, one save at a time.
 */
@Directive()
export abstract class RecordFormPage<C extends TimelineContent> {
  protected readonly road = inject(RecordFormService);
  protected readonly opened: RecordFormState<C> | null = this.road.openedState<C>();
  protected readonly whisky = this.opened?.whisky ?? null;
  protected readonly entry: TimelineEntry<C> | null = this.opened?.entry ?? null;
  protected readonly editMode = this.entry !== null;
  protected readonly busy = signal(false);
  protected readonly errorText = signal('');
  protected readonly picker = viewChild(MediaPickerComponent);
  /** The form's screen: after a save the form leaves for the bottling page only while shown. */
  protected readonly screen = inject(DestroyRef);
  private submitting = false;

  constructor() {
    const picture = this.road.firstPicture(this.entry);
    if (picture) afterNextRender(() => this.picker()?.setPicture(picture));
  }

  /**
   * Runs one save at a time: a second tap while the first is still checking the keyboard or the
   * pictures (before the busy flag is up) starts nothing.
   */
  protected async oneAtATime(save: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await save();
    } finally {
      this.submitting = false;
    }
  }

  /** Whether the form is valid, following its status. */
  protected validOf(form: FormGroup): Signal<boolean> {
    return toSignal(form.statusChanges.pipe(map((status) => status === 'VALID')), {
      initialValue: form.valid,
    });
  }

  /** Marks the fields that start invalid (a stored text over its limit) so their message shows. */
  protected showStartErrors(form: FormGroup): void {
    Object.values(form.controls as Record<string, AbstractControl>)
      .filter((control) => control.invalid && control.value !== null && control.value !== '')
      .forEach((control) => control.markAsTouched());
  }
}
