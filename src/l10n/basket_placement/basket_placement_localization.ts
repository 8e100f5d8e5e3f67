/*
 * Provides the wording of basket placement as one interface with a Russian and an English class
 * behind it. The interface is the contract: a member missing from either class fails to compile,
 * while callers see plain strings and do not depend on a language. The two classes are handed to
 * textGroup, whose result is what the rest of the app imports. Several members are pieces of a
 * sentence, and their leading or trailing spaces are part of the text.
 */
import { textGroup } from '../text_group';

/** The texts of basket placement. */
export interface BasketPlacementLocalization {
  readonly basket: string;
  /**
   * Ends in a space, so that a number can be joined on directly: placed + 3 + outOf + 10 gives
   * "Placed 3 out of 10". Trimming it would run the word and the number together.
   */
  readonly placed: string;
  /**
   * Carries a space on both sides, because it stands between two values.
   */
  readonly outOf: string;
  /**
   * Reads the same as outOf in Russian but differs in English (" of " against " out of "), so the
   * two members cannot be merged.
   */
  readonly of: string;
  readonly complete: string;
  readonly filter: string;
  readonly finishQuestion: string;
  readonly finishYes: string;
  readonly notAllScanned: string;
  readonly finishAnyway: string;
  readonly placement: string;
  readonly completed: string;
  readonly lookupError: string;
  /** What follows the lookup error. */
  readonly noRecordLine: string;
  readonly storeFailed: string;
  /** The stock on the floor, before its number. */
  readonly floorLetter: string;
  /** The stock in the warehouse, before its number. */
  readonly warehouseLetter: string;
  readonly productHint: string;
  readonly countHint: string;
  readonly cellHint: string;
  readonly clear: string;
  readonly scanCell: string;
  readonly incorrectQuantity: string;
  readonly scanBasketNumber: string;
  readonly basketBarcode: string;
  readonly statusProhibits: string;
  readonly basketReady: string;
  readonly movementNumber: string;
  readonly lines: string;
  readonly pieces: string;
  readonly startPlacement: string;
  readonly selectMode: string;
  readonly manual: string;
  readonly automatic: string;
  readonly error: string;
  readonly productInfo: string;
  readonly brand: string;
  readonly floorLocation: string;
  readonly warehouseLocation: string;
  readonly quantityFloor: string;
  readonly quantityWarehouse: string;
  /**
   * Has no trailing space, unlike placed, although the Russian word is the same; one cannot
   * replace the other where a value is joined on.
   */
  readonly placemented: string;
  readonly productBarcode: string;
  readonly markCode: string;
  /**
   * Opens a sentence that removed closes, with the product between them: item + 'ABC' + removed
   * gives "Item ABC was removed". Each part brings its own space on the side of the product.
   */
  readonly item: string;
  readonly removed: string;
  readonly failedToRemove: string;
}

/**
 * Each member is a readonly field with an initialiser, so every instance carries the full set of
 * texts and needs no constructor arguments. A new text goes into the interface first; the compiler
 * then asks for it here and in the English class.
 */
