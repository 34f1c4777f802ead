/*
 * Checks with counted mock tasks that runs share one result until a failure, after which the next
 * run starts the task anew.
 */
import { onceUntilFailed } from './once-until-failed';

describe('onceUntilFailed', () => {
  it('runs once while the first run is pending or has succeeded', async () => {
    const task = vi.fn(() => Promise.resolve('ok'));
    const run = onceUntilFailed(task);
    // Both calls are made before either is awaited, so the second comes while the first is still
    // pending.
    const [a, b] = [run(), run()];
    expect(await a).toBe('ok');
    expect(await b).toBe('ok');
    expect(await run()).toBe('ok');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed run, and keeps a later success', async () => {
    const task = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('ok');
    const run = onceUntilFailed(task);
    await expect(run()).rejects.toThrow('offline');
    expect(await run()).toBe('ok');
    expect(await run()).toBe('ok');
    expect(task).toHaveBeenCalledTimes(2);
  });
});
