/*
 * Checks the addresses WhiskyEventsService asks for and how it reads the answers, with a test
 * backend in place of the network. Each request is started first, then matched by its exact
 * address and answered by hand, and the resulting promise is checked last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { WhiskyEventsService, eventWebsiteAddress } from './whisky-events.service';

const API = Config.apiUrl;
const CAMPAIGN = `utm_source=${Config.webDomain}&utm_medium=app&utm_campaign=whisky-event-list`;

describe('WhiskyEventsService', () => {
  let service: WhiskyEventsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(WhiskyEventsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // The slashes become %2F, so the dots cannot climb to another path, and ? and # cannot start a
  // query or fragment. Members missing from the answer read as empty texts.
  it('asks for one event with its slug as one encoded address part', async () => {
    const answer = firstValueFrom(service.getEvent('a b/../c?x=1#y'));
    http
      .expectOne(`${API}/events/a%20b%2F..%2Fc%3Fx%3D1%23y`)
      .flush({ slug: 'a b', name: 'Fair', country: { isoCode: 'NLD' } });
    expect(await answer).toMatchObject({ slug: 'a b', name: 'Fair', url: '', description: '' });
  });

  it.each([
    ['an empty answer', null],
    ['an answer that is no event', { title: 'news' }],
    ['an event with a null slug', { slug: null, name: 'Fair' }],
    ['an event with a blank name', { slug: 'fair', name: ' ' }],
    ['a list of events', [{ slug: 'fair', name: 'Fair' }]],
  ])('%s fails like an error answer', async (_, body) => {
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const answer = firstValueFrom(service.getEvent('fair'));
    http.expectOne(`${API}/events/fair`).flush(body);
    // The request itself succeeded; status 0 comes from the check of the body.
    await expect(answer).rejects.toMatchObject({ status: 0 });
  });

  it('pages through the events: page 1 by controller, later pages by next as sent', async () => {
    const first = firstValueFrom(service.getEvents(null));
    http
      .expectOne(`${API}/events`)
      .flush({ data: [{ slug: 'a', name: 'A' }, 7], next: `${API}/events?page=2`, pageIndex: 1 });
    // The 7 is no event, so it is dropped without failing the page.
    expect((await first).data.map((e) => e.slug)).toEqual(['a']);
    const second = firstValueFrom(service.getEvents(`${API}/events?page=2`));
    http.expectOne(`${API}/events?page=2`).flush({ data: [], next: null, pageIndex: 2 });
    expect((await second).pageIndex).toBe(2);
  });
});

describe('eventWebsiteAddress', () => {
  it.each([
    ['https://fair.example', `https://fair.example/?${CAMPAIGN}`],
    ['https://fair.example/', `https://fair.example//?${CAMPAIGN}`],
    ['https://fair.example/tickets?lang=nl', `https://fair.example/tickets?lang=nl/?${CAMPAIGN}`],
  ])('%s', (url, address) => {
    expect(eventWebsiteAddress(url)).toBe(address);
  });
});
