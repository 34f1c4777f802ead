/*
 * Input and output tables for the two pure functions that clean a keyword and find a catalogue id
 * in it.
 */
import { catalogueIdKind, queryTextOf } from './search-query';

describe('queryTextOf', () => {
  // The emoji is two UTF-16 units but becomes one space, because the pattern's u flag matches
  // whole code points.
  it.each([
    ['Café-No.5', 'caf  no 5'],
    ['  Lagavulin  16 ', '  lagavulin  16 '],
    ["A'bunadh", 'a bunadh'],
    ['VLM42', 'vlm42'],
    ['ß🥃x', '  x'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (keyword, query) => {
    expect(queryTextOf(keyword)).toBe(query);
  });
});

describe('catalogueIdKind', () => {
  // Precedence beats position: "usr2 vlm1" is VLM although the USR id stands first.
  it.each([
    ['vlm42', 'VLM'],
    ['the vlm14039 bottle', 'VLM'],
    ['lst7', 'LST'],
    ['usr7', 'USR'],
    ['usr2 vlm1', 'VLM'],
    ['usr2 lst1', 'LST'],
    ['xvlm9x', 'VLM'],
    ['VLM 42', null],
    ['vlm', null],
    ['double wood', null],
    [null, null],
  ])('%j is %j', (keyword, kind) => {
    expect(catalogueIdKind(keyword)).toBe(kind);
  });
});
