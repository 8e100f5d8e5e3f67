/** For tests: the free movement's view models over an in-memory store, a scripted server and a fake router. */

import { vi } from 'vitest';
import type { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import {
  FreeMovementModel,
  FreeMovementPickedLine,
  FreeMovementState,
} from '../../../domain/free_movement/free_movement_models';
import type { JsonObject } from '../../../domain/has_json';
import { IsoDate } from '../../../domain/iso_date';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { FreeMovementExtension } from '../../../repository/local/extensions/free_movement_extension';
import type { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { fakeScreenRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { FreeMovementLinesRoute } from '../free_movement_lines_route';
import { FreeMovementLinesViewModel } from '../lines/free_movement_lines_vm';

export const LOOKUP = 'Movements/GetProductInformation';
export const FINISH = 'Movements/FinishFreeTransfer';

/** A product with one barcode, "B" and its id, plenty of stock and room unless told. */
export function productJson(itemId: string, json: JsonObject = {}): JsonObject {
  // The spread comes last, so a field given in json replaces the default whole: passing Barcodes
  // drops the "B" barcode instead of adding to it. With the defaults, 5 units on the floor against
  // a capacity of 20 leave hallRoom at 15 as long as both reserves are zero.
  return {
    ItemId: itemId,
    Name: `Товар ${itemId}`,
    Barcodes: [{ Barcode: `B${itemId}`, Style: '' }],
    StockFloorQty: 5,
    StockWarehouseQty: 5,
    CapacityMax: 20,
    Price: 100,
    AccessSale: true,
    ...json,
  };
}

export const product = (itemId: string, json: JsonObject = {}) =>
  FreeMovementModel.fromJson(productJson(itemId, json));

export const picked = (barcode: string, qty = 1, defectTypeId = '') =>
  new FreeMovementPickedLine({ barcode, qty, defectTypeId });

/** A movement of a direction holding products and scans. */
export function movement(
  direction: FreeMovementDirectionEnum,
  products: FreeMovementModel[],
  scans: Record<string, FreeMovementPickedLine[]> = {},
): FreeMovementState {
  // The keys of scans must be item ids, since the scan rules look a product's lines up in
  // barcodeMap by its itemId. Integer-like keys come out of Object.entries in ascending order,
  // ahead of the others, so the map's order can differ from the order written in a test.
  return FreeMovementState.empty().copyWith({
    direction,
    timeStart: IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9 }),
    freeMovementModels: products,
    barcodeMap: new Map(Object.entries(scans)),
  });
}

/**
 * A fixed clock one hour after the timeStart that movement() sets, so times taken from it do not
 * depend on when the tests run.
 */
export const now = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 10 });

export interface LinesHarnessOptions {
  /** The movement in the store when the page opens. */
  stored?: FreeMovementState;
  files?: MemoryDocumentFiles;
}

/** The lines view model of a direction, started and loaded. */
export async function linesHarness(direction: FreeMovementDirectionEnum, options: LinesHarnessOptions = {}) {
  const repository = memoryLocalRepository(options.files);
  // The store has to be filled before vm.start(), because the page loads its movement from there.
  if (options.stored) await FreeMovementExtension.setFreeMovement(repository, options.stored);
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = overlaySpy();
  // onScan begins as a no-op. The scan helper below looks it up at the moment of the call, so it
  // reaches whatever handler is installed by then.
  const binding = {
    onScan: (() => {}) as (model: { text: string | undefined }) => void | Promise<void>,
    pauseScanner: vi.fn(),
    resumeScanner: vi.fn(),
  };
  const vm = new FreeMovementLinesViewModel(
    AppLocalizationsRu,
    { router, localRepository: repository, apiRepository: bloc.apiRepository, overlay, now: () => now },
    new FreeMovementLinesRoute(direction),
    binding as never,
  );
  vm.start();
  // waitFor repeats the callback until it stops throwing. The wait ends when the movement is
  // loaded, when the stored read has failed, or when the page has already gone back, so tests of
  // the last two cases get their harness too.
  await vi.waitFor(() => {
    if (vm.storedRead.failed) return;
    if (vm.isLoading || vm.state.direction === 'empty') {
      if (router.back.mock.calls.length === 0) throw new Error('still loading');
    }
  });
  /** A laser scan of the page. */
  const scan = (text: string) => binding.onScan({ text }) as Promise<void>;
  // Reads the repository anew on each call, so a test sees what has been saved by then and not the
  // state held by the view model.
  const stored = () => FreeMovementExtension.getFreeMovement(repository);
  return { vm, bloc, router, overlay, repository, binding, scan, stored, sound: router.scanEventModel };
}
