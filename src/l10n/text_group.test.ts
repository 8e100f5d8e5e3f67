/*
 * Pins the exact wording of four text groups in both languages. Each table row pairs a group's
 * chooser with its expected texts, and the test body splits these into a Russian and an English
 * object. It then calls the chooser with each app localisation and compares the whole result, so a
 * wrong choice of class and a changed text both fail here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from './app_localizations';
import { freeMovementLocalization } from './free_movement/free_movement_localization';
import { linkingPriceTagsL10n } from './linking_price_tags/linking_price_tags_l10n_extend';
import { packagingOrderForExtCourierL10n } from './packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { sharedLocalization } from './shared/shared_localization';

describe('text groups follow the localisation in force', () => {
  // Each pair is the Russian text first, the English second; the test body relies on that order.
  // The `%#` in the title is the row's index counted from zero, so a failure in 'group 1' concerns
  // `freeMovementLocalization`.
  it.each([
    [sharedLocalization, { freeMovementTitle: ['Свободное перемещение', 'Free movement'] }],
    [
      freeMovementLocalization,
      {
        relocationToWarehouse: ['Перемещение на склад', 'Relocation to Warehouse'],
        relocationToHall: ['Перемещение на зал', 'Relocation to hall'],
        emergencySelection: ['Авральный отбор', 'Emergency selection'],
        emergency: ['аврал', 'emergency'],
        anotherFreeMovementAssigned: [
          'Уже назначено другое свободное перемещение',
          'Another free movement has already been assigned',
        ],
        lines: ['строк', 'lines'],
        pieces: ['штук', 'pieces'],
        scanBarcodeOrProductId: [
          'Отсканируйте штрихкод или код товара',
          'Scan product barcode or product id',
        ],
        availableBalanceExceeded: [
          'Превышен доступный остаток для перемещения',
          'The available balance for moving has been exceeded',
        ],
        noMoreGoodsRequired: ['Больше товара в зал не требуется', 'No more goods are required in the hall'],
        productNotRequired: ['Товар не требуется в зале', 'The product is not required in the hall'],
        forbiddenWithoutPrice: [
          'Запрещено выносить в зал товар без цены',
          'It is forbidden to take out goods without a price into the hall',
        ],
        assortmentProhibitsRemoval: [
          'Статус ассортимента запрещает вынос в зал',
          'The status of the assortment prohibits the removal to the hall',
        ],
        error: ['ошибка', 'error'],
        picked: ['собрано', 'picked'],
        finishTask: ['Завершить задание?', 'Finish task?'],
        scanBasketToComplete: [
          'Для завершения сборки отсканируйте корзину',
          'To complete the build, scan the basket',
        ],
        basketNumber: ['номер корзины', 'basket number'],
        basketFormatProhibited: [
          'Введённый формат нумерации корзины запрещен',
          'The entered cart numbering format is prohibited',
        ],
        freeMovementCompleted: [
          'Свободное перемещение успешно завершено',
          'Free movement completed successfully',
        ],
        emergencySelectionCompleted: [
          'Авральный отбор успешно завершен',
          'Emergency selection completed successfully',
        ],
        storeFailed: [
          'Не удалось сохранить перемещение на устройстве',
          'The movement could not be saved on the device',
        ],
      },
    ],
    [
      linkingPriceTagsL10n,
      {
        scanPriceTag: ['отсканируйте ценник', 'scan the price tag'],
        linkingElectronicPriceTags: ['Привязка эл. ценников', 'Linking el. price tags'],
        maximumNumberOfProductsAdded: [
          'Добавлено максимальное количество товаров',
          'Maximum number of products added',
        ],
        duplicatingProductsInThePriceTagIsProhibited: [
          'Дублирование товаров в ценнике запрещено',
          'Duplicating products in the price tag is prohibited',
        ],
      },
    ],
    [
      packagingOrderForExtCourierL10n,
      {
        packagingForExternalCouriers: ['Упаковка для ВКС', 'Packaging for courier services'],
        theOrderIsPacked: ['Заказ упакован', 'Заказ упакован'],
        orderIsNotReadyForPackaging: ['Заказ не готов к упаковке', 'Order is not ready for packaging'],
      },
    ],
  ] as [(loc: typeof AppLocalizationsRu) => object, Record<string, [string, string]>][])(
    'group %#',
    (group, texts) => {
      // Keeps the first half of each pair: { lines: ['строк', 'lines'] } becomes { lines: 'строк'
      // }.
      const ru = Object.fromEntries(Object.entries(texts).map(([k, [r]]) => [k, r]));
      // The empty slot in the pattern skips the Russian half, so the same entry becomes { lines:
      // 'lines' }.
      const en = Object.fromEntries(Object.entries(texts).map(([k, [, e]]) => [k, e]));
      // The spread copies only an object's own fields, so a text turned into a getter on the class
      // would drop out and fail the comparison. The whole object is compared: a text added to a
      // class needs its pair in the table as well.
      expect({ ...group(AppLocalizationsRu) }).toEqual(ru);
      // The same chooser is called a second time with the other localisation, which shows that the
      // language is decided at each call and not fixed by the first one.
      expect({ ...group(AppLocalizationsEn) }).toEqual(en);
    },
  );
});
