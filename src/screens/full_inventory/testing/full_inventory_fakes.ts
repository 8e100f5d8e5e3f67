/** For tests: the full inventory's pages on a router with blank pages, the login state answering from a script. */
import { vi } from 'vitest';
import {
  GetCellInformationResponse,
  InventoryJournalModel,
} from '../../../domain/full_inventory/full_inventory_models';
import type { JsonObject } from '../../../domain/has_json';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { AppRouterDelegate } from '../../../router/app_router_delegate';
import { AppRouterPath } from '../../../router/app_router_path';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import { fakeMenuBloc, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import {
  FullInventoryCellDialogErrorViewModel,
  FullInventoryCellDialogViewModel,
} from '../cell/full_inventory_cell_dialogs';
import { FullInventoryCellViewModel } from '../cell/full_inventory_cell_vm';
import { FullInventoryCellHistoryRoute } from '../full_inventory_cell_history_route';
import { FullInventoryCellRoute } from '../full_inventory_cell_route';
import type { FullInventoryScanBinding } from '../full_inventory_services';
import { FullInventoryTaskRoute } from '../full_inventory_task_route';
import { FullInventoryTasksRoute } from '../full_inventory_tasks_route';
import { FullInventoryTaskDialogViewModel, FullInventoryTaskViewModel } from '../task/full_inventory_task_vm';
import { FullInventoryTasksViewModel } from '../tasks/full_inventory_tasks_vm';

export class SubmenuRoute extends AppRouterPath {
  static override readonly routeName: string = 'SubmenuRoute';
}

export const ru = AppLocalizationsRu;

export const journalJson = {
  _id: 'j-1',
  JournalId: 'ЖИ-000801',
  InventoryWarehouse: 'Магазин «Тверская, 12»',
  Description: 'Годовая инвентаризация',
  JournalName: 'Полная инвентаризация склада',
  JournalDate: '05.03.2024',
};

/** A transaction of the cell as the server sends it. */
export const transactionJson = (id: string, qty = 1): JsonObject => ({
  TransactionsId: id,
  TransactionsDateTime: '2024-03-05T10:00:00',
  ProductId: '100102',
  StyleId: 'ST-100102',
  Barcode: '4601234560023',
  Qty: qty,
  Name: 'Шампунь',
});

export const cellJson = (transactions: JsonObject[] = []): JsonObject => ({
  Id: 'c-1',
  JournalId: 'ЖИ-000801',
  CellNumber: 'A01-01-A1',
  TotalLines: 1,
  TotalQty: 3,
  Transactions: transactions,
});

/** A picture that needs no network. */
const pictureOf = (text: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><text>${text}</text></svg>`)}`;

/** The answer of a record. */
export const recordJson = (id: string, qty = 1, totalQty = qty): JsonObject => ({
  TransactionId: id,
  Name: 'Крем для рук',
  ProductId: '100101',
  ProductStyleId: 'ST-100101',
  Barcode: '4601234560016',
  TransactionDateTime: '2024-03-05T11:00:00',
  Qty: qty,
  TotalQty: totalQty,
  Image: pictureOf('100101'),
});

/** A binding whose scans reach the handler its view model sets, as a scan of the laser does. */
export function scanBinding() {
  const binding: FullInventoryScanBinding & { scan(text: string): Promise<void> } = {
    onScan: () => {},
    async scan(text: string) {
      await binding.onScan({ text } as never);
    },
  };
  return binding;
}

/** The submenu at the bottom of a router with blank pages for every page of the full inventory. */
export function fullInventoryHarness() {
  const router = withBlankPages(
    new AppRouterDelegate(),
    SubmenuRoute,
    FullInventoryTasksRoute,
    FullInventoryTaskRoute,
    FullInventoryCellRoute,
    FullInventoryCellHistoryRoute,
  );
  const bloc = fakeMenuBloc(router);
  const binding = fakeScan();
  router.scanEventModel = binding;
  const sounds = {
    playSuccess: vi.mocked(binding.playSuccess),
    playError: vi.mocked(binding.playError),
    playWarning: vi.mocked(binding.playWarning),
    hide: vi.mocked(binding.hide),
  };
  router.setNewRoutePath(new SubmenuRoute());
  const stack = () => router.stack.map((entry) => entry.configuration.routeName);
  const top = <R extends AppRouterPath>() => router.getLastRoute<R>() as R;
  return { bloc, router, sounds, stack, top };
}

export type FullInventoryHarness = ReturnType<typeof fullInventoryHarness>;

/** The list of a visit in the given mode, with its page on the stack. */
export function listOf(h: FullInventoryHarness, isOneScan: boolean) {
  const route = new FullInventoryTasksRoute(isOneScan);
  h.router.setNewRoutePath(route);
  return new FullInventoryTasksViewModel(h.bloc, ru, route);
}

/** The journal page of a visit in the given mode, on the stack in place of the list. */
export function journalPageOf(h: FullInventoryHarness, isOneScan: boolean) {
  const list = listOf(h, isOneScan);
  const route = new FullInventoryTaskRoute(InventoryJournalModel.fromJson(journalJson), list);
  h.router.setNewRoutePath(route, { replaceLast: 1 });
  list.dispose();
  const binding = scanBinding();
  const dialog = new FullInventoryTaskDialogViewModel();
  const vm = new FullInventoryTaskViewModel(h.bloc, ru, route, binding, dialog);
  vm.start();
  return { vm, binding, dialog };
}

/** The cell page over the journal page, started. */
export function cellPageOf(h: FullInventoryHarness, isOneScan: boolean, transactions: JsonObject[] = []) {
  const journal = journalPageOf(h, isOneScan);
  const route = new FullInventoryCellRoute(
    GetCellInformationResponse.fromJson(cellJson(transactions)),
    journal.vm,
  );
  h.router.setNewRoutePath(route);
  const binding = scanBinding();
  const qtyDialog = new FullInventoryCellDialogViewModel();
  const errorDialog = new FullInventoryCellDialogErrorViewModel();
  const scanner = { disable: vi.fn(), enable: vi.fn() };
  const vm = new FullInventoryCellViewModel(h.bloc, ru, route, binding, qtyDialog, errorDialog, scanner);
  vm.start();
  return { vm, binding, qtyDialog, errorDialog, scanner, journal };
}
