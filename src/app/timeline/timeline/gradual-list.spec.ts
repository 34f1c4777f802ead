/*
 * Checks how GradualList reveals a list in batches, one per animation frame. The frames are queued
 * in an array instead of being run by the browser, so each test decides when the next batch
 * appears.
 */
import { GradualList } from './gradual-list';

describe('GradualList', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    // Ignores the handle and drops the whole queue, so an empty frames array after stop() shows
    // that the pending frame was cancelled.
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
  });
  afterEach(() => vi.unstubAllGlobals());

  const nextFrame = () => frames.shift()?.(0);
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('shows the first batch at once and the rest a batch a frame', () => {
    const list = new GradualList<number>(3);
    // 8 items in batches of 3 show 3, then 6, then 8; no further frame is asked for once the list
    // is complete.
    list.set(range(1, 8));
    expect(list.shown()).toEqual([1, 2, 3]);
    expect(list.complete()).toBe(false);
    nextFrame();
    expect(list.shown()).toEqual(range(1, 6));
    nextFrame();
    expect(list.shown()).toEqual(range(1, 8));
    expect(list.complete()).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('keeps what is shown when the list grows, and shows a shorter list at once', () => {
    const list = new GradualList<number>(3);
    list.set(range(1, 3));
    list.set(range(1, 5));
    // The batch already shown stays; the two new items wait for a frame.
    expect(list.shown()).toEqual([1, 2, 3]);
    nextFrame();
    expect(list.shown()).toEqual(range(1, 5));

    list.set([9, 8]);
    expect(list.shown()).toEqual([9, 8]);
    expect(list.complete()).toBe(true);
  });

  it('starts again from the first batch after a reset, and stops on request', () => {
    const list = new GradualList<number>(2);
    list.set(range(1, 6));
    nextFrame();
    list.reset();
    list.set(range(11, 16));
    expect(list.shown()).toEqual([11, 12]);
    list.stop();
    expect(frames).toHaveLength(0);
    expect(list.shown()).toEqual([11, 12]);
  });
});
