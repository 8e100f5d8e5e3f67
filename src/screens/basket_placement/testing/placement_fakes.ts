/** For tests: basket placement's view models over an in-memory store, a scripted server and a fake router. */
import { vi } from 'vitest';
import {
  BasketPlacementCurrentMovementsOneBasket,
  type MovementFinishBasketLocal,
} from '../../../domain/basket_placement/basket_placement_models';
import type { JsonObject } from '../../../domain/has_json';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { MovementFinishBasketExtension } from '../../../repository/local/extensions/movement_finish_basket_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { fakeOverlay, fakeScreenRouter as fakeRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { BasketPlacementProductListAutoRoute } from '../basket_placement_product_list_auto_route';
import { BasketPlacementProductListManualRoute } from '../basket_placement_product_list_manual_route';
import { BasketPlacementProductListVM } from '../product_list/basket_placement_product_list_vm';

export const SCAN_CELL = 'Product/ScanCell';
export const FINISH = 'Movements/FinishBasket';

/** A basket line of a product with the barcode "B<id>", in the cell "A01-01-A1" unless told. */
export function lineJson(itemId: string, qtyOrdered: number, json: JsonObject = {}): JsonObject {
  // `json` is spread last, so a test can replace any default field, or add one, by its key.
  return {
    BasketId: 'BSK-1',
    Product: { ItemId: itemId, Name: `Товар ${itemId}`, Barcodes: [`B${itemId}`] },
    StockQtyFloor: 1,
    StockQtyWarehouse: 2,
    FloorCellNumber: 'F01-01-B1',
    WarehouseCellNumber: 'A01-01-A1',
    QtyOrdered: qtyOrdered,
    ...json,
  };
}

/**
 * Builds the basket through `fromJson`, as a server answer would be, with two fixed movements and
 * no working time. `lineJson` writes BSK-1 into its lines whatever `basketId` is given here, so a
 * test with another number must override the lines too if they are to match.
 */
export function basketOf(lines: JsonObject[], basketId = 'BSK-1'): BasketPlacementCurrentMovementsOneBasket {
  return BasketPlacementCurrentMovementsOneBasket.fromJson({
    BasketId: basketId,
    MovementIds: ['ПМ-1', 'ПМ-2'],
    Lines: lines,
    WorkingTime: 0,
  });
}

/** Two products: A with 3 units to place, B with 1. */
export const twoLines = () => basketOf([lineJson('A', 3), lineJson('B', 1)]);

/**
 * Passed on so that tests of this feature take all their fakes from one place; `fakeRouter` is the
 * shared `fakeScreenRouter` under a shorter name.
 */
export { fakeOverlay, fakeRouter };

/**
 * Everything may be left out: the default is the two-line basket in manual mode, not to the floor,
 * over an empty store, with start and clock both at 0.
 */
export interface ListHarnessOptions {
  basket?: BasketPlacementCurrentMovementsOneBasket;
  toFloor?: boolean;
  automatic?: boolean;
  /**
   * A record saved before the view model starts, as if left by earlier work.
   */
  stored?: MovementFinishBasketLocal;
  /**
   * Pass the `files` of an earlier harness to start a second view model over the same store.
   */
  files?: MemoryDocumentFiles;
  startMs?: number;
  now?: () => number;
}

/** The product list view model, started with its record built. */
export async function listHarness(options: ListHarnessOptions = {}) {
  const files = options.files ?? new MemoryDocumentFiles();
  const repository = memoryLocalRepository(files);
  const toFloor = options.toFloor ?? false;
  if (options.stored) {
    // Saved under the same `toFloor` the view model is given, since records are kept by direction,
    // and awaited before `start` so that the first read finds it.
    await MovementFinishBasketExtension.setMovementFinishBasket(repository, options.stored, toFloor);
  }
  const bloc = fakeMenuBloc();
  const router = fakeRouter();
  const overlay = fakeOverlay();
  const dialog = new PageDialogVM<unknown>();
  const basket = options.basket ?? twoLines();
  // The mode is carried by the route's class alone; both take the same arguments.
  const Route = options.automatic
    ? BasketPlacementProductListAutoRoute
    : BasketPlacementProductListManualRoute;
  // Callbacks of the running timers. No real time passes: a test calls an entry itself to make a
  // tick happen.
  const ticks: (() => void)[] = [];
  const binding = { pauseScanner: vi.fn(), resumeScanner: vi.fn() };
  const vm = new BasketPlacementProductListVM(
    AppLocalizationsRu,
    {
      router,
      apiRepository: bloc.apiRepository,
      overlay,
      localRepository: repository,
      now: options.now ?? (() => 0),
      timers: {
        // The interval is ignored. The returned function cancels the timer by taking its callback
        // out of `ticks`, so the list also shows whether a timer is still running.
        every: (_ms, tick) => {
          ticks.push(tick);
          return () => ticks.splice(ticks.indexOf(tick), 1);
        },
      },
    },
    new Route(basket, toFloor, options.startMs ?? 0),
    dialog,
    binding,
  );
  vm.start();
  // `waitFor` retries as long as the callback throws. A failed read ends the wait too, so tests
  // can examine that state instead of timing out.
  await vi.waitFor(() => {
    if (!vm.isReady && !vm.storedRead.failed) throw new Error('still reading the store');
  });
  // Reads the repository anew at each call, so it shows what was really saved, while `lines` shows
  // what the view model holds in memory.
  const stored = () => MovementFinishBasketExtension.getMovementFinishBasket(repository, toFloor);
  /** The record's lines as [ItemId, Qty] pairs, in order. */
  const lines = () => vm.record.lines.map((line) => [line.itemId, line.qty]);
  // The store and files are handed back with the view model, so a test can check what was saved or
  // start again over it. `sound` is the router's scan event model.
  return {
    vm,
    bloc,
    router,
    overlay,
    dialog,
    repository,
    files,
    stored,
    lines,
    ticks,
    binding,
    sound: router.scanEventModel,
  };
}
