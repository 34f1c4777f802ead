/*
 * Checks the list of a brand's independent bottlers against a fake HTTP backend: the text of each
 * row, where a tap leads, and that the list stays empty when there is nothing to show. `open` does
 * the whole setup for each test and fills the shared `http` and spies, so nothing may use them
 * before it has run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import {
  NavigateForward,
  TrackPage,
  provideCataloguePage,
  textOf,
} from '../../../testing/catalogue-pages';
import { Config } from '../../core/config/config';
import { IndependentBottlersPage } from './independent-bottlers.page';

describe('IndependentBottlersPage', () => {
  let http: HttpTestingController;
  let navigateForward: Mock<NavigateForward>;
  let trackPage: Mock<TrackPage>;

  // Creates the page and answers its single brand request; `answer` is typed loosely so that a
  // test can send just the fields the page reads.
  async function open(answer: object | 'fail'): Promise<ComponentFixture<IndependentBottlersPage>> {
    navigateForward = vi.fn<NavigateForward>(async () => true);
    trackPage = vi.fn<TrackPage>();
    TestBed.configureTestingModule({
      providers: provideCataloguePage({
        params: { slug: 'springbank' },
        navigateForward,
        trackPage,
      }),
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(IndependentBottlersPage);
    await fixture.whenStable();
    const req = http.expectOne(`${Config.apiUrl}/brands/springbank`);
    // An error status without a body, so the page cannot depend on one.
    if (answer === 'fail') req.flush(null, { status: 503, statusText: 'Unavailable' });
    else req.flush(answer);
    await fixture.whenStable();
    return fixture;
  }
  const items = (fixture: ComponentFixture<IndependentBottlersPage>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item'),
  ];

  // Fails a test in which the page sent more than the one request `open` answers.
  afterEach(() => http.verify());

  it('lists the bottlers with their counts and opens one bottler', async () => {
    const fixture = await open({
      slug: 'springbank',
      name: 'Springbank',
      independentBottlers: [
        { slug: 'cadenheads', name: "Cadenhead's", count: 4 },
        { slug: 'signatory-vintage', name: 'Signatory Vintage', count: 1 },
      ],
    });
    expect(items(fixture).map((item) => textOf(item.querySelector('ion-label')!))).toEqual([
      "Cadenhead's (4)",
      'Signatory Vintage (1)',
    ]);
    // Taps the second row, to show that the slug comes from the tapped bottler and not simply from
    // the first.
    items(fixture)[1].click();
    expect(navigateForward).toHaveBeenCalledWith([
      '/brand',
      'springbank',
      'independant-bottlings',
      'signatory-vintage',
    ]);
    // This page reports no page view of its own.
    expect(trackPage).not.toHaveBeenCalled();
  });

  // Both cases must end the same way: a failed request, and a successful one whose
  // `independentBottlers` is null.
  it.each([
    ['a failure', 'fail' as const],
    [
      'a brand without bottlers',
      { slug: 'springbank', name: 'Springbank', independentBottlers: null },
    ],
  ])('leaves the list empty after %s', async (_case, answer) => {
    const fixture = await open(answer);
    expect(items(fixture)).toHaveLength(0);
  });
});
