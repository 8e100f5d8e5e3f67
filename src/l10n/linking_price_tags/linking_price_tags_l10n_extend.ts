/*
 * Pairs the Russian and English texts for linking electronic price tags and exports the function
 * that returns one set for a given localisation.
 */
import { textGroup } from '../text_group';

export interface LinkingPriceTagsL10nExtend {
  readonly scanPriceTag: string;
  readonly linkingElectronicPriceTags: string;
  /**
   * The message names no figure, so the limit itself is not part of the text.
   */
  readonly maximumNumberOfProductsAdded: string;
  readonly duplicatingProductsInThePriceTagIsProhibited: string;
}

export class LinkingPriceTagsRuL10nExtend implements LinkingPriceTagsL10nExtend {
  readonly scanPriceTag = 'отсканируйте ценник';
  readonly linkingElectronicPriceTags = 'Привязка эл. ценников';
  readonly maximumNumberOfProductsAdded = 'Добавлено максимальное количество товаров';
  readonly duplicatingProductsInThePriceTagIsProhibited = 'Дублирование товаров в ценнике запрещено';
}

export class LinkingPriceTagsEnL10nExtend implements LinkingPriceTagsL10nExtend {
  readonly scanPriceTag = 'scan the price tag';
  readonly linkingElectronicPriceTags = 'Linking el. price tags';
  readonly maximumNumberOfProductsAdded = 'Maximum number of products added';
  readonly duplicatingProductsInThePriceTagIsProhibited =
    'Duplicating products in the price tag is prohibited';
}

/**
 * The order of the arguments decides the language: the first class answers to 'ru', the second to
 * anything else.
 */
export const linkingPriceTagsL10n = textGroup<LinkingPriceTagsL10nExtend>(
  LinkingPriceTagsRuL10nExtend,
  LinkingPriceTagsEnL10nExtend,
);
