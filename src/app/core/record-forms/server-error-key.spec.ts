/*
 * Table-driven checks that a failed record write yields the right translation key. Each row pairs
 * a failure with its expected key, and the failures are mostly real HttpErrorResponse objects,
 * because serverErrorKey reads a body only after an instanceof check.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { serverErrorKey } from './server-error-key';

/**
 * `status` is the HTTP status, while the key comes from the status inside `error`: 400 outside
 * with 422 inside gives E422.
 */
const answer = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'https://api.example/apiv3/whiskies/1/review' });

describe('serverErrorKey', () => {
  it.each([
    ['the body status', answer(500, { code: 7, status: 500, message: 'x' }), 'serverErrors.E500'],
    [
      'a body status that differs from the answer',
      answer(400, { status: 422 }),
      'serverErrors.E422',
    ],
    ['a status spelt as digits', answer(404, { status: '404' }), 'serverErrors.E404'],
    ['a body without status', answer(500, { code: 7, message: 'x' }), 'serverErrors.Eundefined'],
    ['no body (a dead connection)', answer(0, null), 'serverErrors.Eundefined'],
    ['a text body', answer(502, '<html>Bad gateway</html>'), 'serverErrors.Eundefined'],
    [
      'a status that is no number',
      answer(500, { status: { nested: 1 } }),
      'serverErrors.Eundefined',
    ],
    [
      'a status that would build another key',
      answer(500, { status: '5.dataFetch' }),
      'serverErrors.Eundefined',
    ],
    ['a failure that is not an answer', new Error('timeout'), 'serverErrors.Eundefined'],
  ])('%s', (_name, failure, key) => {
    expect(serverErrorKey(failure)).toBe(key);
  });
});
