/*
 * Renders the tasting note component with its real template and checks the resulting DOM. Each
 * test goes through one helper that creates the component, sets its inputs and waits for
 * rendering; the query helpers read the host element it leaves behind, so they work only after it
 * has run. No translations are loaded, which is why labels are expected as raw keys. Opening a
 * link is recorded in a shared array instead of leaving the test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { DeviceService } from '../../core/device/device.service';
import { TastingNoteData, WhiskyTastingNoteComponent } from './whisky-tasting-note.component';

/**
 * Has every field the tests look for filled. The colour has no labelled row of its own, so it does
 * not appear in the expected labels.
 */
const FULL: TastingNoteData = {
  rating: 8,
  tastingDate: '2024-03-01T12:00:00',
  yearBottled: 2014,
  appearance: 'Amber',
  nose: 'Peat',
  palate: 'Salt',
  finish: 'Long',
  conclusion: 'Great',
  note: '*Lovely*',
  color: 'Gold',
};

describe('WhiskyTastingNoteComponent', () => {
  let fixture: ComponentFixture<WhiskyTastingNoteComponent>;
  let host: HTMLElement;
  const opened: string[] = [];

  beforeEach(() => {
    // Emptied in place, since the constant array is the one the stub below writes to; otherwise
    // addresses would carry over between tests.
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideIonicForTests(),
        provideFakeStorage(),
        {
          provide: DeviceService,
          useValue: { openExternalUrl: async (url: string) => opened.push(url) },
        },
      ],
    });
  });

  // Must be awaited before any query. Inputs are set before the first rendering, so a test sees
  // only the final state.
  async function show(
    data: TastingNoteData | null,
    extra: Record<string, unknown> = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(WhiskyTastingNoteComponent);
    fixture.componentRef.setInput('data', data);
    for (const [name, value] of Object.entries(extra)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    host = fixture.nativeElement as HTMLElement;
  }

  // Gives the labels in document order, so comparing with an array checks the order as well as the
  // presence.
  const labels = () => Array.from(host.querySelectorAll('.label'), (e) => e.textContent?.trim());
  // Null means that no element matched, while an empty string means an element without text.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;

  it('shows every present item in order, the rating with one decimal and the date in words', async () => {
    await show(FULL, { source: 'Lagavulin' });
    expect(text('.pill')).toBe('8.0');
    expect(text('.date')).toBe('March 1, 2024');
    expect(labels()).toEqual([
      'tastingNote.yearBottled',
      'tastingNote.appearance',
      'tastingNote.nose',
      'tastingNote.palate',
      'tastingNote.finish',
      'tastingNote.conclusion',
      'tastingNote.bottlingInfo',
    ]);
    expect(host.querySelector('.note em')?.textContent).toBe('Lovely');
    expect(text('.source')).toBe('generic.source: Lagavulin');
  });

  // The date depends on the rating: a rating of 0 counts as absent, the rating text becomes empty,
  // and the date is then left out although one is given.
  it.each([
    ['a rating of 0', { rating: 0, tastingDate: '2024-03-01' }],
    ['no rating', { tastingDate: '2024-03-01' }],
  ])('shows no pill and no date for %s', async (_, data) => {
    await show({ ...data, nose: 'Peat' });
    expect(host.querySelector('.pill')).toBeNull();
    expect(host.querySelector('.date')).toBeNull();
  });

  it('skips empty, blank and zero fields', async () => {
    // Each field is absent in a different way: zero, empty, blanks only and null. Only the finish
    // survives.
    await show({ yearBottled: 0, appearance: '', nose: '  ', palate: null, finish: 'Long' });
    expect(labels()).toEqual(['tastingNote.finish']);
  });

  it('with noteOnly shows only the note and the source', async () => {
    await show(FULL, { noteOnly: true, source: 'Lagavulin' });
    expect(labels()).toEqual([]);
    expect(host.querySelector('.pill')).toBeNull();
    expect(host.querySelector('.note em')).not.toBeNull();
    expect(text('.source')).toBe('generic.source: Lagavulin');
  });

  // Appearance is not among the fields that call for the heading, while colour is, even without a
  // row of its own. In the last case the nose would call for it, but there is no note to stand
  // above.
  it.each([
    ['a note with a nose', { note: 'x', nose: 'Peat' }, true],
    ['a note with only a colour', { note: 'x', color: 'Gold' }, true],
    ['a note with only an appearance', { note: 'x', appearance: 'Amber' }, false],
    ['a review without a note', { nose: 'Peat', palate: 'Salt' }, false],
  ])('heading above the note: %s', async (_, data, shown) => {
    await show(data);
    expect(labels().includes('tastingNote.bottlingInfo')).toBe(shown);
  });

  it('removes scripts and handlers and opens links outside the app', async () => {
    await show({
      note: 'Hi <script>window.x = 1</script><img src="x" onerror="window.x = 1"> [shop](https://shop.example/a)',
    });
    const note = host.querySelector('.note') as HTMLElement;
    expect(note.innerHTML).not.toMatch(/script|onerror/i);
    const link = note.querySelector('a') as HTMLAnchorElement;
    // The event must be cancelable, or preventDefault would leave defaultPrevented false. Bubbling
    // lets a listener on an element around the link receive it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // No wait is needed: the stub adds the address synchronously, before its promise is returned.
    expect(opened).toEqual(['https://shop.example/a']);
  });

  it('shows nothing without data', async () => {
    // A source is given on purpose: without data even that must not appear.
    await show(null, { source: 'x' });
    expect(host.textContent?.trim()).toBe('');
  });

  // The columns are the inputs, the number of images left and the link addresses. The same
  // Markdown picture becomes a link in a user's note and stays an image otherwise.
  it.each([
    [
      "a user's note shows the picture as a link",
      { userWritten: true },
      0,
      ['https://tracker.example/p.png'],
    ],
    ['official information keeps its picture', { noteOnly: true }, 1, []],
  ])('%s', async (_name, extra, pictures, links) => {
    await show({ note: 'Peat ![](https://tracker.example/p.png)' }, extra);
    expect(host.querySelectorAll('.note img')).toHaveLength(pictures);
    expect(Array.from(host.querySelectorAll('.note a'), (a) => a.getAttribute('href'))).toEqual(
      links,
    );
  });
});
