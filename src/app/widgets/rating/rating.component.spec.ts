/*
 * Renders the rating component with real inputs and checks the drawn score, stars and count. Each
 * test goes through `create`, which refills the shared `fixture` and `host`; `text` and `stars`
 * read whatever `host` holds at that moment. The cases separate the score given at creation, which
 * is rounded and decides whether anything shows, from scores that arrive later by input or tap.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RatingComponent } from './rating.component';

describe('RatingComponent', () => {
  let fixture: ComponentFixture<RatingComponent>;
  let host: HTMLElement;

  async function create(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(RatingComponent);
    // Inputs are set before the first change detection, because `ngOnInit` reads the score there
    // and decides for good whether the rating shows.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    host = fixture.nativeElement as HTMLElement;
  }

  const text = (selector: string) => host.querySelector(selector)?.textContent ?? null;
  const stars = () =>
    Array.from(host.querySelectorAll('.stars [data-star]'), (icon) =>
      icon.getAttribute('data-star'),
    );

  const F = 'star';
  const H = 'star-half';
  const E = 'star-outline';

  // Stars follow the rounded score, not the raw one: 4.95 becomes 5.0, half of that is 2.5, so two
  // full stars and a half. 0.04 rounds to 0 and draws none, while 0.1 already earns a half.
  it.each([
    [0, '0.0', [E, E, E, E, E]],
    [0.04, '0.0', [E, E, E, E, E]],
    [0.1, '0.1', [H, E, E, E, E]],
    [4.95, '5.0', [F, F, H, E, E]],
    [5, '5.0', [F, F, H, E, E]],
    [7.25, '7.3', [F, F, F, H, E]],
    [8, '8.0', [F, F, F, F, E]],
    [10, '10.0', [F, F, F, F, F]],
    ['7.25', '7.3', [F, F, F, H, E]],
    ['6', '6.0', [F, F, F, E, E]],
  ])('score %s at creation shows %s and its stars', async (ratingValue, shown, kinds) => {
    await create({ ratingValue });
    expect(text('.score')).toBe(shown);
    expect(stars()).toEqual(kinds);
  });

  it.each([[null], [undefined], ['']])(
    'shows nothing at all for the score %s, not even the count',
    async (ratingValue) => {
      await create({ ratingValue, ratingCount: 12 });
      expect(host.textContent?.trim()).toBe('');
      expect(stars()).toEqual([]);
    },
  );

  // A count of 0 or null removes the whole part, so `text` gives null. An own score of 0 counts as
  // not given.
  it.each([
    ['count and own score', 12, true, 8, ' (12) - 8.0'],
    ['own score not asked for', 12, false, 8, ' (12) '],
    ['own score 0', 12, true, 0, ' (12) '],
    ['no count hides the own score too', 0, true, 8, null],
    ['count null', null, true, 8, null],
  ])('count part: %s', async (_name, ratingCount, showUserRating, userRating, expected) => {
    await create({ ratingValue: 7, ratingCount, showUserRating, userRating });
    expect(text('.count')).toBe(expected);
    expect(host.querySelectorAll('.own app-icon').length).toBe(expected?.includes('-') ? 1 : 0);
  });

  it('sets 2 × k on a tap of the k-th star and emits it, when not read-only', async () => {
    await create({ ratingValue: '7.3', readOnly: false, size: 'extra-large' });
    const emitted: number[] = [];
    fixture.componentInstance.change.subscribe((v) => emitted.push(v));
    // Index 2 is the third star, so k is 3 and the score 6, which replaces the 7.3 from the input.
    host.querySelectorAll<HTMLButtonElement>('button.star')[2].click();
    await fixture.whenStable();
    expect(emitted).toEqual([6]);
    expect(text('.score')).toBe('6.0');
    expect(stars()).toEqual([F, F, F, E, E]);
    expect(host.classList).toContain('extra-large');
  });

  it('ignores taps while read-only', async () => {
    await create({ ratingValue: 7.3 });
    const emitted: number[] = [];
    fixture.componentInstance.change.subscribe((v) => emitted.push(v));
    expect(host.querySelectorAll('button').length).toBe(0);
    // No button is there to tap, so `rate` is called directly to test its own guard.
    fixture.componentInstance.rate(3);
    await fixture.whenStable();
    expect(emitted).toEqual([]);
    expect(text('.score')).toBe('7.3');
  });

  it('redraws later scores as given, and never hides or reveals after creation', async () => {
    await create({ ratingValue: 7.25 });
    // Only the first value is rounded, so 6.25 stays; half of it is 3.125, three full stars and a
    // half.
    fixture.componentRef.setInput('ratingValue', 6.25);
    await fixture.whenStable();
    expect(text('.score')).toBe('6.25');
    expect(stars()).toEqual([F, F, F, H, E]);

    await create({ ratingValue: null });
    fixture.componentRef.setInput('ratingValue', 8);
    await fixture.whenStable();
    expect(host.textContent?.trim()).toBe('');
  });
});
