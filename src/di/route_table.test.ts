/*
 * Checks the table that links routes to page builders, and what a router does once `buildRoutes`
 * has filled it. The first test looks at the app's own table; the others use `someScreens`, a copy
 * of the full key set in which five routes have builders making small test pages. Each of those
 * tests takes a fresh router, so no pushed page carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouterDelegate, type RouteBuilder } from '../router/app_router_delegate';
import { BasePage } from '../router/base_page';
import type { BasketMovementRoute } from '../screens/basket_movements/basket_movement_route';
import { BasketMovementToFloorRoute } from '../screens/basket_movements/basket_movement_to_floor_route';
import { BasketMovementToWarehouseRoute } from '../screens/basket_movements/basket_movement_to_warehouse_route';
import { MenuRoute } from '../screens/menu/menu_route';
import { ProductFullInfoRoute } from '../screens/product_full_info/product_full_info_route';
import { SettingsRoute } from '../screens/settings/settings_route';
import { SplashRoute } from '../screens/splash/splash_route';
import { buildRoutes, type RouteTable, routeClasses, routeNames, routeTable } from './route_table';

/**
 * Separate subclasses let `toBeInstanceOf` tell which builder made the page on top.
 */
class TestSplashPage extends BasePage {
  static override readonly pageName: string = 'TestSplashPage';
}
class TestMenuPage extends BasePage {
  static override readonly pageName: string = 'TestMenuPage';
}
class TestStep1Page extends BasePage {
  static override readonly pageName: string = 'TestStep1Page';
}
class TestFullInfoPage extends BasePage {
  static override readonly pageName: string = 'TestFullInfoPage';
}

/**
 * One function object serves two entries of `someScreens`; the test of the route pair depends on
 * both leading to the same kind of page.
 */
const basketStep1: RouteBuilder<BasketMovementRoute> = (_router, route) => new TestStep1Page(route, null);

/** A table without screens; the app's own table gains builders as screens are built. */
const noScreens = Object.fromEntries(routeNames.map((name) => [name, undefined])) as RouteTable;

/** The empty table with the screens of a few routes built. */
const someScreens: RouteTable = {
  ...noScreens,
  // Overriding a spread key keeps its place in the object, so these builders stay in the order of
  // `routeNames` however they are listed here. The registration test relies on that.
  SplashRoute: (_router, route) => new TestSplashPage(route, null),
  MenuRoute: (_router, route) => new TestMenuPage(route, null),
  BasketMovementToFloorRoute: basketStep1,
  BasketMovementToWarehouseRoute: basketStep1,
  ProductFullInfoRoute: (_router, route) => new TestFullInfoPage(route, null),
  SettingsRoute: undefined,
};

describe('route table', () => {
  it('has one entry for each of the 138 routes, in registration order, each route class under its name', () => {
    expect(routeNames).toHaveLength(138);
    // The length alone would not notice a name listed twice in place of another; the set would
    // then hold 137.
    expect(new Set(routeNames).size).toBe(138);
    // A route without a screen still has its key, holding undefined.
    expect(Object.keys(routeTable)).toEqual([...routeNames]);
    expect(routeNames[0]).toBe('SplashRoute');
    // Widened to plain strings, because `Object.entries` gives its keys as `string`, which the
    // narrower type of the names would not accept in `toContain`.
    const names: readonly string[] = routeNames;
    for (const [name, routeClass] of Object.entries(routeClasses)) {
      expect(names, name).toContain(name);
      expect(routeClass.routeName).toBe(name);
    }
  });

  it('sets the splash route as the root, then registers only the built screens, in table order', () => {
    const router = new AppRouterDelegate();
    // A different root is set first, so the splash root found afterwards must have been put there
    // by `buildRoutes`.
    router.rootRoute = new MenuRoute();
    // The spy still calls the real method, and it must be in place before `buildRoutes` runs.
    // SettingsRoute, whose entry is undefined, must be missing from the recorded calls, while the
    // two basket routes are recorded separately despite their shared builder.
    const addRoute = vi.spyOn(router, 'addRoute');
    buildRoutes(router, someScreens);
    expect(router.rootRoute).toBeInstanceOf(SplashRoute);
    expect(addRoute.mock.calls.map(([routeClass]) => routeClass)).toEqual([
      SplashRoute,
      MenuRoute,
      BasketMovementToFloorRoute,
      BasketMovementToWarehouseRoute,
      ProductFullInfoRoute,
    ]);
  });

  it('leads the router to the registered pages, the splash page standing in for a route without one', () => {
    const router = new AppRouterDelegate();
    buildRoutes(router, someScreens);
    const menu = new MenuRoute();
    router.setNewRoutePath(menu);
    expect(router.getTopPage()).toBeInstanceOf(TestMenuPage);
    expect(router.getTopPage()?.args).toBe(menu);

    // No builder was registered for this route, so the router falls back to the page of the splash
    // route.
    router.setNewRoutePath(new SettingsRoute());
    expect(router.getTopPage()).toBeInstanceOf(TestSplashPage);
  });

  it('serves both routes of a pair with one builder, so the twin of the page on top is ignored', () => {
    const router = new AppRouterDelegate();
    buildRoutes(router, someScreens);
    router.setNewRoutePath(new MenuRoute());
    const toFloor = new BasketMovementToFloorRoute();
    router.setNewRoutePath(toFloor);
    // This third push adds nothing: the stack keeps two entries, and the page on top still holds
    // the first route object.
    router.setNewRoutePath(new BasketMovementToWarehouseRoute());
    expect(router.stack.map(({ configuration }) => configuration.routeName)).toEqual([
      'MenuRoute',
      'BasketMovementToFloorRoute',
    ]);
    expect(router.getTopPage()?.args).toBe(toFloor);
  });

  it('makes a new page for each push, each with its own route object', () => {
    const router = new AppRouterDelegate();
    buildRoutes(router, someScreens);
    const first = new ProductFullInfoRoute('a');
    const second = new ProductFullInfoRoute('b');
    router.setNewRoutePath(first);
    // The menu goes in between because a push onto a page from the same builder is ignored, as the
    // pair test shows; pushed back to back, the second product might not get a page of its own.
    router.setNewRoutePath(new MenuRoute());
    router.setNewRoutePath(second);
    // The gap in the pattern skips the menu page in the middle of the three.
    const [firstPage, , secondPage] = router.stack.map(({ page }) => page);
    expect(firstPage).not.toBe(secondPage);
    expect(firstPage?.args).toBe(first);
    expect(secondPage?.args).toBe(second);
  });
});
