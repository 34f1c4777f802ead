import { HttpErrorResponse } from '@angular/common/http';
import { Entries, Schema, answerList, count, flag, orElse, orNull, record, text } from './lenient';

/** One page of a server list. */
export interface PagedResult<T> {
  data: T[];
  /** Absolute address of the next page as the server wrote it; null or empty on the last page. */
  next: string | null;
  pageIndex: number;
}

/**
 * A page of rows checked by `row`; `data` that is not a list, or whose rows are none of them
 * valid, fails the page.
 */
export function pagedResult<T>(row: Schema<T>): Schema<PagedResult<T>> {
  return record({
    data: answerList(row),
    next: orNull(text),
    pageIndex: orElse(count, () => 0),
  } satisfies Entries<PagedResult<T>>);
}

/** The answer of a server action. */
export interface ActionResult {
  success: boolean;
}

/** An action answer; a `success` that is not a flag reads as false. */
export const actionResultSchema: Schema<ActionResult> = record({
  success: orElse(flag, () => false),
} satisfies Entries<ActionResult>);

/** The JSON body of an error answer from the service. */
export interface ServerErrorBody {
  code?: number;
  status?: number;
  message?: string;
}

/**
 * A failed request: `status` (0 without an answer), `message` (holds the full address)
 * and `error` (the answer body; a `ServerErrorBody` when the service reported the failure).
 */
export type ServerError = HttpErrorResponse;

/** A value of a query record. */
export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean | null)[];

/** A query record; members are written in the order they were created. */
export type Query = Record<string, QueryValue>;

/** The error body of a failure, when the service sent one. */
export function serverErrorBody(error: unknown): ServerErrorBody | null {
  const body = error instanceof HttpErrorResponse ? (error.error as unknown) : null;
  return body !== null && typeof body === 'object' ? (body as ServerErrorBody) : null;
}
