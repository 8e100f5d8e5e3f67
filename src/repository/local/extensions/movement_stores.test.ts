/*
 * Runs the stores for movements, basket placements and the free movement against documents held in
 * memory. To stand for a restart, a value is written through one repository and read through
 * another over the same MemoryDocumentFiles, since the second has only the documents to go by.
 * Movements find their document by their own source, placements by the toFloor flag the caller
 * passes, and the free movement has a single document. The last tests cover unreadable documents,
 * which must give the defaults, and logout, which must remove what these stores wrote.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MovementFinishBasketLine,
  MovementFinishBasketLocal,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import {
  FreeMovementLineState,
  FreeMovementModel,
  FreeMovementPickedLine,
  FreeMovementState,
} from '../../../domain/free_movement/free_movement_models';
import { IsoDate } from '../../../domain/iso_date';
import { MovementModel } from '../../../domain/movement/movement_model';
import { MovementsType } from '../../../domain/movement/movements_type';
import { MemoryDocumentFiles } from '../memory_document_files';
import { memoryLocalRepository as run } from '../testing';
import { FreeMovementExtension } from './free_movement_extension';
import { LogoutExtension } from './logout_extension';
import { MovementExtension } from './movement_extension';
import { MovementFinishBasketExtension } from './movement_finish_basket_extension';

/**
 * Contains the control character U+001D, which JSON has to escape, so a round trip also checks
 * that such a mark comes back unchanged.
 */
const MARK = '0104600000000017215abcDEF\u001d93dGVz';

/**
 * The source decides which document a movement goes to; the id tells apart two movements that
 * share a document.
 */
const movement = (source: string, id = 'mv-1') =>
  MovementModel.fromJson({
    Id: id,
    MovementNumber: `MV-${id}`,
    Source: source,
    DeadLine: 120,
    Lines: [
      {
        Product: { ItemId: '100234', IsMarkedProduct: true },
        QtyWarehouse: 2,
        QtyWarehousePicked: 1,
        MarkCodes: { [MARK]: { markCode: MARK, isFromWarehouse: true } },
      },
    ],
    DefectTypes: [{ DefectId: 'd-1', DefectType: 'Бой' }],
  });

/**
 * One line has two marks, the other qty 0 and no marks, so a line that counts nothing must be
 * stored as well and not dropped.
 */
const placement = (basketId: string) =>
  new MovementFinishBasketLocal({
    basketId,
    basket: new MovementFinishBasketRequest({
      selectionType: 1,
      movementsIds: ['MV-1', 'MV-2'],
      lines: [
        new MovementFinishBasketLine({ itemId: '100234', qty: 2, isMarked: true, markCodes: [MARK, 'm2'] }),
        new MovementFinishBasketLine({ itemId: '100235', qty: 0 }),
      ],
    }),
  });

const A = FreeMovementModel.fromJson({ ItemId: 'A', IsMarkedProduct: true, Price: 10 });
/**
 * Sets isScanned and an open line besides the scan of A; the restart test relies on these two
 * being set, since they must not come back.
 */
const freeMovement = FreeMovementState.empty().copyWith({
  direction: FreeMovementDirectionEnum.emergencySelection,
  timeStart: IsoDate.of({ year: 2026, month: 12, day: 21, hour: 9, minute: 1, second: 2, millisecond: 3 }),
  freeMovementModels: [A],
  barcodeMap: new Map([['A', [new FreeMovementPickedLine({ barcode: MARK, qty: 1, defectTypeId: '' })]]]),
  isScanned: true,
  freeMovementLine: new FreeMovementLineState({ lineNumber: '1', freeMovementModel: A, qty: 1 }),
});

