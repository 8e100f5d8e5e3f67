/** For tests: the task inventory's view models over an in-memory store, a scripted server and a fake router. */

import { vi } from 'vitest';
import type { JsonObject } from '../../../domain/has_json';
import { InventoryTaskModel } from '../../../domain/inventory/inventory_task_models';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { GlobalInventoryExtension } from '../../../repository/local/extensions/global_inventory_extension';
import type { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { fakeScreenRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { InventoryLinesRoute } from '../inventory_lines_route';
import { InventoryLinesVM } from '../lines/inventory_lines_vm';

export const CLOSE = 'InventoryTask/CloseInventoryTask';

/** The GTIN a mark of `PERFUME` carries, and a mark of it with a serial. */
export const GTIN = '04601234560016';
export const mark = (serial: string) => `01${GTIN}21${serial.padEnd(13, 'x')}`;

/** A task product "Id" `id` ("ItemId" `I<id>`), with the given barcodes. */
export function taskProduct(id: string, barcodes: string[], json: JsonObject = {}): JsonObject {
  return {
    Product: { Id: id, ItemId: `I${id}`, Name: `Товар ${id}`, Barcodes: barcodes, ...json },
    Cell: `C-${id}`,
    StockFloorQty: 3,
    StockWarehouseQty: 4,
  };
}

/** Cream (two barcodes), gel, and a marked perfume whose barcode its marks carry. */
export const products = [
  taskProduct('cream', ['111', '112']),
  taskProduct('gel', ['222']),
  taskProduct('perfume', ['4601234560016'], { IsMarkedProduct: true }),
];

export function task(json: JsonObject = {}): InventoryTaskModel {
  return InventoryTaskModel.fromJson({
    TaskId: 'T1',
    TaskNumber: 'ИЗ-1',
    Type: 2,
    Products: products,
    ...json,
  });
}

export interface LinesHarnessOptions {
  files?: MemoryDocumentFiles;
}

/** The lines view model of a task, started and loaded. */
export async function linesHarness(opened: InventoryTaskModel = task(), options: LinesHarnessOptions = {}) {
  const repository = memoryLocalRepository(options.files);
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = overlaySpy();
  const binding = {
    onScan: (() => {}) as (model: { text: string | undefined }) => void | Promise<void>,
    pauseScanner: vi.fn(),
    resumeScanner: vi.fn(),
  };
  const vm = new InventoryLinesVM(
    AppLocalizationsRu,
    { router, localRepository: repository, apiRepository: bloc.apiRepository, overlay },
    new InventoryLinesRoute(opened),
    binding as never,
  );
  vm.start();
  await vi.waitFor(() => {
    if (vm.isLoading && !vm.storedRead.failed) throw new Error('still loading');
  });
  /** Laser scans of the page, one after another. */
  const scan = (...codes: string[]) => {
    for (const text of codes) void binding.onScan({ text });
  };
  const stored = () => GlobalInventoryExtension.getLastGlobalInventory(repository);
  /** The scans of a product as [barcode, qty, defect type]. */
  const recorded = (id: string) =>
    (vm.state.barcodeMap.get(id) ?? []).map((s) => [s.barcode, s.qty, s.defectTypeId]);
  const lines = () =>
    vm.inventoryLines.map((l) => [l.lineNumber, l.product.product.id, l.qty, l.defectTypeId]);
  return {
    vm,
    bloc,
    router,
    overlay,
    repository,
    scan,
    stored,
    recorded,
    lines,
    sound: router.scanEventModel,
    binding,
  };
}
