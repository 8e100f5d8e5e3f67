/*
 * Checks the page classes that definePage makes, once with the view behind a loader and once with
 * the view given directly. Pages are built through the class's static build, with a router and a
 * route as arguments, and their children are then drawn to see which route reached the view. The
 * last case compares the classes of two declarations.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductFullInfoRoute } from '../screens/product_full_info/product_full_info_route';
import { AppRouterDelegate } from './app_router_delegate';
import { definePage, type ScreenProps } from './define_page';
import { preloadLazyScreens } from './lazy_screen';

function ItemView({ route }: ScreenProps<ProductFullInfoRoute>) {
  return <p>{`item ${route.itemId}`}</p>;
}

describe('a page declared from its name and view', () => {
  it.each([
    ['lazily loaded', definePage('LazyItemPage', async () => ItemView), 'LazyItemPage'],
    ['in the first chunk', definePage('EagerItemPage', { view: ItemView }), 'EagerItemPage'],
  ])(
    '%s: its builder makes a page of its class per push, drawing the view of that push',
    async (_kind, Page, name) => {
      // Awaited before anything is drawn, for the row whose view comes from a loader; the row with
      // a direct view goes through the same steps unchanged.
      await preloadLazyScreens();
      const router = new AppRouterDelegate();
      const first = new ProductFullInfoRoute('a');
      const second = new ProductFullInfoRoute('b');
      const pages = [Page.build(router, first), Page.build(router, second)];
      expect(Page.pageName).toBe(name);
      expect(pages.map((page) => [page instanceof Page, page.pageName, page.args])).toEqual([
        [true, name, first],
        [true, name, second],
      ]);
      await act(async () => {
        render(
          <main>
            {pages.map((page) => (
              <div key={page.key}>{page.child}</div>
            ))}
          </main>,
        );
      });
      // Two texts in push order show that each page kept its own route, although both were built
      // by one class.
      expect(screen.getAllByText(/^item /).map((line) => line.textContent)).toEqual(['item a', 'item b']);
    },
  );

  it('gives each declaration a class of its own, so the router tells two screens apart', () => {
    // Both declarations share ItemView, so the class made by each definePage call is what tells
    // their pages apart.
    const One = definePage('OnePage', { view: ItemView });
    const Two = definePage('TwoPage', { view: ItemView });
    const page = One.build(new AppRouterDelegate(), new ProductFullInfoRoute('a'));
    expect(page).toBeInstanceOf(One);
    expect(page).not.toBeInstanceOf(Two);
  });
});
