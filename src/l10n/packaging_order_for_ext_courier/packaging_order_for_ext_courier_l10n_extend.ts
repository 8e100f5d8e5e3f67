/*
 * Supplies the Russian and English texts for packing orders for external couriers, chosen by the
 * localisation passed to the exported function.
 */
import { textGroup } from '../text_group';

export interface PackagingOrderForExtCourierL10nExtend {
  readonly packagingForExternalCouriers: string;
  readonly theOrderIsPacked: string;
  readonly orderIsNotReadyForPackaging: string;
}

export class PackagingOrderForExtCourierRuL10nExtend implements PackagingOrderForExtCourierL10nExtend {
  readonly packagingForExternalCouriers = 'Упаковка для ВКС';
  readonly theOrderIsPacked = 'Заказ упакован';
  readonly orderIsNotReadyForPackaging = 'Заказ не готов к упаковке';
}

/**
 * Differs from the Russian set in two of the three keys; `theOrderIsPacked` comes out the same
 * whichever class is chosen.
 */
export class PackagingOrderForExtCourierEnL10nExtend implements PackagingOrderForExtCourierL10nExtend {
  readonly packagingForExternalCouriers = 'Packaging for courier services';
  // The worker sees the Russian text in either language.
  readonly theOrderIsPacked = 'Заказ упакован';
  readonly orderIsNotReadyForPackaging = 'Order is not ready for packaging';
}

/**
 * Russian goes first, since `textGroup` tells the classes apart by position alone.
 */
export const packagingOrderForExtCourierL10n = textGroup<PackagingOrderForExtCourierL10nExtend>(
  PackagingOrderForExtCourierRuL10nExtend,
  PackagingOrderForExtCourierEnL10nExtend,
);
