/*
 * Checks when StackRouteStrategy reuses a route, by comparing hand-made snapshots of two routes
 * that share the parameter `slug`. The strategy keeps no state, so the fixed answers on detaching
 * are simply asked again for each row.
 */
import { ActivatedRouteSnapshot, Route } from '@angular/router';
import { StackRouteStrategy } from './stack-route-strategy';

const WHISKY: Route = { path: 'whisky/:slug' };
const SHOPS: Route = { path: 'whisky/:slug/shops' };

function snapshot(routeConfig: Route, params: Record<string, string>): ActivatedRouteSnapshot {
  // The cast is enough because shouldReuseRoute reads just these two fields. Route configs are
  // compared by identity, so rows must pass the shared constants and not copies.
  return { routeConfig, params } as unknown as ActivatedRouteSnapshot;
}

describe('StackRouteStrategy', () => {
  // The extra parameter counts because names from both sides are compared: `extra` is "x" in one
  // and "undefined" in the other, so the route is not reused.
  it.each([
    ['the same route and parameters', WHISKY, { slug: 'a' }, WHISKY, { slug: 'a' }, true],
    ['another parameter value', WHISKY, { slug: 'b' }, WHISKY, { slug: 'a' }, false],
    ['a parameter more', WHISKY, { slug: 'a', extra: 'x' }, WHISKY, { slug: 'a' }, false],
    ['another route', SHOPS, { slug: 'a' }, WHISKY, { slug: 'a' }, false],
  ])('reuses for %s: %s', (_, futureRoute, futureParams, currentRoute, currentParams, reuse) => {
    const strategy = new StackRouteStrategy();
    expect(
      strategy.shouldReuseRoute(
        snapshot(futureRoute, futureParams),
        snapshot(currentRoute, currentParams),
      ),
    ).toBe(reuse);
    expect(strategy.shouldDetach()).toBe(false);
    expect(strategy.retrieve()).toBeNull();
  });
});
