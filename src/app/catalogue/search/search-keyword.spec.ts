/*
 * Drives the keyword holder on fake timers, so the typing pause passes only when a test advances
 * the clock. The cases cover the delay itself, the calls that cancel a pending keystroke, and the
 * null of a field never typed in.
 */
import { SearchKeyword, TYPING_PAUSE_MS } from './search-keyword';

describe('SearchKeyword', () => {
  let keyword: SearchKeyword;
  beforeEach(() => {
    vi.useFakeTimers();
    keyword = new SearchKeyword();
  });
  afterEach(() => vi.useRealTimers());

  it('takes the typed text once typing pauses, the last keystroke winning', () => {
    keyword.typed('Ard');
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    keyword.typed('Ardbeg');
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    // The clock stands at 499 + 499 = 998 ms, past the first keystroke's 500 ms, so null proves
    // that the second keystroke cancelled the first timer.
    expect(keyword.value()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(keyword.value()).toBe('Ardbeg');
  });

  it.each<[string, (keyword: SearchKeyword) => void, string | null]>([
    ['the field text taken within the pause', (k) => k.take('Ardbeg 10'), 'Ardbeg 10'],
    ['a keyword set within the pause', (k) => k.set('VLM12'), 'VLM12'],
    ['the screen going within the pause', (k) => k.stop(), null],
  ])('a pending keystroke never overwrites %s', (_case, act, value) => {
    keyword.typed('Ar');
    act(keyword);
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(keyword.value()).toBe(value);
  });

  it.each<[string, string | null]>([
    ['', null],
    ['Ardbeg', 'Ardbeg'],
  ])('a field never typed in holds null; taking %o gives %o', (text, value) => {
    keyword.take(text);
    expect(keyword.value()).toBe(value);
  });
});
