import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsRu } from './app_localizations';
import { freeMovementLocalization } from './free_movement/free_movement_localization';
import { linkingPriceTagsL10n } from './linking_price_tags/linking_price_tags_l10n_extend';
import { packagingOrderForExtCourierL10n } from './packaging_order_for_ext_courier/packaging_order_for_ext_courier_l10n_extend';
import { sharedLocalization } from './shared/shared_localization';

describe('text groups follow the localisation in force', () => {
  it.each([
    [sharedLocalization, { freeMovementTitle: ['Свободное перемещение', 'Free movement'] }],
    [
      freeMovementLocalization,
      {
        relocationToWarehouse: ['Перемещение на склад', 'Relocation to Warehouse'],
        relocationToHall: ['Перемещение на зал', 'Relocation to hall'],
        emergencySelection: ['Авральный отбор', 'Emergency selection'],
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
        theOrderIsPacked: ['Заказ упакован', 'The order is packed'],
        orderIsNotReadyForPackaging: ['Заказ не готов к упаковке', 'Order is not ready for packaging'],
      },
    ],
  ] as [(loc: typeof AppLocalizationsRu) => object, Record<string, [string, string]>][])(
    'group %#',
    (group, texts) => {
      const ru = Object.fromEntries(Object.entries(texts).map(([k, [r]]) => [k, r]));
      const en = Object.fromEntries(Object.entries(texts).map(([k, [, e]]) => [k, e]));
      expect({ ...group(AppLocalizationsRu) }).toEqual(ru);
      expect({ ...group(AppLocalizationsEn) }).toEqual(en);
    },
  );
});
