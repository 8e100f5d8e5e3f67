/** For tests: the movement task view model over stores in memory, with the picking fakes or the real router. */

import { vi } from 'vitest';
import { PickupLocation } from '../../../domain/common/pickup_location';
import type { JsonObject } from '../../../domain/has_json';
import { MovementModel } from '../../../domain/movement/movement_model';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { scriptedApi } from '../../../repository/remote/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { fakePickingRouter, fakeScan } from '../../order_collection/marshroute/testing/picking_fakes';
import { FreeMovementSubmenuNewRoute } from '../../submenu/free_movement_submenu_new_route';
import { fakeMenuBloc, withBlankPages } from '../../submenu/testing/fake_menu_bloc';
import { MovementFinishRoute } from '../movement_finish_route';
import { MovementScanBasketRoute } from '../movement_scan_basket_route';
import { MovementScanPrinterRoute } from '../movement_scan_printer_route';
import { MovementStickerRoute } from '../movement_sticker_route';
import { MovementsRoute } from '../movements_route';
import { MovementsViewModel } from '../movements_view_model';

export type Json = Record<string, unknown>;

export const ru = AppLocalizationsRu;
export const GET = 'Movements/GetMovementBySource';
export const DONE = 'Movements/MovementDone';

export const BARCODE = '4600000000017';
/** Characters 2 to 15 of a mark that belongs to BARCODE. */
export const GTIN = `010${BARCODE}`;
export const GS = '\u001d';

/** A mark of BARCODE's product, `length` characters long. */
export const markOf = (length: number, fill = 'x') => GTIN + fill.repeat(length - GTIN.length);

/** A movement line of product p1 (BARCODE) with nothing ordered, picked or in stock unless `json` says so. */
export function movementLine(json: Json = {}): Json {
  const { Product, ...rest } = json;
  return {
    Product: { ItemId: 'p1', Barcodes: [BARCODE], ...((Product as Json | undefined) ?? {}) },
    QtyFloor: 0,
    QtyWarehouse: 0,
    QtyFloorPicked: 0,
    QtyWarehousePicked: 0,
    ...rest,
  };
}

export function movementJson(lines: Json[], extra: Json = {}): JsonObject {
  return {
    Id: 'm-1',
    MovementNumber: 'MV-1',
    Source: 'replenishmentMovement',
    Lines: lines,
    ...extra,
  } as JsonObject;
}

export const movementOf = (lines: Json[], extra: Json = {}) =>
  MovementModel.fromJson(movementJson(lines, extra));

export const markJson = (code: string, isFromWarehouse: boolean) => ({
  [code]: { markCode: code, isFromWarehouse },
});

/** The view model with the picking fakes: a router that records, a scan binding that records, an overlay. */
export function movementsWithFakes(files = new MemoryDocumentFiles()) {
  const scan = fakeScan();
  const router = { ...fakePickingRouter(scan), setNewRoutePath: vi.fn() };
  const overlay = overlaySpy();
  const localRepository = memoryLocalRepository(files);
  const { api: apiRepository } = scriptedApi();
  const vm = new MovementsViewModel({ router, localRepository, apiRepository, overlay });
  return { vm, router, scan, overlay, localRepository, files };
}

/**
 * The view model on the real router, with the movement submenu and the loader on the stack (blank pages)
 * and a transport that answers from a script.
 */
export function movementsOnRouter(files = new MemoryDocumentFiles()) {
  const bloc = fakeMenuBloc();
  withBlankPages(
    bloc.router,
    FreeMovementSubmenuNewRoute,
    MovementsRoute,
    MovementScanBasketRoute,
    MovementScanPrinterRoute,
    MovementStickerRoute,
    MovementFinishRoute,
  );
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const overlay = overlaySpy();
  const localRepository = memoryLocalRepository(files);
  const vm = new MovementsViewModel({
    router: bloc.router,
    localRepository,
    apiRepository: bloc.apiRepository,
    overlay,
  });
  bloc.router.setNewRoutePath(new FreeMovementSubmenuNewRoute());
  bloc.router.setNewRoutePath(new MovementsRoute(vm));
  return {
    ...bloc,
    vm,
    scan,
    overlay,
    localRepository,
    files,
    stack: () => bloc.router.stack.map((entry) => entry.configuration.routeName),
  };
}

/** A view model holding `task` with line `index` opened from the overview, at `location`. */
export async function holding(
  task: MovementModel,
  index = 0,
  location: PickupLocation = PickupLocation.warehouse,
) {
  const t = movementsWithFakes();
  await t.vm.ready;
  t.vm.setNewMarshrouteModel(task);
  t.vm.setLocation(location);
  t.vm.actualIdx = index;
  t.vm.resetStep();
  return t;
}

export const lineAt = (vm: MovementsViewModel, i: number) => vm.movementModel.lines?.[i];

/** The counts, defect and marks of every line, in task order. */
export const shape = (vm: MovementsViewModel) =>
  (vm.movementModel.lines ?? []).map((line) => ({
    w: [line.qtyWarehouse, line.qtyWarehousePicked],
    f: [line.qtyFloor, line.qtyFloorPicked],
    defect: line.defectTypeId,
    marks: [...line.markCodes.keys()],
  }));
