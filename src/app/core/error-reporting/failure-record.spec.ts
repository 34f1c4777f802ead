/*
 * Feeds one HTTP failure with varying bodies, then plain failures, through failureRecord and
 * compares the whole result. The shared headers hold a signature on purpose, so its absence from
 * the record can be proved.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { failureRecord } from './failure-record';

describe('failureRecord', () => {
  const headers = new HttpHeaders({
    Authorization: 'kvr abc:def',
    'Content-Type': 'application/json',
  });
  const failure = (error: unknown) =>
    new HttpErrorResponse({
      status: 500,
      statusText: 'Server Error',
      url: 'https://api.example/apiv3/file/upload',
      headers,
      error,
    });

  it.each([
    [
      'a JSON error body',
      failure({ code: 3, status: 500, message: 'full' }),
      { code: 3, status: 500, message: 'full' },
    ],
    [
      'a binary body',
      failure(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })),
      '[binary]',
    ],
    ['a byte array body', failure(new Uint8Array([0xff, 0xd8])), '[binary]'],
    ['no answer at all', failure(new ProgressEvent('error')), { type: 'error' }],
    ['an empty body', failure(null), null],
  ])(
    'an HTTP failure with %s keeps status, texts and address, never headers',
    (_name, error, body) => {
      const record = failureRecord(error);
      // The body is the sole part that varies: bytes become a marker, a ProgressEvent shrinks to
      // its type, and JSON passes through.
      expect(record).toEqual({
        name: 'HttpErrorResponse',
        status: 500,
        statusText: 'Server Error',
        message: error.message,
        url: 'https://api.example/apiv3/file/upload',
        error: body,
      });
      // Searching the serialised record finds the signature at any depth, not just under a headers
      // key.
      expect(JSON.stringify(record)).not.toContain('kvr');
    },
  );

  it('other failures give their name and message', () => {
    expect(failureRecord(new TypeError('bad'))).toEqual({ name: 'TypeError', message: 'bad' });
    // A thrown value that is no Error has no name to give, just its text.
    expect(failureRecord('text')).toEqual({ message: 'text' });
  });
});
