/*
 * Checks ScreenStack with strings: a stack is written as its screen names from bottom to top, and
 * after() turns such a string into a stack, places one more screen and turns the outcome back into
 * strings. The table covers the directions forward, back and root, with the screens that leave the
 * stack as well as those that stay. A second test reads one stack of three from the top down and
 * then empties it.
 */
import { StackDirection } from './nav.controller';
import { ScreenStack } from './screen-stack';

/** The stack "a b c" (bottom to top) after placing `screen` in `direction`. */
function after(
  start: string,
  screen: string,
  direction: StackDirection,
  replace = false,
): { stack: string; dropped: string } {
  const stack = new ScreenStack<string>();
  // The filter drops the empty name that splitting an empty string gives. Names in `start` must
  // differ, since placing one again cuts the stack back to it: "a b a" would end as "a".
  for (const s of start.split(' ').filter(Boolean)) stack.place(s, 'forward');
  const dropped = stack.place(screen, direction, replace);
  return { stack: stack.all.join(' '), dropped: dropped.join(' ') };
}

describe('ScreenStack', () => {
  // In the replacing forward row, b is taken off "a b" before c is looked up and pushed, which
  // leaves "a c" with b dropped.
  it.each([
    ['forward pushes a new screen', 'a b', 'c', 'forward', false, 'a b c', ''],
    ['forward to a screen below drops those above it', 'a b c', 'a', 'forward', false, 'a', 'b c'],
    ['back returns to a screen below', 'a b c', 'b', 'back', false, 'a b', 'c'],
    [
      'back to a screen not on the stack starts over from it',
      'a b',
      'x',
      'back',
      false,
      'x',
      'a b',
    ],
    ['root keeps only the screen', 'a b c', 'b', 'root', false, 'b', 'a c'],
    ['a replacing forward takes the top screen off first', 'a b', 'c', 'forward', true, 'a c', 'b'],
    ['a replacing root leaves only the screen', 'a b', 'c', 'root', true, 'c', 'a b'],
    ['the same screen again changes nothing', 'a b', 'b', 'forward', false, 'a b', ''],
  ] as const)('%s', (_, start, screen, direction, replace, stack, dropped) => {
    expect(after(start, screen, direction, replace)).toEqual({ stack, dropped });
  });

  it('tells the screens below the top', () => {
    const stack = new ScreenStack<string>();
    for (const s of ['a', 'b', 'c']) stack.place(s, 'forward');
    expect([stack.top, stack.below(), stack.below(2), stack.below(3)]).toEqual([
      'c',
      'b',
      'a',
      undefined,
    ]);
    // With three screens, going back 3 would need a fourth: 3 > 3 is false, just as below(3) reads
    // index -1 and finds nothing.
    expect([stack.canGoBack(), stack.canGoBack(2), stack.canGoBack(3)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(stack.clear()).toEqual(['a', 'b', 'c']);
    expect(stack.canGoBack()).toBe(false);
  });
});
