/*
 * Checks the addresses `BrandService` builds and the requests it sends to a fake HTTP backend. The
 * address tests compare the full text for ordinary slugs and for slugs with reserved characters.
 * The request tests subscribe first, then match the pending request and answer it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { BrandService } from './brand.service';

describe('BrandService', () => {
  let service: BrandService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(BrandService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The second slug keeps its dots, but "/", "?" and "=" become %2F, %3F and %3D, so it stays a
  // single segment below /brands/.
  it.each<[string, string, string | undefined, string]>([
    ['a brand', 'springbank', undefined, '/brands/springbank'],
    [
      'a slug that would leave its place',
      '../profiles/x?y=1',
      undefined,
      '/brands/..%2Fprofiles%2Fx%3Fy%3D1',
    ],
  ])('addresses %s', (_case, slug, _bottler, path) => {
    expect(service.getUrlBySlug(slug)).toBe(Config.apiUrl + path);
  });

  // Without a bottler the member is left out altogether; passed on as undefined it would be sent
  // as "bottler=undefined".
  it.each<[string, string, string | undefined, string]>([
    ['the own bottlings', 'springbank', undefined, '/whiskies/?brand=springbank'],
    ['one bottler', 'springbank', 'cadenheads', '/whiskies/?brand=springbank&bottler=cadenheads'],
    [
      'slugs that would add members',
      'a&page=9',
      'b&c=d',
      '/whiskies/?brand=a%26page%3D9&bottler=b%26c%3Dd',
    ],
  ])('addresses the first page of %s', (_case, brand, bottler, path) => {
    expect(service.getBottlingsUrl(brand, bottler)).toBe(Config.apiUrl + path);
  });

  it('sends a signed GET of the brand address and answers the record', async () => {
    // `firstValueFrom` subscribes at once, and that sends the request `expectOne` looks for.
    const answer = firstValueFrom(service.getBySlug('springbank'));
    const req = http.expectOne(`${Config.apiUrl}/brands/springbank`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toMatch(/^kvr /);
    req.flush({ slug: 'springbank', name: 'Springbank' });
    expect((await answer).name).toBe('Springbank');
  });

  it('asks for a later page by the next address exactly as given', async () => {
    // The "%2C" reveals any change to the address: encoded again it would be "%252C", and the
    // exact match would fail.
    const next = `${Config.apiUrl}/whiskies/?brand=springbank&page=2&x=%2C`;
    const page = firstValueFrom(service.getBottlings(next));
    http.expectOne(next).flush({ data: [], next: null, pageIndex: 2 });
    expect((await page).pageIndex).toBe(2);
  });
});
