/*
 * Drives the cell and history pages through rendered menus, with a fake bloc supplying the
 * server's answers by endpoint name. Both tests start from openCell, which walks from the task
 * list to a cell page, and its flag picks between recording at once and asking for a quantity
 * first. After that they type codes and press buttons as a user would, then check the text on
 * screen and the router's stack. Pages and answers arrive asynchronously, so most steps wait for
 * their result before the next one.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuRoute } from '../menu/menu_route';
import { fakeMenuBloc, ok } from '../submenu/testing/fake_menu_bloc';
import { renderMenus } from '../submenu/testing/render_menus';
import { FullInventoryTasksRoute } from './full_inventory_tasks_route';
import { cellJson, journalJson, recordJson, transactionJson } from './testing/full_inventory_fakes';

afterEach(cleanup);

/** The page on top (the others are hidden from the accessibility tree). */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-page]:not([aria-hidden])');
  // At least one visible page must be mounted before this is called; with no match the cast would
  // only hide an undefined element.
  return within(pages[pages.length - 1] as HTMLElement);
};

/**
 * The text has to be set before Enter, because the Enter handler reads the code from the field's
 * model.
 */
const enter = (field: HTMLElement, text: string) => {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
};

/** From the list, whose journal in work opens at once, to the cell page of a cell with two transactions. */
async function openCell(isOneScan: boolean) {
  const bloc = fakeMenuBloc();
  bloc.answer('InventorizationTask/GetInventorizationTask', ok({ CurrentJournal: [journalJson] }));
  bloc.answer(
    'InventorizationTask/GetCellInformation',
    ok(cellJson([transactionJson('s1'), transactionJson('s2', 2)])),
  );
  // The answers above are registered before rendering because the list asks for its journals as it
  // opens.
  const menus = renderMenus({ bloc, stack: [new MenuRoute(), new FullInventoryTasksRoute(isOneScan)] });
  // The list's page leaves the stack for the journal in work.
  await waitFor(() => expect(menus.stack()).toEqual(['MenuRoute', 'FullInventoryTaskRoute']));
  const cellField = await screen.findByRole('textbox', { name: 'Отсканируйте номер ячейки' });
  enter(cellField, 'A01-01-A1');
  const question = await screen.findByRole('alertdialog', { name: 'Взять ячейку A01-01-A1 в работу?' });
  expect(question.textContent).toContain('строк: 1');
  expect(question.textContent).toContain('штук: 3');
  fireEvent.click(within(question).getByRole('button', { name: 'ПОДТВЕРДИТЬ' }));
  await screen.findByRole('heading', { name: 'A01-01-A1' });
  return menus;
}

describe('the cell page', () => {
  it('shows the last record only once there is one, its picture only when it has an address', async () => {
    const menus = await openCell(true);
    // The two transactions that came with the cell do not count as a last scan: lastScan starts
    // empty and is set only by a successful record.
    expect(document.querySelector('[data-last-scan]')).toBeNull();
    menus.bloc.answer(
      'InventorizationTask/RecordProductScan',
      ok({ ...recordJson('t1', 1, 4), Image: '' }),
      ok(recordJson('t2', 1, 5)),
    );
    const productField = topPage().getByRole('textbox', { name: 'Отсканируйте штрихкод' });
    enter(productField, '4601234560016');
    await waitFor(() => expect(document.querySelector('[data-last-scan]')).not.toBeNull());
    const block = () => document.querySelector('[data-last-scan]') as HTMLElement;
    expect(block().textContent).toBe('4 шт (ST-100101) Крем для рук');
    expect(block().querySelector('img')).toBeNull();
    // The same code can be entered again because _take cleared the field. Waiting for the first
    // block matters too, since an entry made while a record runs is dropped.
    enter(productField, '4601234560016');
    await waitFor(() => expect(block().textContent).toContain('5 шт'));
    // Any state other than loading will do, so the check does not depend on the picture really
    // being fetched.
    await waitFor(() =>
      expect(block().querySelector('[data-load-state]')?.getAttribute('data-load-state')).not.toBe('loading'),
    );
    expect(block().querySelector('img')?.getAttribute('alt')).toBe('Крем для рук');
  });

  it('the quantity dialog declines on a tap beside it; the history numbers the list and follows a deletion', async () => {
    const menus = await openCell(false);
    enter(topPage().getByRole('textbox', { name: 'Отсканируйте штрихкод' }), '4601234560016');
    const qty = await screen.findByRole('alertdialog', { name: 'Ввод количества' });
    expect((within(qty).getByRole('textbox', { name: 'количество' }) as HTMLTextAreaElement).value).toBe('1');
    // Declining hides the dialog without calling recordProductScan, so the cell still holds its
    // original two transactions.
    fireEvent.click(qty.closest('[data-dialog-barrier]') as HTMLElement);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    fireEvent.click(topPage().getByRole('button', { name: 'ИСТОРИЯ' }));
    const list = await screen.findByRole('list', { name: 'Транзакции ячейки' });
    const positions = () =>
      within(list)
        .queryAllByRole('listitem')
        .map((card) => card.textContent?.[0]);
    expect(positions()).toEqual(['1', '2']);
    // deleteTransaction checks only that the answer succeeded and reads no model from its body.
    menus.bloc.answer('InventorizationTask/DeleteTransaction', ok(''));
    fireEvent.click(within(list).getByRole('button', { name: 'Удалить 1' }));
    await waitFor(() => expect(positions()).toEqual(['1']));
    // The second transaction is the one left and now shows 1, so the number follows the place in
    // the list, not the transaction.
    expect(within(list).getByRole('listitem').textContent).toContain('ST-100102');
    expect(menus.stack().at(-1)).toBe('FullInventoryCellHistoryRoute');
    act(() => menus.router.back());
    expect(menus.stack().at(-1)).toBe('FullInventoryCellRoute');
  });
});
