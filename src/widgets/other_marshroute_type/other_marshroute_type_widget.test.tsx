/*
 * Draws the notice about a route of another type over a real router delegate that is three pages
 * deep. One case checks the texts and colours in two languages, the other that the button takes a
 * single page off the stack. The menu path is the app's own; the other paths and the pages are
 * bare subclasses that just fill the stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MarshrouteType } from '../../domain/common/marshroute_type';
import { setDevLog } from '../../helpers/dev_log';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { AppRouterPath } from '../../router/app_router_path';
import { BasePage } from '../../router/base_page';
import { RouterContext } from '../../router/router_context';
import { MenuRoute } from '../../screens/menu/menu_route';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { OtherMarshrouteTypeWidget } from './other_marshroute_type_widget';

class SubmenuRoute extends AppRouterPath {
  static override readonly routeName = 'SubmenuRoute';
}
class PickingRoute extends AppRouterPath {
  static override readonly routeName = 'PickingRoute';
}
/**
 * Each page has a class of its own, so the stack can be compared by constructor.
 */
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class SubmenuPage extends BasePage {
  static override readonly pageName = 'SubmenuPage';
}
class PickingPage extends BasePage {
  static override readonly pageName = 'PickingPage';
}

/** Menu, submenu and the picking page on top. */
function threePages(): AppRouterDelegate {
  const router = new AppRouterDelegate();
  // Ties each path class to the builder of its page, before any path is set.
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, null));
  router.addRoute(SubmenuRoute, (_, route) => new SubmenuPage(route, null));
  router.addRoute(PickingRoute, (_, route) => new PickingPage(route, null));
  // The order sets the stack from the bottom up, with the picking page last and so on top.
  router.setNewRoutePath(new MenuRoute());
  router.setNewRoutePath(new SubmenuRoute());
  router.setNewRoutePath(new PickingRoute());
  return router;
}

describe('OtherMarshrouteTypeWidget', () => {
  // Starts as an empty function, so the closing hook has something to call even if the setup did
  // not get as far as replacing it.
  let restoreLog = () => {};
  beforeAll(() => {
    // Swallows the log output while these tests run.
    restoreLog = setDevLog({ sink: () => {} });
  });
  afterAll(() => restoreLog());

  it.each([
    {
      locale: 'ru' as const,
      type: MarshrouteType.Shipment,
      notice: 'Назначен маршрут с другим типом',
      name: 'Отгрузка',
      button: 'ВЕРНУТЬСЯ',
    },
    {
      locale: 'en' as const,
      type: MarshrouteType.SelfPickup,
      notice: 'Route with mismatched type assigned',
      name: 'Self pickup',
      button: 'RETURN',
    },
  ])('tells in $locale which type came, on dark text', ({ locale, type, notice, name, button }) => {
    renderWithTheme(
      <RouterContext.Provider value={threePages()}>
        <OtherMarshrouteTypeWidget type={type} />
      </RouterContext.Provider>,
      { locale },
    );
    // The texts and the button's background share the main text colour, while the button's label
    // is white on it.
    expect(screen.getByText(notice).style.color).toBe('#212121');
    expect(screen.getByText(name).style.color).toBe('#212121');
    const back = screen.getByRole('button', { name: button });
    expect(back.style.background).toBe('#212121');
    // The label is found in capitals because the widget changes the string itself rather than
    // styling it.
    expect(screen.getByText(button).style.color).toBe('#ffffff');
  });

  it('goes back exactly one page', () => {
    const router = threePages();
    renderWithTheme(
      <RouterContext.Provider value={router}>
        <OtherMarshrouteTypeWidget type={MarshrouteType.Express} />
      </RouterContext.Provider>,
    );
    // No locale is passed here, and the button is looked up by its Russian label.
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ' }));
    // Two steps back would leave the menu alone, and none would keep the picking page.
    expect(router.stack.map((entry) => entry.page.constructor)).toEqual([MenuPage, SubmenuPage]);
  });
});
