/*
 * Renders the menu pages through the router under fake timers and checks which tiles the main menu
 * shows and where a tile leads. Tiles are read from the navigation landmark in document order, so
 * the expected lists also fix the order of the work areas. The clock moves only by hand: after a
 * tap or a step back, the transition has to be run through before the next page is queried.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopType } from '../../domain/settings/shop_type';
import { preloadLazyScreens } from '../../router/lazy_screen';
import { pageTransitionMs } from '../../router/router_view';
import { renderMenus } from '../submenu/testing/render_menus';
import { MenuRoute } from './menu_route';

/**
 * act makes React render what the expiring timers change before the next query.
 */
const settle = () => act(() => vi.advanceTimersByTime(pageTransitionMs));
const tiles = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((tile) => tile.textContent);

// The screens' chunks are in before the pages are drawn, as on a terminal after their first use.
beforeAll(() => preloadLazyScreens());

beforeEach(() => {
  vi.useFakeTimers();
});

// Pages are unmounted while the fake clock is still in place, so timers they clear belong to the
// clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the main menu', () => {
  it('has the ten work areas of a shop and the two of a pick-up point, rebuilt when the shop type changes', () => {
    const menus = renderMenus({ stack: [new MenuRoute()] });
    expect(tiles()).toEqual([
      '1 Проверка торгового зала',
      '2 Маркировка остатков',
      '3 Приемка',
      '4 Комплектация заказов',
      '5 Выдача заказов',
      '6 Перемещение',
      '7 Возврат заказов',
      '8 Проверка ОВК',
      '9 Инвентаризация',
      '10 Свободное перемещение',
    ]);
    expect(document.querySelectorAll('[data-tinted-icon]')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'назад' })).toBeNull();

    menus.setSession({ shopType: ShopType.pickUpPoint });
    expect(tiles()).toEqual(['1 ПВЗ', '2 Инвентаризация']);
    const tinted = [...document.querySelectorAll<HTMLElement>('[data-tinted-icon]')];
    // Tiles 1 and 2 carry pictures 5 and 9: an item's icon number is independent of its own
    // number.
    expect(tinted.map((icon) => icon.dataset.tintedIcon)).toEqual([
      'assets/image/menu_5.svg',
      'assets/image/menu_9.svg',
    ]);
    expect(tinted[0]?.style.background).toBe('#797709');
  });

  it('opens a submenu, whose tile pushes its screen; back returns to the submenu', () => {
    const menus = renderMenus({ locale: 'en', stack: [new MenuRoute()] });
    fireEvent.click(screen.getByRole('button', { name: '3 receiving' }));
    settle();
    expect(screen.getByRole('heading', { name: 'receiving' })).toBeDefined();
    const tile = screen.getByRole('button', { name: '2 Receiving of boxes' });
    fireEvent.click(tile);
    // A second tap before the page is shown pushes nothing more.
    fireEvent.click(tile);
    // Read without settling: a second push would already show here as a fourth name.
    expect(menus.stack()).toEqual(['MenuRoute', 'ReceivingSubmenuRoute', 'ReceivingOfBoxesTasksRoute']);
    act(() => menus.router.back());
    settle();
    expect(screen.getByRole('heading', { name: 'receiving' })).toBeDefined();
  });
});
