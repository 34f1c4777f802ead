import { HttpErrorResponse } from '@angular/common/http';
import { OperatorFunction, map } from 'rxjs';
import { Schema, checked } from '../models/lenient';

/** The failure of an answer that is not the record asked for: like an answer that never came. */
export function malformedAnswer(): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Malformed answer' });
}

/** The answer as `schema` reads it; an answer it rejects throws `malformedAnswer`. */
export function checkedAnswer<T>(schema: Schema<T>, answer: unknown): T {
  const record = checked(schema, answer);
  if (record === undefined) throw malformedAnswer();
  return record;
}

/** Checks the answer of a request by `schema`; a rejected answer fails the request. */
export function answerOf<T>(schema: Schema<T>): OperatorFunction<unknown, T> {
  return map((answer) => checkedAnswer(schema, answer));
}
