import { textGroup } from '../text_group';

export interface FreeMovementLocalization {
  readonly relocationToWarehouse: string;
  readonly relocationToHall: string;
  readonly emergencySelection: string;
}

export class FreeMovementLocalizationRu implements FreeMovementLocalization {
  readonly relocationToWarehouse = 'Перемещение на склад';
  readonly relocationToHall = 'Перемещение на зал';
  readonly emergencySelection = 'Авральный отбор';
}

export class FreeMovementLocalizationEn implements FreeMovementLocalization {
  readonly relocationToWarehouse = 'Relocation to Warehouse';
  readonly relocationToHall = 'Relocation to hall';
  readonly emergencySelection = 'Emergency selection';
}

export const freeMovementLocalization = textGroup<FreeMovementLocalization>(
  FreeMovementLocalizationRu,
  FreeMovementLocalizationEn,
);
