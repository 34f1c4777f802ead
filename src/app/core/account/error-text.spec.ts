/*
 * These tests check how a failure becomes an error text: first a key made from the answer's code
 * or from the HTTP status, then the translation of that key. The two key functions read different
 * parts of the same failure, so code 99001 with status 400 has the status key E400. A code that is
 * missing, zero or not a whole number ends at E0.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { answerCodeKey, errorText, httpStatusKey } from './error-text';

/**
 * The second argument becomes the response's `error`, the answer body in which the code is looked
 * up.
 */
const failure = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('error keys', () => {
  // Text codes are trimmed before they are tested, so " 1021 " gives E1021, while "x.y" fails the
  // digits test.
  it.each([
    ['a code', failure(400, { code: 1002 }), 'serverErrors.E1002'],
    ['a code as text', failure(400, { code: ' 1021 ' }), 'serverErrors.E1021'],
    ['code zero', failure(400, { code: 0 }), 'serverErrors.E0'],
    ['an empty code', failure(400, { code: '' }), 'serverErrors.E0'],
    ['a code that is no number', failure(400, { code: 'x.y' }), 'serverErrors.E0'],
    ['no body', failure(0, null), 'serverErrors.E0'],
    ['a text body', failure(502, 'Bad gateway'), 'serverErrors.E0'],
    ['not an HTTP failure', new Error('boom'), 'serverErrors.E0'],
  ])('the answer code of %s', (_name, error, key) => {
    expect(answerCodeKey(error)).toBe(key);
  });

  it.each([
    [failure(400, { code: 99001 }), 'serverErrors.E400'],
    [failure(500, null), 'serverErrors.E500'],
    [failure(0, null), 'serverErrors.E0'],
    [new Error('boom'), 'serverErrors.E0'],
  ])('the status key of %o is %s', (error, key) => {
    expect(httpStatusKey(error)).toBe(key);
  });

  it('a key without a text gives the general error text', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Only these two keys have a text. For E4711 the translator gives back the key itself, which
    // errorText takes as a missing text and answers with Eundefined.
    translate.setTranslation('en', {
      serverErrors: { E1002: 'Invalid email address or password', Eundefined: 'Unknown error' },
    });
    translate.use('en');
    expect(errorText(translate, 'serverErrors.E1002')).toBe('Invalid email address or password');
    expect(errorText(translate, 'serverErrors.E4711')).toBe('Unknown error');
  });
});
