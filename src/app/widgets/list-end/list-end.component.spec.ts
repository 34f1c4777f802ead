import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { PagedLoad, pagedLoad } from '../../core/load/paged-load';
import { PagedResult } from '../../core/models/api';
import { ListEndComponent } from './list-end.component';

/** The observers the widget made; a test says when its end enters or leaves the view. */
class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  /** How often a target was observed, a fresh look included. */
  observations = 0;
  constructor(
    private readonly callback: (entries: { isIntersecting: boolean; time: number }[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
    this.observations++;
  }
  unobserve(target: Element): void {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  disconnect(): void {
    this.targets.length = 0;
  }
  /** The target is (or is not) near, as seen now. */
  report(isIntersecting: boolean): void {
    this.callback([{ isIntersecting, time: performance.now() }]);
  }
}

const NEXT = 'https://api.example/apiv3/news?page=2';

describe('ListEndComponent', () => {
  let fixture: ComponentFixture<ListEndComponent>;
  let pages: PagedLoad<number>;
  let sent: (string | null)[];
  let answers: Subject<PagedResult<number>>;
  const el = () => fixture.nativeElement as HTMLElement;
  const observer = () => FakeIntersectionObserver.made[FakeIntersectionObserver.made.length - 1];
  const failure = new HttpErrorResponse({ status: 503, url: `${NEXT}` });

  beforeEach(async () => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideIonicForTests()],
    });
    sent = [];
    pages = TestBed.runInInjectionContext(() =>
      pagedLoad<number>({
        request: (next) => {
          sent.push(next);
          answers = new Subject();
          return answers;
        },
      }),
    );
    fixture = TestBed.createComponent(ListEndComponent);
    fixture.componentRef.setInput('pages', pages);
    pages.refresh();
    answers.next({ data: [1], next: NEXT, pageIndex: 1 });
    answers.complete();
    await fixture.whenStable();
  });

  afterEach(() => vi.unstubAllGlobals());

  /** The infinite scroll asks, and its page fails. */
  async function failedScroll(): Promise<void> {
    // the element is not registered here, so it gets the one method the list calls
    const scroll = Object.assign(el().querySelector('ion-infinite-scroll')!, { complete: vi.fn() });
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    answers.error(failure);
    await fixture.whenStable();
  }

  it('shows a failed page with Retry where the infinite scroll was, and Retry asks again', async () => {
    expect(observer().targets).toEqual([el()]);
    await failedScroll();
    expect(sent).toEqual([null, NEXT]);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    expect(el().querySelector('app-server-error-card .headline')?.textContent).toContain(
      'serverErrors.dataFetch',
    );
    (el().querySelector('app-server-error-card ion-button') as HTMLElement).click();
    expect(sent).toEqual([null, NEXT, NEXT]);
  });

  it('offers the infinite scroll again once the end has left the view, not before', async () => {
    await failedScroll();
    observer().report(true);
    await fixture.whenStable();
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    observer().report(false);
    await fixture.whenStable();
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
    // the failure stays where it was until the page is asked again
    expect(el().querySelector('app-server-error-card ion-card')).not.toBeNull();
  });

  it('a page that fails after the user scrolled away lets the next arrival ask', async () => {
    observer().report(false);
    await failedScroll();
    expect(pages.stalled()).toBe(false);
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('a quiet list shows no failure; its infinite scroll still waits for the user', async () => {
    fixture.componentRef.setInput('quiet', true);
    await failedScroll();
    expect(el().querySelector('app-server-error-card ion-card')).toBeNull();
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  describe('seen by an observer', () => {
    const marker = () => el().querySelector('.more');
    const markerObserver = () =>
      FakeIntersectionObserver.made.find((made) => made.targets.includes(marker()!))!;
    const spinner = () => el().querySelector('.more ion-spinner');
    // outside an ion-content the marker is seen in the window; each scroll goes down by default
    let scrollY = 0;
    const scroll = (by = 100) => {
      scrollY += by;
      Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    };

    beforeEach(async () => {
      fixture.componentRef.setInput('observed', true);
      fixture.componentRef.setInput('threshold', '100px');
      await fixture.whenStable();
    });

    it('asks for the next page once as a scroll brings the marker near, with a spinner until it answers', async () => {
      expect(el().querySelector('ion-infinite-scroll')).toBeNull();
      expect(markerObserver().options?.rootMargin).toBe('0px 0px 100px 0px');
      scroll();
      markerObserver().report(false);
      expect(sent).toEqual([null]);

      scroll();
      markerObserver().report(true);
      // scrolling on while the page loads asks nothing more
      scroll();
      markerObserver().report(true);
      await fixture.whenStable();
      expect(sent).toEqual([null, NEXT]);
      expect(spinner()).not.toBeNull();

      answers.next({ data: [2], next: null, pageIndex: 2 });
      answers.complete();
      await fixture.whenStable();
      expect(spinner()).toBeNull();
      // the last page: no marker
      expect(marker()).toBeNull();
    });

    it('a marker that comes near under a still view, or as the view moves up, waits for a scroll down; a failed page stops it', async () => {
      vi.spyOn(performance, 'now').mockReturnValueOnce(0);
      scroll();
      markerObserver().report(true);
      expect(sent).toEqual([null]);
      // a scroll while it is near has the observer look again, after the layout
      const observer = markerObserver();
      const looks = observer.observations;
      scroll();
      expect(observer.observations).toBe(looks + 1);
      expect(sent).toEqual([null]);
      observer.report(true);
      expect(sent).toEqual([null, NEXT]);

      answers.next({ data: [2], next: NEXT, pageIndex: 2 });
      answers.complete();
      await fixture.whenStable();
      // the content shrank under the view, which the browser scrolls up: no gesture
      const after = observer.observations;
      scroll(-300);
      expect(observer.observations).toBe(after);
      expect(sent).toEqual([null, NEXT]);
      scroll();
      observer.report(true);
      expect(sent).toEqual([null, NEXT, NEXT]);

      answers.error(failure);
      await fixture.whenStable();
      // the list is stalled: no marker, no request, until the end has left the view
      expect(marker()).toBeNull();
      scroll();
      expect(sent).toEqual([null, NEXT, NEXT]);
    });
  });
});
