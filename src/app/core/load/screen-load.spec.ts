import { DestroyRef } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer, finalize, of } from 'rxjs';
import { ScreenLoad } from './screen-load';

/** A request whose answer the test gives, and which tells whether it was cancelled. */
function request<T>() {
  const answer = new Subject<T>();
  const state = { sent: 0, cancelled: 0 };
  // `defer` runs its body per subscription, so `sent` counts how often the request really went
  // out; building the observable counts nothing.
  const sent: Observable<T> = defer(() => {
    state.sent++;
    // `finalize` also runs on completion and on failure, so `cancelled` means an unsubscribe only
    // while `answer` is still open.
    return answer.pipe(finalize(() => state.cancelled++));
  });
  return { answer, state, sent };
}

describe('ScreenLoad', () => {
  let destroy: () => void;
  let load: ScreenLoad;
  let shown: string[];

  beforeEach(() => {
    const callbacks: (() => void)[] = [];
    destroy = () => callbacks.forEach((callback) => callback());
    // `ScreenLoad` only calls `onDestroy`, so this one method is enough; the returned function
    // stands for the unregister callback.
    const destroyRef = {
      onDestroy: (callback: () => void) => (callbacks.push(callback), () => undefined),
    };
    load = new ScreenLoad(destroyRef as unknown as DestroyRef);
    shown = [];
  });

  it('is busy while the request runs and hands over its answer', () => {
    const { answer, sent } = request<string>();
    load.load(sent, (value) => shown.push(value));
    expect(load.busy()).toBe(true);
    answer.next('record');
    // The value alone does not end the load: `busy` drops on completion, because a request may
    // emit more than once.
    answer.complete();
    expect(shown).toEqual(['record']);
    expect([load.busy(), load.error()]).toEqual([false, null]);
  });

  it('keeps the failure for the error card until Retry sends the same request again', () => {
    const { answer, state, sent } = request<string>();
    load.load(sent, (value) => shown.push(value));
    const failure = new HttpErrorResponse({ status: 503, url: 'https://api.example/x' });
    answer.error(failure);
    expect([load.busy(), load.error()]).toEqual([false, failure]);

    const again = new Subject<string>();
    load.load(again, (value) => shown.push(value));
    // Cancelling drops the subscription but keeps the remembered load, so Retry subscribes to
    // `again` a second time while `state.sent` stays 1.
    load.cancel();
    // Retry repeats the latest load, not the first one
    load.retry();
    expect([state.sent, load.busy(), load.error()]).toEqual([1, true, null]);
    again.next('second try');
    expect(shown).toEqual(['second try']);
  });

  it('a new load cancels the one in flight, whose late answer never lands', () => {
    const first = request<string>();
    const second = request<string>();
    load.load(first.sent, (value) => shown.push(`first ${value}`));
    load.load(second.sent, (value) => shown.push(`second ${value}`));
    expect(first.state.cancelled).toBe(1);
    // The first subject has no subscriber left, so neither its value nor its error can reach the
    // rows or end the second load.
    first.answer.next('late');
    first.answer.error(new Error('late failure'));
    expect([shown, load.busy(), load.error()]).toEqual([[], true, null]);
    second.answer.next('answer');
    second.answer.complete();
    expect([shown, load.busy()]).toEqual([['second answer'], false]);
  });

  it.each<
    [string, (load: ScreenLoad, answer: Subject<string>, destroy: () => void) => void, unknown]
  >([
    ['an answer', (_load, answer) => (answer.next('x'), answer.complete()), null],
    ['a failure', (_load, answer) => answer.error('down'), 'down'],
    ['a cancel', (load) => load.cancel(), null],
    ['the screen going', (_load, _answer, destroy) => destroy(), null],
  ])('busy ends on %s', (_case, end, error) => {
    const { answer, sent } = request<string>();
    load.load(sent, () => undefined);
    end(load, answer, destroy);
    expect([load.busy(), load.error()]).toEqual([false, error]);
  });

  it.each<
    [string, (load: ScreenLoad, answer: Subject<string>, destroy: () => void) => void, unknown]
  >([
    ['an answer', (_load, answer) => (answer.next('x'), answer.complete()), null],
    ['a failure', (_load, answer) => answer.error('down'), 'down'],
    ['a newer load', (load) => load.load(new Subject<string>(), () => undefined), null],
    ['the screen going', (_load, _answer, destroy) => destroy(), null],
  ])('a pull shows no busy bar and is completed on %s', (_case, end, error) => {
    const { answer, sent } = request<string>();
    const complete = vi.fn();
    load.load(sent, () => undefined, { gesture: { complete } });
    expect([load.busy(), load.pending(), complete.mock.calls.length]).toEqual([false, true, 0]);
    // Completion hangs on `finalize`, which covers an answer, a failure and an unsubscribe alike,
    // and runs once per subscription: hence exactly 1 call in each case.
    end(load, answer, destroy);
    expect([complete.mock.calls.length, load.error()]).toEqual([1, error]);
  });

  it('a load may keep the failure on show; Retry afterwards is a tap with the busy bar', () => {
    const first = request<string>();
    const complete = vi.fn();
    load.load(first.sent, () => undefined, { gesture: { complete } });
    first.answer.error('down');
    // The failure completed the gesture once; the cancel below completes it for this load, making
    // 2. Retry repeats these options with a null gesture, so `busy` turns true, 'down' stays and
    // the count remains 2.
    load.load(new Subject<string>(), () => undefined, { gesture: { complete }, keepFailure: true });
    expect([load.busy(), load.error()]).toEqual([false, 'down']);
    load.cancel();
    expect(complete).toHaveBeenCalledTimes(2);
    load.retry();
    // the gesture that asked first was completed long ago
    expect([load.busy(), load.error(), complete.mock.calls.length]).toEqual([true, 'down', 2]);
  });

  it('the screen going cancels the request, and Retry afterwards sends nothing', () => {
    const { answer, state, sent } = request<string>();
    load.load(sent, (value) => shown.push(value));
    destroy();
    expect(state.cancelled).toBe(1);
    answer.next('late');
    // Destroying also forgets the remembered load, so `sent` stays 1.
    load.retry();
    expect([shown, state.sent]).toEqual([[], 1]);
  });

  // `of` completes inside `subscribe`, so the load must be registered as current before
  // subscribing; otherwise its end would not be recognised and `busy` would stay true.
  it('ends a request that answers at once', () => {
    load.load(of('now'), (value) => shown.push(value));
    expect([shown, load.busy()]).toEqual([['now'], false]);
  });
});
