/*
 * Renders the full information page and the product information page in a menu stack over a fake
 * bloc, and checks what the user sees. The first group starts on a page that fetches by itself;
 * the second goes through withProduct, which types a barcode and waits for the product. Server
 * answers are scripted per endpoint, and assertions read the page on top of the stack.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../domain/has_json';
import { dialogController } from '../../uikit/dialogs/dialog_controller';
import { MenuRoute } from '../menu/menu_route';
import { ProductFullInfoRoute } from '../product_full_info/product_full_info_route';
import { fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import { renderMenus } from '../submenu/testing/render_menus';
import { ProductInfoScanProductRoute } from './product_info_scan_product_route';

// Unmounts after each test, since the helpers below search the whole document and would find pages
// left by an earlier one.
afterEach(cleanup);

const LOOKUP = 'Product/GetProductInformation';
/**
 * The values are picked so that formatting shows: 1096.5 has to gain a decimal, the recommended
 * capacity differs from the maximum, and the empty picture list must give no img element.
 */
const perfume: JsonObject = {
  ItemId: '100105',
  Name: 'Туалетная вода «Красная Москва»',
  Description: 'Туалетная вода, 50 мл',
  Brand: 'Новая заря',
  Barcodes: [{ Barcode: '4601234560054', Style: 'годный' }],
  Images: [],
  Price: 1290,
  PriceWithDiscount: 1096.5,
  Discount: 15,
  IsPromotion: true,
  CapacityMax: 5,
  RecommendedCapacity: 7,
  GroupId: 'КГ-КОС',
  GroupDescription: 'Косметика',
};

/**
 * Covered pages stay in the document marked aria-hidden, so the last page without that mark is the
 * one on top.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden])');
  return within(pages[pages.length - 1] as HTMLElement);
};

/**
 * textContent joins label, value and second text without spaces, which is why the expected strings
 * below run together. A missing row gives undefined, so the comparison fails instead of throwing.
 */
const rowText = (id: string) =>
  (document.querySelector(`[data-page]:not([aria-hidden]) [data-row="${id}"]`) as HTMLElement | null)
    ?.textContent;

describe('the full information', () => {
  it('shows the loader, then the head and the thirteen lines of the card fetched for the item id', async () => {
    const bloc = fakeMenuBloc();
    // Holds the answer back until give is called, so the loader can be observed first.
    const give = bloc.hold(LOOKUP);
    renderMenus({ bloc, stack: [new MenuRoute(), new ProductFullInfoRoute('100105')] });
    await waitFor(() =>
      expect(document.querySelector('[data-page] [role="progressbar"], [data-page] svg')).not.toBeNull(),
    );
    // The frame's own icons are svgs too: the call is what says the page has started its look-up.
    await waitFor(() =>
      expect(bloc.callsOf(LOOKUP).map((call) => call.body)).toEqual([{ Barcode: '100105' }]),
    );
    // act lets React apply the updates caused by the answer before the test goes on.
    await act(async () => give(ok(perfume)));
    await screen.findByRole('heading', { name: '100105' });
    expect(document.querySelectorAll('[data-full-info] [data-row]')).toHaveLength(13);
    expect(rowText('barcode')).toBe('штрихкод4601234560054');
    expect(rowText('priceWithDiscount')).toBe('Цена со скидкой1096.50 ₽–15%');
    expect(rowText('floorCapacity')).toBe('ВП зал5 (Рекомендуется 7)');
    expect(rowText('group')).toBe('Кассовая группаКГ-КОСКосметика');
    expect(document.querySelector('[data-full-info] img')).toBeNull();
  });

  it('a failed fetch says so in red and leaves the empty card', async () => {
    const bloc = fakeMenuBloc();
    bloc.answer(LOOKUP, { status: 404, body: 'Товар не найден' });
    renderMenus({ bloc, stack: [new MenuRoute(), new ProductFullInfoRoute('1')] });
    await waitFor(() => expect(bloc.overlay.showError).toHaveBeenCalledWith('Товар не найден'));
    // The empty product still draws its rows, with zero amounts: 0 becomes "0.00 ₽".
    await waitFor(() => expect(rowText('price')).toBe('Цена основная0.00 ₽'));
    expect(rowText('warehouseQty')).toBe('Кол-во склад0 (вх: 0 исх: 0)');
  });
});

describe('the product information page', () => {
  async function withProduct() {
    const bloc = fakeMenuBloc();
    // One answer for all calls, because the sheet test sends a second look-up.
    bloc.always(LOOKUP, ok(perfume));
    const menus = renderMenus({ bloc, stack: [new MenuRoute(), new ProductInfoScanProductRoute()] });
    const field = await topPage().findByRole('textbox', { name: 'штрихкод или код товара' });
    fireEvent.change(field, { target: { value: '4601234560054' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await screen.findByRole('button', { name: /Открыть карточку товара/ });
    return menus;
  }

  it('shows the summary with the fitting barcode, the lines and one chip per barcode', async () => {
    await withProduct();
    expect(document.querySelector('[data-fitting-barcode]')?.textContent).toBe('ШК 4601234560054');
    expect(document.querySelectorAll('[data-page]:not([aria-hidden]) [data-row]')).toHaveLength(12);
    expect(document.querySelector('[data-barcode-chip="4601234560054"]')?.textContent).toBe(
      '4601234560054годный',
    );
  });

  it('the sheet: the back key closes it, not the page, and clears the open flag', async () => {
    const menus = await withProduct();
    fireEvent.click(topPage().getByRole('button', { name: 'ИЗМЕНИТЬ ВП' }));
    const sheet = await screen.findByRole('dialog', { name: 'Введите новую вместимость полки' });
    expect(within(sheet).getByRole('textbox', { name: 'вместимость полки' })).toBeTruthy();
    // Stands in for the device's back key, which the dialog controller handles while a dialog is
    // open.
    act(() => void dialogController.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(menus.stack()).toEqual(['MenuRoute', 'ProductInfoScanProductRoute']);
    // The flag is clear again: a typed look-up after it goes out.
    const field = topPage().getByRole('textbox', { name: 'штрихкод или код товара' });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The first call came from withProduct and the second from this Enter; were the flag still
    // set, the count would stay at 1.
    await waitFor(() => expect(menus.bloc.callsOf(LOOKUP)).toHaveLength(2));
  });

  it('the sheet: a tap beside it closes it; Save with an empty field refuses and closes it', async () => {
    const menus = await withProduct();
    const open = () => fireEvent.click(topPage().getByRole('button', { name: 'ИЗМЕНИТЬ ВП' }));
    open();
    const sheet = await screen.findByRole('dialog');
    // The sheet's parent is the area around it, so this click lands beside the sheet and not in
    // it.
    fireEvent.click(sheet.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    open();
    // Nothing was typed, so the save is refused with a message, yet the sheet closes all the same.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'СОХРАНИТЬ' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(menus.bloc.overlay.showError).toHaveBeenCalledWith('Указано пустое значение');
  });
});
