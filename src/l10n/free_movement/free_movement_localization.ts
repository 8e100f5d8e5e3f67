/*
 * Keeps the Russian and English wording for moving goods between warehouse and hall and for the
 * emergency selection, and exports a function that picks one set. A caller passes it the
 * localisation in force and reads plain string fields from the object it gets back. The object is
 * made anew on each call and holds constants only, so no state passes between calls. The test of
 * the text groups repeats these texts word for word, so a changed wording has to be changed there
 * too.
 */
import { textGroup } from '../text_group';

/**
 * A key added here must be given in both classes, or their `implements` clauses stop compiling. A
 * key added to one class alone compiles, but callers cannot read it, because the chooser returns
 * this interface.
 */
export interface FreeMovementLocalization {
  readonly relocationToWarehouse: string;
  readonly relocationToHall: string;
  readonly emergencySelection: string;
  /** The short name of the emergency selection in headers and messages. */
  readonly emergency: string;
  readonly anotherFreeMovementAssigned: string;
  /**
   * The word carries no number and no placeholder, so whatever shows a count has to add the figure
   * itself; the same holds for `pieces`.
   */
  readonly lines: string;
  readonly pieces: string;
  readonly scanBarcodeOrProductId: string;
  readonly availableBalanceExceeded: string;
  readonly noMoreGoodsRequired: string;
  readonly productNotRequired: string;
  readonly forbiddenWithoutPrice: string;
  readonly assortmentProhibitsRemoval: string;
  readonly error: string;
  readonly picked: string;
  readonly finishTask: string;
  readonly scanBasketToComplete: string;
  readonly basketNumber: string;
  readonly basketFormatProhibited: string;
  readonly freeMovementCompleted: string;
  readonly emergencySelectionCompleted: string;
  readonly storeFailed: string;
}

/**
 * The constructor must stay free of required arguments, because `textGroup` calls `new` with none.
 */
export class FreeMovementLocalizationRu implements FreeMovementLocalization {
  readonly relocationToWarehouse = 'Перемещение на склад';
  readonly relocationToHall = 'Перемещение на зал';
  readonly emergencySelection = 'Авральный отбор';
  readonly emergency = 'аврал';
  readonly anotherFreeMovementAssigned = 'Уже назначено другое свободное перемещение';
  readonly lines = 'строк';
  readonly pieces = 'штук';
  readonly scanBarcodeOrProductId = 'Отсканируйте штрихкод или код товара';
  readonly availableBalanceExceeded = 'Превышен доступный остаток для перемещения';
  readonly noMoreGoodsRequired = 'Больше товара в зал не требуется';
  readonly productNotRequired = 'Товар не требуется в зале';
  readonly forbiddenWithoutPrice = 'Запрещено выносить в зал товар без цены';
  readonly assortmentProhibitsRemoval = 'Статус ассортимента запрещает вынос в зал';
  readonly error = 'ошибка';
  readonly picked = 'собрано';
  readonly finishTask = 'Завершить задание?';
  readonly scanBasketToComplete = 'Для завершения сборки отсканируйте корзину';
  readonly basketNumber = 'номер корзины';
  readonly basketFormatProhibited = 'Введённый формат нумерации корзины запрещен';
  readonly freeMovementCompleted = 'Свободное перемещение успешно завершено';
  readonly emergencySelectionCompleted = 'Авральный отбор успешно завершен';
  readonly storeFailed = 'Не удалось сохранить перемещение на устройстве';
}

/**
 * Serves any `localeName` other than 'ru', so it is also the fallback set.
 */
export class FreeMovementLocalizationEn implements FreeMovementLocalization {
  readonly relocationToWarehouse = 'Relocation to Warehouse';
  readonly relocationToHall = 'Relocation to hall';
  readonly emergencySelection = 'Emergency selection';
  readonly emergency = 'emergency';
  readonly anotherFreeMovementAssigned = 'Another free movement has already been assigned';
  readonly lines = 'lines';
  readonly pieces = 'pieces';
  readonly scanBarcodeOrProductId = 'Scan product barcode or product id';
  readonly availableBalanceExceeded = 'The available balance for moving has been exceeded';
  readonly noMoreGoodsRequired = 'No more goods are required in the hall';
  readonly productNotRequired = 'The product is not required in the hall';
  readonly forbiddenWithoutPrice = 'It is forbidden to take out goods without a price into the hall';
  readonly assortmentProhibitsRemoval = 'The status of the assortment prohibits the removal to the hall';
  readonly error = 'error';
  readonly picked = 'picked';
  readonly finishTask = 'Finish task?';
  readonly scanBasketToComplete = 'To complete the build, scan the basket';
  readonly basketNumber = 'basket number';
  readonly basketFormatProhibited = 'The entered cart numbering format is prohibited';
  readonly freeMovementCompleted = 'Free movement completed successfully';
  readonly emergencySelectionCompleted = 'Emergency selection completed successfully';
  readonly storeFailed = 'The movement could not be saved on the device';
}

/**
 * The Russian class must come first: both parameters accept either class, so a swap would compile
 * and show the wrong language. With `localeName` 'ru', `relocationToHall` reads 'Перемещение на
 * зал'; otherwise 'Relocation to hall'. The explicit type argument is needed because the readonly
 * fields have their literal texts as types, so neither class fits the other.
 */
export const freeMovementLocalization = textGroup<FreeMovementLocalization>(
  FreeMovementLocalizationRu,
  FreeMovementLocalizationEn,
);
