/**
 * The base of every route object: names a screen and carries what that screen needs.
 *
 * Minified builds rename classes, so each route class states its name in `routeName`; the router
 * tells screens apart by the exact constructor, never by that text. Logs and stored keys use the text.
 */
export abstract class AppRouterPath {
  /** The class's own name; every concrete route class sets it. */
  static readonly routeName: string = 'AppRouterPath';

  /** Whether the laser scanner is on while this route's page is on top. */
  get isActiveScanner(): boolean {
    return true;
  }

  /** The name of this object's exact class. */
  get routeName(): string {
    return routeNameOf(this);
  }
}

/** A route class (concrete or abstract) as a value: the key of the builder table and of `backTo`. */
export type RouteClass<T extends AppRouterPath = AppRouterPath> = (abstract new (
  // biome-ignore lint/suspicious/noExplicitAny: any constructor signature of a route class
  ...args: any[]
) => T) & { readonly routeName: string };

/** The name of the exact class of a route object. */
export function routeNameOf(route: AppRouterPath): string {
  return (route.constructor as RouteClass).routeName;
}

/** True when `route` is an object of exactly `routeClass` (derived classes do not count). */
export function isExactRoute<T extends AppRouterPath>(route: unknown, routeClass: RouteClass<T>): route is T {
  return typeof route === 'object' && route !== null && route.constructor === routeClass;
}
