/*
 * Holds the title of the free movement in Russian and English behind a chooser that takes the
 * localisation in force.
 */
import { textGroup } from '../text_group';

export interface SharedLocalization {
  readonly freeMovementTitle: string;
}

export class SharedLocalizationRu implements SharedLocalization {
  readonly freeMovementTitle = 'Свободное перемещение';
}

export class SharedLocalizationEn implements SharedLocalization {
  readonly freeMovementTitle = 'Free movement';
}

export const sharedLocalization = textGroup<SharedLocalization>(SharedLocalizationRu, SharedLocalizationEn);
