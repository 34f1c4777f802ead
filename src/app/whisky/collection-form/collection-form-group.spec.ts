/*
 * Runs the real form group without a component: first the link between total, slider, current
 * volume and label, then the length limits. The link exists only while `followFill` is subscribed,
 * so the first test also checks what happens after unsubscribing.
 */
import { collectionForm, followFill, FillLabel } from './collection-form-group';
import { newBottleFields } from './collection-record';

describe('collection form group', () => {
  it('the current volume and the label follow the total and the slider while followed', () => {
    const form = collectionForm(newBottleFields('eur', 700));
    const labels: FillLabel[] = [];
    const following = followFill(form).subscribe((label) => labels.push(label));
    expect(labels.at(-1)).toEqual({
      key: 'collection.volumeCurrent',
      params: { ml: 700, percent: 100 },
    });

    // Each step builds on the one before: 700 × 35 / 100 = 245, then 750 × 35 / 100 = 262.5,
    // rounded up to 263, then no total and so no volume.
    const steps: [
      Partial<{ volumeTotal: number | null; volumePercentage: number }>,
      number | null,
    ][] = [
      [{ volumePercentage: 35 }, 245],
      [{ volumeTotal: 750 }, 263],
      [{ volumeTotal: null }, null],
    ];
    for (const [change, current] of steps) {
      form.patchValue(change);
      expect(form.controls.volumeCurrent.value).toBe(current);
      expect(labels.at(-1)?.params.ml).toBe(current);
    }
    expect(labels.at(-1)).toEqual({
      key: 'collection.volumeCurrentUnknown',
      params: { ml: null, percent: 35 },
    });

    // With nobody subscribed, a new total of 700 no longer reaches the current volume, which stays
    // null.
    following.unsubscribe();
    form.patchValue({ volumeTotal: 700 });
    expect(form.controls.volumeCurrent.value).toBeNull();
  });

  it('the note and the bottle number keep their limits; the other fields have none', () => {
    const form = collectionForm({ ...newBottleFields('eur', 700), note: 'x'.repeat(513) });
    expect(form.controls.note.invalid).toBe(true);
    form.patchValue({ note: 'x'.repeat(512), bottleNo: 'x'.repeat(17) });
    expect(form.controls.note.valid).toBe(true);
    expect(form.controls.bottleNo.invalid).toBe(true);
    form.patchValue({ bottleNo: 'x'.repeat(16), store: 'x'.repeat(500) });
    expect(form.valid).toBe(true);
  });
});
