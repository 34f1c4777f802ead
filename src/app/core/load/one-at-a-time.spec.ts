/*
 * Checks the guard of oneAtATime by holding tasks open and submitting others meanwhile. Each task
 * notes its name when it starts, so the list shows which were let through. One runner is used
 * throughout, so the end of one task must free it for the next.
 */
import { oneAtATime } from './one-at-a-time';

describe('oneAtATime', () => {
  it('starts nothing while a task runs, and the next task once it has ended, whatever its outcome', async () => {
    const submit = oneAtATime();
    const started: string[] = [];
    // Replaced as soon as the first task starts, which happens inside the call to submit, before
    // it returns its promise.
    let finish: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;

    const first = submit(() => {
      started.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    await submit(async () => void started.push('during the first'));
    expect(started).toEqual(['first']);
    finish();
    // The guard is freed a moment after finish(), so the next task may be submitted only once this
    // promise has resolved.
    await first;

    const failing = submit(() => {
      started.push('failing');
      return new Promise<void>((_, reject) => (fail = reject));
    });
    await submit(async () => void started.push('during the failing one'));
    fail(new Error('refused'));
    // By the time the rejection gets here the guard's `finally` has run, so the task below can
    // start.
    await expect(failing).rejects.toThrow('refused');

    await submit(async () => void started.push('after'));
    expect(started).toEqual(['first', 'failing', 'after']);
  });
});
