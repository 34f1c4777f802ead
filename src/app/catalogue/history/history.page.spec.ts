/*
 * Tests the history page against fakes for the history, navigation and toast services. open()
 * builds the page over a BehaviorSubject, so a test can publish a new list at any time, and
 * returns helpers that read the rows and the trash button from the DOM. The fakes write to one
 * shared calls array, which makes the order across services checkable.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { TrackPage, provideCataloguePage } from '../../../testing/catalogue-pages';
import { HistoryService } from '../../core/history/history.service';
import { NavController } from '../../core/ionic/ionic';
import { Bottling } from '../../core/models/bottling';
import { ToastService } from '../../core/toast/toast.service';
import { HistoryPage } from './history.page';

/**
 * The number appears in the name so that rowIds() can read it back from the rendered row.
 */
const bottling = (id: number): Bottling => ({ id, name: `Bottling ${id}`, slug: `b-${id}` });

describe('HistoryPage', () => {
  let list: BehaviorSubject<readonly Bottling[]>;
  let calls: string[];
  let trackPage: ReturnType<typeof vi.fn<TrackPage>>;

  function open(initial: readonly Bottling[]) {
    list = new BehaviorSubject(initial);
    calls = [];
    trackPage = vi.fn<TrackPage>();
    TestBed.configureTestingModule({
      providers: [
        ...provideCataloguePage({ params: {}, navigateForward: async () => true, trackPage }),
        {
          provide: HistoryService,
          useValue: {
            recentWhiskies$: list,
            // Publishes the empty list as well as recording the call, because the page learns of
            // the change only through recentWhiskies$.
            clearHistory: async () => {
              calls.push('clear');
              list.next([]);
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string, options: { replaceUrl?: boolean }) => {
              // Records replaceUrl too, so a navigation that kept this screen in the browser's
              // history would fail the test.
              calls.push(`root ${url} replace=${options.replaceUrl}`);
              return true;
            },
          },
        },
        {
          provide: ToastService,
          useValue: {
            getToast: async (text: string) => ({
              // Recorded when the toast is presented, not when it is created; a toast that is
              // built but never shown leaves no entry.
              present: async () => void calls.push(`toast ${text}`),
            }),
          },
        },
      ],
    });
    const texts = TestBed.inject(TranslateService);
    texts.setTranslation('en', { recentWhiskies: { historyCleared: 'History erased' } });
    texts.use('en');
    const fixture = TestBed.createComponent(HistoryPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Reads the ids in DOM order: a row with the text "Bottling 2" gives 2, and a row without
      // such a text gives NaN, which fails the comparison.
      rowIds: () =>
        [...el.querySelectorAll('app-bottling-list-item')]
          .map((row) => row.textContent ?? '')
          .map((text) => Number(/Bottling (\d+)/.exec(text)?.[1])),
      trash: () => el.querySelector('ion-button ion-icon[name="trash"]'),
    };
  }

  it('shows nothing, not even the trash button, while the history is empty', () => {
    const page = open([]);
    expect(page.rowIds()).toEqual([]);
    expect(page.trash()).toBeNull();
    expect(
      (page.fixture.nativeElement as HTMLElement).querySelector('ion-content')?.textContent?.trim(),
    ).toBe('');
    expect(trackPage).toHaveBeenCalledExactlyOnceWith('whisky-history');
  });

  it('follows every publication of the list, in its order', async () => {
    const page = open([bottling(2), bottling(1)]);
    expect(page.rowIds()).toEqual([2, 1]);
    expect(page.trash()).not.toBeNull();
    // The same two bottlings in reverse order: the page must show them as published, without
    // sorting of its own.
    list.next([bottling(1), bottling(2)]);
    await page.fixture.whenStable();
    expect(page.rowIds()).toEqual([1, 2]);
  });

  it('clears the history, goes to the root in place of this screen, then says so', async () => {
    const page = open([bottling(1)]);
    // Awaiting the method covers all three steps, since it resolves only after the toast has been
    // presented.
    await page.fixture.componentInstance.clearHistory();
    expect(calls).toEqual(['clear', 'root / replace=true', 'toast History erased']);
    await page.fixture.whenStable();
    expect(page.trash()).toBeNull();
    expect(page.rowIds()).toEqual([]);
  });
});