export class BasketPlacementLocalizationRu implements BasketPlacementLocalization {
  readonly basket = 'Корзина';
  readonly placed = 'Размещено ';
  readonly outOf = ' из ';
  readonly of = ' из ';
  readonly complete = 'завершить';
  readonly filter = 'фильтр';
  readonly finishQuestion = 'Вы хотите завершить размещение?';
  readonly finishYes = 'Да, завершить';
  readonly notAllScanned = 'Вы отсканировали не все товары';
  readonly finishAnyway = 'Все равно завершить';
  readonly placement = 'Размещение';
  readonly completed = 'завершено';
  readonly lookupError = 'Ошибка при поиске товара по itemId';
  readonly noRecordLine = 'в размещении нет строки товара';
  readonly storeFailed = 'Не удалось сохранить размещение на устройстве';
  /**
   * The first letter of "зал", as warehouseLetter is that of "склад"; the English pair, F and W,
   * follows "floor" and "warehouse".
   */
  readonly floorLetter = 'З';
  readonly warehouseLetter = 'С';
  readonly productHint = 'штрихкод или код товара';
  readonly countHint = 'количество';
  readonly cellHint = 'номер ячейки';
  readonly clear = 'очистить';
  readonly scanCell = 'Отсканируйте ячейку';
  readonly incorrectQuantity = 'Некорректное количество';
  readonly scanBasketNumber = 'Отсканируйте номер корзины';
  readonly basketBarcode = 'штрихкод корзины';
  readonly statusProhibits = 'Статус корзины запрещает размещение';
  readonly basketReady = 'Корзина готова к размещению';
  readonly movementNumber = 'Номер перемещения';
  readonly lines = 'строк';
  readonly pieces = 'штук';
  readonly startPlacement = 'начать размещение';
  readonly selectMode = 'Выберите режим размещения товаров';
  readonly manual = 'ручной';
  readonly automatic = 'автоматический';
  readonly error = 'ошибка';
  readonly productInfo = 'Инфо по товару';
  readonly brand = 'бренд';
  readonly floorLocation = 'Ячейка зала';
  readonly warehouseLocation = 'Ячейка склада';
  readonly quantityFloor = 'Количество в зале';
  readonly quantityWarehouse = 'Количество на складе';
  readonly placemented = 'Размещено';
  readonly productBarcode = 'штрихкод товара';
  readonly markCode = 'код марки';
  readonly item = 'Товар ';
  readonly removed = ' удален';
  readonly failedToRemove = 'Не получилось удалить';
}

/**
 * "implements" demands every member of the interface but also accepts extra ones, so a text
 * deleted from the interface has to be removed here and in the Russian class by hand.
 */
export class BasketPlacementLocalizationEn implements BasketPlacementLocalization {
  readonly basket = 'Basket';
  readonly placed = 'Placed ';
  /**
   * Word order is the same in both languages here, which is what lets one joining of the pieces
   * serve both.
   */
  readonly outOf = ' out of ';
  readonly of = ' of ';
  readonly complete = 'complete';
  readonly filter = 'filter';
  readonly finishQuestion = 'Do you want to complete placement?';
  readonly finishYes = 'Yes, complete';
  readonly notAllScanned = 'You have not scanned all items';
  readonly finishAnyway = 'Finish anyway';
  readonly placement = 'Placement';
  readonly completed = 'completed';
  readonly lookupError = 'Error when searching for item by itemId';
  readonly noRecordLine = 'the placement has no line of the product';
  readonly storeFailed = 'The placement could not be saved on the device';
  readonly floorLetter = 'F';
  readonly warehouseLetter = 'W';
  readonly productHint = 'product barcode or product id';
  readonly countHint = 'quantity';
  readonly cellHint = 'cell number';
  readonly clear = 'clear';
  readonly scanCell = 'Scan the cell';
  readonly incorrectQuantity = 'Incorrect quantity';
  readonly scanBasketNumber = 'Scan basket number';
  readonly basketBarcode = 'basket barcode';
  readonly statusProhibits = 'The status of the basket prohibits placement';
  readonly basketReady = 'The basket is ready for placement';
  readonly movementNumber = 'Movement number';
  readonly lines = 'lines';
  readonly pieces = 'pieces';
  readonly startPlacement = 'start placement';
  readonly selectMode = 'Select mode of placement of products';
  readonly manual = 'manual';
  readonly automatic = 'auto';
  readonly error = 'error';
  readonly productInfo = 'Product info';
  readonly brand = 'brand';
  readonly floorLocation = 'Floor location';
  readonly warehouseLocation = 'Warehouse location';
  readonly quantityFloor = 'Quantity in floor';
  readonly quantityWarehouse = 'Quantity in warehouse';
  readonly placemented = 'Placemented';
  readonly productBarcode = 'product barcode';
  readonly markCode = 'mark code';
  readonly item = 'Item ';
  readonly removed = ' was removed';
  readonly failedToRemove = 'Failed to remove';
}

/**
 * The Russian class goes first and the English second. Both satisfy the same interface, so the
 * interface does not tell them apart and the order has to be kept by hand.
 */
export const basketPlacementLocalization = textGroup<BasketPlacementLocalization>(
  BasketPlacementLocalizationRu,
  BasketPlacementLocalizationEn,
);
