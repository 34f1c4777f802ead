/*
 * Checks the error texts in two layers: `failureText` as a plain function, then the card that
 * renders them. The card test is one sequence on a single fixture, going from no error through an
 * error, busy and a retry back to no error, so its steps depend on their order.
 */
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Config } from '../../core/config/config';
import { failureText } from './failure-text';
import { ServerErrorCardComponent } from './server-error-card.component';

const api = 'https://api.example/apiv3';

/**
 * Angular builds the error's `message` from the URL, status and status text, which is where the
 * expected details come from. Status 0 is how it reports a request that got no answer.
 */
function httpFailure(status: number, url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    statusText: status ? 'Server Error' : 'Unknown Error',
    url,
    headers: new HttpHeaders(),
  });
}

describe('failureText', () => {
  // `replace` with a string pattern cuts one occurrence, so the second URL in the query stays. An
  // object without a `message` gives an empty detail, and having a `status` does not make it an
  // HTTP failure.
  it.each([
    [
      'error answer',
      httpFailure(500, `${api}/whiskies/latest`),
      'serverErrors.dataFetch',
      'Http failure response for /whiskies/latest: 500 Server Error',
    ],
    [
      'no answer at all',
      httpFailure(0, `${api}/news?page=2`),
      'serverErrors.dataFetch',
      'Http failure response for /news?page=2: 0 Unknown Error',
    ],
    [
      'only the first occurrence is cut',
      new Error(`x ${api}/a?next=${api}/b`),
      'serverErrors.E0',
      `x /a?next=${api}/b`,
    ],
    ['not an HTTP failure', new TypeError('boom'), 'serverErrors.E0', 'boom'],
    ['a value without a message', { status: 500 }, 'serverErrors.E0', ''],
  ])('%s', (_name, error, headline, detail) => {
    expect(failureText(error, api)).toEqual({ headline, detail });
  });
});

describe('ServerErrorCardComponent', () => {
  let fixture: ComponentFixture<ServerErrorCardComponent>;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideIonicForTests()],
    });
    fixture = TestBed.createComponent(ServerErrorCardComponent);
  });

  it('shows only while an error is set, keeps its texts when busy changes and reports Retry', async () => {
    await fixture.whenStable();
    expect(el().querySelector('ion-card')).toBeNull();

    // The card cuts `Config.apiUrl`, so the failing URL has to start with that value rather than
    // with the local `api`.
    fixture.componentRef.setInput('error', httpFailure(503, `${Config.apiUrl}/timeline-entries`));
    await fixture.whenStable();
    const texts = (): string[] => [
      el().querySelector('.headline')!.textContent!.trim(),
      el().querySelector('.detail')!.textContent!.trim(),
    ];
    // Kept as plain strings, so the later comparison is with the texts as they were before `busy`
    // changed.
    const before = texts();
    expect(before).toEqual([
      'serverErrors.dataFetch',
      'Http failure response for /timeline-entries: 503 Server Error',
    ]);

    fixture.componentRef.setInput('busy', true);
    await fixture.whenStable();
    expect(texts()).toEqual(before);
    expect((el().querySelector('ion-button') as HTMLElement & { disabled: boolean }).disabled).toBe(
      true,
    );

    // Busy has to end before the click, because the smart button drops presses while it is busy.
    fixture.componentRef.setInput('busy', false);
    await fixture.whenStable();
    let retries = 0;
    fixture.componentInstance.refresh.subscribe(() => retries++);
    (el().querySelector('ion-button') as HTMLElement).click();
    expect(retries).toBe(1);

    // Clearing the error is what removes the card; pressing Retry only emits `refresh`.
    fixture.componentRef.setInput('error', null);
    await fixture.whenStable();
    expect(el().querySelector('ion-card')).toBeNull();
  });
});
