/*
 * Tests how a navigation gets its stack move, using a stub router whose `events` subject is fed by
 * hand. A move is either named by a call or guessed from navigation ids, and `takeMove` uses up a
 * named one, so the order of events and reads decides the results.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationStart, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController } from './nav.controller';

function setUp() {
  const events = new Subject<unknown>();
  const router = {
    events,
    navigateByUrl: vi.fn(async () => true),
    navigate: vi.fn(async () => true),
  };
  // The stub comes after `provideRouter` because the later provider of a token wins, and before
  // the injection below because the controller subscribes to `events` in its constructor.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: Router, useValue: router }],
  });
  return { nav: TestBed.inject(NavController), router, events };
}

describe('NavController', () => {
  it.each([
    ['forward', {}, { direction: 'forward', animation: 'forward' }],
    ['back', {}, { direction: 'back', animation: 'back' }],
    ['root', {}, { direction: 'root', animation: undefined }],
    ['root', { animated: true }, { direction: 'root', animation: 'forward' }],
    ['forward', { animated: false }, { direction: 'forward', animation: undefined }],
    ['forward', { animationDirection: 'back' }, { direction: 'forward', animation: 'back' }],
  ] as const)('%s with %j moves the stack %j, once', async (direction, options, move) => {
    const { nav, router } = setUp();
    const navigate = {
      forward: () => nav.navigateForward('/a', options),
      back: () => nav.navigateBack('/a', options),
      root: () => nav.navigateRoot(['/a'], options),
    }[direction];
    await navigate();
    // The array given to `navigateRoot` goes to `navigate`, the strings to `navigateByUrl`, hence
    // the sum of both counts.
    expect(router.navigateByUrl.mock.calls.length + router.navigate.mock.calls.length).toBe(1);
    expect(nav.takeMove()).toEqual(move);
    // the next navigation, named by no one, is guessed
    expect(nav.takeMove()).toEqual({ direction: 'forward', animation: 'forward' });
  });

  it('guesses back for a restored older entry of the history, forward otherwise', () => {
    const { nav, events } = setUp();
    events.next(new NavigationStart(1, '/a'));
    events.next(new NavigationStart(2, '/b'));
    expect(nav.takeMove().direction).toBe('forward');
    // Restores id 1 while the last id is 2: 1 < 2 means back, and the last id becomes 1.
    events.next(new NavigationStart(3, '/a', 'popstate', { navigationId: 1 }));
    expect(nav.takeMove()).toEqual({ direction: 'back', animation: 'back' });
    // Id 2 is not below that 1, so this is forward, and the last id becomes the event's own 4.
    events.next(new NavigationStart(4, '/b', 'popstate', { navigationId: 2 }));
    expect(nav.takeMove().direction).toBe('forward');
  });

  it('forgets the direction of a navigation that was cancelled', () => {
    const { nav, events } = setUp();
    nav.setDirection('root');
    // Clears the named root move; no navigation has started, so the guess is still its initial
    // forward.
    events.next(new NavigationCancel(1, '/a', 'guard'));
    expect(nav.takeMove().direction).toBe('forward');
  });

  it('goes back on the outlet it was given; without one it cannot', async () => {
    const { nav } = setUp();
    // With no outlet the optional call gives undefined, which `pop` turns into false.
    expect(await nav.pop()).toBe(false);
    const outlet = { pop: vi.fn(async () => true) };
    nav.setOutlet(outlet);
    expect(await nav.pop()).toBe(true);
    expect(outlet.pop).toHaveBeenCalledTimes(1);
  });
});
