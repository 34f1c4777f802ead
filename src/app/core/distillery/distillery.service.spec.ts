/*
 * Runs the service against Angular's testing HTTP backend, so no request reaches a network. One
 * test checks the address built from a slug; the other follows a request from subscription through
 * the answer to the checked record.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { DistilleryService } from './distillery.service';

describe('DistilleryService', () => {
  let service: DistilleryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(DistilleryService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect.
  afterEach(() => http.verify());

  it.each([
    ['lagavulin', '/distilleries/lagavulin'],
    ['a/b?c', '/distilleries/a%2Fb%3Fc'],
  ])('addresses %s as %s', (slug, path) => {
    expect(service.getUrlBySlug(slug)).toBe(Config.apiUrl + path);
  });

  it('sends a signed GET and answers the record', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it here, before the
    // flush, would hang.
    const answer = firstValueFrom(service.getBySlug('lagavulin'));
    const req = http.expectOne(`${Config.apiUrl}/distilleries/lagavulin`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toMatch(/^kvr /);
    req.flush({ name: 'Lagavulin' });
    expect((await answer).name).toBe('Lagavulin');
  });
});