describe('movement stores', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('give their defaults when nothing is stored', async () => {
    const repository = run(new MemoryDocumentFiles());
    // Goes through the values of MovementsType, so the external and the undefined kind, which
    // share a document, are both read.
    for (const type of Object.values(MovementsType)) {
      const read = await MovementExtension.getLastMovementModelByType(repository, type);
      expect(read.equals(MovementModel.empty())).toBe(true);
    }
    for (const toFloor of [true, false]) {
      const saved = await MovementFinishBasketExtension.getMovementFinishBasket(repository, toFloor);
      expect(saved.basketId).toBe('');
      expect(saved.basket.toJson()).toEqual(MovementFinishBasketRequest.empty().toJson());
    }
    expect((await FreeMovementExtension.getFreeMovement(repository)).equals(FreeMovementState.empty())).toBe(
      true,
    );
  });

  // Columns: name, stored source, expected document and a kind that must stay empty. That last
  // kind has to live in the other document: after storing the undefined movement,
  // externalWarehouse would give that very movement back, so replenishmentMovement is asked
  // instead.
  it.each<[string, string, string, MovementsType]>([
    ['replenishment', 'replenishmentMovement', 'movement_refill', MovementsType.externalWarehouse],
    ['external', 'externalWarehouse', 'movement_external', MovementsType.replenishmentMovement],
    ['undefined', 'undefined', 'movement_external', MovementsType.replenishmentMovement],
  ])('keep a %s movement under its kind across a restart', async (_name, source, key, otherKind) => {
    const files = new MemoryDocumentFiles();
    const stored = movement(source);
    await MovementExtension.setLastMovementModelByType(run(files), stored);
    // The document's name is checked along with its text, because a renamed key would leave
    // documents already on a device unread.
    expect(files.documents.get(key)).toBe(JSON.stringify(stored.toJson()));

    const next = run(files);
    const read = await MovementExtension.getLastMovementModelByType(next, stored.source);
    expect(read.equals(stored)).toBe(true);
    // Looks the mark up through the model, as the mark codes are stored in a map keyed by the mark
    // itself.
    expect(read.lines?.[0]?.isMarkExists({ mark: MARK })).toBe(true);
    expect((await MovementExtension.getLastMovementModelByType(next, otherKind)).isEmpty).toBe(true);
  });

  it('give a movement of an undefined kind to the external reader, and the other way round', async () => {
    const repository = run(new MemoryDocumentFiles());
    await MovementExtension.setLastMovementModelByType(repository, movement('undefined', 'u'));
    const external = await MovementExtension.getLastMovementModelByType(
      repository,
      MovementsType.externalWarehouse,
    );
    expect(external.id).toBe('u');
    // Both kinds share one document, so 'e' replaces 'u' and neither can be kept beside the other.
    await MovementExtension.setLastMovementModelByType(repository, movement('externalWarehouse', 'e'));
    expect((await MovementExtension.getLastMovementModelByType(repository, MovementsType.undefined)).id).toBe(
      'e',
    );
  });

  it('keep one saved placement per direction, request and all', async () => {
    const files = new MemoryDocumentFiles();
    const first = run(files);
    await MovementFinishBasketExtension.setMovementFinishBasket(first, placement('B-floor'), true);
    await MovementFinishBasketExtension.setMovementFinishBasket(first, placement('B-wh'), false);

    const next = run(files);
    const floor = await MovementFinishBasketExtension.getMovementFinishBasket(next, true);
    const warehouse = await MovementFinishBasketExtension.getMovementFinishBasket(next, false);
    expect([floor.basketId, warehouse.basketId]).toEqual(['B-floor', 'B-wh']);
    expect(floor.toJson()).toEqual(placement('B-floor').toJson());
    // Quantities and marks are spelled out: the line made without markCodes comes back with an
    // empty list, not with a missing one.
    expect(floor.basket.lines.map((line) => [line.qty, line.markCodes])).toEqual([
      [2, [MARK, 'm2']],
      [0, []],
    ]);
    expect(files.documents.has('movement_basket_floor')).toBe(true);
    expect(files.documents.has('movement_basket_wh')).toBe(true);
  });

  it('bring the free movement back after a restart without the flag and the open line', async () => {
    const files = new MemoryDocumentFiles();
    await FreeMovementExtension.setFreeMovement(run(files), freeMovement);
    const stored = JSON.parse(files.documents.get('free_movement_state') ?? '{}');
    // The open line and isScanned have no key in the document. The keys are compared in order, so
    // moving a field in toJson fails here too.
    expect(Object.keys(stored)).toEqual(['Direction', 'TimeStart', 'BarcodeMap', 'FreeMovementModels']);

    const read = await FreeMovementExtension.getFreeMovement(run(files));
    expect(
      read.equals(
        freeMovement.copyWith({ isScanned: false, freeMovementLine: FreeMovementLineState.emptyLine }),
      ),
    ).toBe(true);
    // No lines are stored as such; they follow from BarcodeMap and FreeMovementModels, where the
    // one scan of A with qty 1 gives one line with qty 1.
    expect(read.freeMovementLines.map((line) => line.qty)).toEqual([1]);
  });

  // The first two texts cannot be parsed, while '[]' parses but is no object.
  it.each([
    ['an empty document', ''],
    ['a document cut short', '{"Direction":1,"BarcodeMap":{'],
    ['a list', '[]'],
  ])('read %s as their defaults', async (_name, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files = new MemoryDocumentFiles();
    // One document for each of the three models, as each has its own reader and its own default.
    for (const key of ['movement_refill', 'movement_basket_floor', 'free_movement_state']) {
      files.documents.set(key, text);
    }
    const repository = run(files);
    const read = await MovementExtension.getLastMovementModelByType(
      repository,
      MovementsType.replenishmentMovement,
    );
    expect(read.equals(MovementModel.empty())).toBe(true);
    expect((await MovementFinishBasketExtension.getMovementFinishBasket(repository, true)).basketId).toBe('');
    expect((await FreeMovementExtension.getFreeMovement(repository)).equals(FreeMovementState.empty())).toBe(
      true,
    );
  });

  it('are deleted at logout and read their defaults afterwards', async () => {
    const files = new MemoryDocumentFiles();
    const repository = run(files);
    await MovementExtension.setLastMovementModelByType(repository, movement('replenishmentMovement'));
    // Both movements have the id mv-1 but different sources, so two documents are filled.
    await MovementExtension.setLastMovementModelByType(repository, movement('externalWarehouse'));
    await MovementFinishBasketExtension.setMovementFinishBasket(repository, placement('B-1'), true);
    await MovementFinishBasketExtension.setMovementFinishBasket(repository, placement('B-2'), false);
    await FreeMovementExtension.setFreeMovement(repository, freeMovement);
    await LogoutExtension.clear(repository);
    for (const key of [
      'movement_refill',
      'movement_external',
      'movement_basket_floor',
      'movement_basket_wh',
      'free_movement_state',
    ]) {
      expect(files.documents.has(key)).toBe(false);
    }
    // Reads through the repository that wrote the values, so one still held in memory would show
    // up here.
    expect(
      (await MovementExtension.getLastMovementModelByType(repository, MovementsType.undefined)).isEmpty,
    ).toBe(true);
    expect((await MovementFinishBasketExtension.getMovementFinishBasket(repository, false)).basketId).toBe(
      '',
    );
    expect((await FreeMovementExtension.getFreeMovement(repository)).freeMovementModels).toEqual([]);
  });
});
