/** For tests: the free list's view models over an in-memory store, a scripted server and a fake router. */

import { FreeListCards } from '../../../domain/free_list/free_list_cards';
import { FreeListPickedProduct, FreeListTaskModel } from '../../../domain/free_list/free_list_task_model';
import { FreeListTypeEnum } from '../../../domain/free_list/free_list_type_enum';
import type { JsonObject } from '../../../domain/has_json';
import { IsoDate } from '../../../domain/iso_date';
import { RecentFirstMap } from '../../../domain/recent_first_map';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { FreeListExtension } from '../../../repository/local/extensions/free_list_extension';
import { MemoryDocumentFiles } from '../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../repository/local/testing';
import { overlaySpy } from '../../../widgets/overlay/testing';
import { fakeScreenRouter } from '../../shared/testing/screen_fakes';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';
import { FreeListLinesRoute } from '../free_list_lines_route';
import { FreeListLinesViewModel } from '../lines/free_list_lines_vm';

export const LOOKUP = 'Product/GetProductInformation';
export const CREATE = 'CheckingGood/CreateCheckingGood';

/** A card of style "S<id>" with two barcodes of its style and one of style "X". */
export function cardJson(itemId: string, json: JsonObject = {}): JsonObject {
  return {
    ItemId: itemId,
    Name: `Товар ${itemId}`,
    StyleId: `S${itemId}`,
    PriceWithDiscount: 99.5,
    Barcodes: [
      { Barcode: `46000000${itemId}1`, Style: `s${itemId}` },
      { Barcode: `46000000${itemId}2`, Style: `S${itemId}` },
      { Barcode: `46000000${itemId}9`, Style: 'X' },
    ],
    ...json,
  };
}

/** The counted product a lookup of the card makes. */
export function pickOf(itemId: string, json: JsonObject = {}): FreeListPickedProduct {
  const card = cardJson(itemId, json);
  return FreeListPickedProduct.fromJson({
    Barcode: [`46000000${itemId}1`, `46000000${itemId}2`],
    StyleId: card.StyleId ?? '',
    Product: card,
  });
}

export const started = IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9 });

/** A list of a place with its counted products, the first given first. */
export function listOf(
  picks: [FreeListPickedProduct, number][] = [],
  place: FreeListTypeEnum = FreeListTypeEnum.floor,
): FreeListTaskModel {
  return new FreeListTaskModel({
    direction: place,
    timeStart: started,
    taskName: 'Полка 3',
    description: 'у окна',
    lines: FreeListCards.of(picks.map(([pick]) => pick.product)),
    pickedLines: RecentFirstMap.of(picks),
  });
}

/** The lines view model over a list, with the clock at `now`. */
export function linesHarness(
  list: FreeListTaskModel,
  now: IsoDate = started,
  files: MemoryDocumentFiles = new MemoryDocumentFiles(),
) {
  const repository = memoryLocalRepository(files);
  const bloc = fakeMenuBloc();
  const router = fakeScreenRouter();
  const overlay = overlaySpy();
  const binding = { onScan: (() => {}) as (model: { text: string | undefined }) => void | Promise<void> };
  const vm = new FreeListLinesViewModel(
    AppLocalizationsRu,
    { router, localRepository: repository, apiRepository: bloc.apiRepository, overlay, now: () => now },
    new FreeListLinesRoute(list),
    binding as never,
  );
  vm.start();
  /** A laser scan of the page. */
  const scan = (text: string) => binding.onScan({ text }) as Promise<void>;
  const stored = (place: FreeListTypeEnum = list.direction) =>
    place === FreeListTypeEnum.floor
      ? FreeListExtension.getFreeListByFloor(repository)
      : FreeListExtension.getFreeListByWarehouse(repository);
  /** Line number, item id, style and quantity of each display line. */
  const lines = (model: FreeListTaskModel = vm.state) =>
    model.freeListLines.map((line) => [
      line.lineNumber,
      line.freeListTaskModel.product.itemId,
      line.freeListTaskModel.styleId,
      line.qty,
    ]);
  return { vm, bloc, router, overlay, repository, files, scan, stored, lines, sound: router.scanEventModel };
}
