import { ActivatedRouteSnapshot, DetachedRouteHandle, RouteReuseStrategy } from '@angular/router';

/**
 * Route reuse for the stack outlet: a route is reused only for the same route with the same
 * parameters, so "/whisky/a" to "/whisky/b" opens a new screen on the stack. Nothing is detached:
 * the outlet keeps the screens of its stack itself.
 */
export class StackRouteStrategy implements RouteReuseStrategy {
  shouldDetach(): boolean {
    return false;
  }

  store(): void {
    // nothing is detached
  }

  shouldAttach(): boolean {
    return false;
  }

  retrieve(): DetachedRouteHandle | null {
    return null;
  }

  shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    if (future.routeConfig !== current.routeConfig) return false;
    const names = new Set([...Object.keys(future.params), ...Object.keys(current.params)]);
    return [...names].every((name) => String(future.params[name]) === String(current.params[name]));
  }
}
