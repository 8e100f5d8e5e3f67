/*
 * Provides the wording for forming, finishing and storing a free list in two languages. One
 * interface fixes the set of texts, a class per language fills it, and textGroup receives both
 * classes to make the exported value. Callers rely on the interface alone, so both languages must
 * offer the same members.
 */
import { textGroup } from '../text_group';

/**
 * Adding a member here breaks the build until both classes define it, which keeps a text from
 * existing in one language only.
 */
export interface FreeListLocalization {
  readonly freeList: string;
  readonly taskName: string;
  readonly comment: string;
  readonly startForming: string;
  readonly emptyName: string;
  readonly lines: string;
  readonly pieces: string;
  readonly cancelQuestion: string;
  readonly yes: string;
  readonly no: string;
  readonly finishQuestion: string;
  readonly confirm: string;
  readonly cancel: string;
  readonly complete: string;
  readonly error: string;
  readonly picked: string;
  readonly selected: string;
  readonly brand: string;
  /**
   * Concerns saving on the device, whereas sentNotCleared is about removing a list that has
   * already gone out.
   */
  readonly storeFailed: string;
  /**
   * States that the sending succeeded and only the removal from the device failed, so the user
   * does not take the list for unsent. The wording of clearAgain fits this case: it speaks of
   * repeating the clearing, not the sending.
   */
  readonly sentNotCleared: string;
  readonly clearAgain: string;
}

/**
 * The fields are plain constants without placeholders; a name or a count has to be added by the
 * caller.
 */
export class FreeListLocalizationRu implements FreeListLocalization {
  readonly freeList = 'Свободный список';
  readonly taskName = 'Название задания';
  readonly comment = 'Комментарий';
  readonly startForming = 'Начать формирование';
  readonly emptyName = 'Название задания не должно быть пустым';
  readonly lines = 'строк';
  readonly pieces = 'шт';
  readonly cancelQuestion = 'Отменить задание?';
  readonly yes = 'да';
  readonly no = 'нет';
  readonly finishQuestion = 'Завершить задание?';
  readonly confirm = 'Подтвердить';
  readonly cancel = 'отменить';
  readonly complete = 'завершить';
  readonly error = 'ошибка';
  readonly picked = 'собрано';
  readonly selected = 'Отобрано';
  readonly brand = 'бренд';
  readonly storeFailed = 'Не удалось сохранить список на устройстве';
  readonly sentNotCleared = 'Список отправлен, но не удалось удалить его с устройства';
  readonly clearAgain = 'Очистить снова';
}

export class FreeListLocalizationEn implements FreeListLocalization {
  readonly freeList = 'Free list';
  readonly taskName = 'The name of the task';
  readonly comment = 'Comment';
  readonly startForming = 'Start forming';
  readonly emptyName = 'The name of the task should not be empty';
  readonly lines = 'lines';
  readonly pieces = 'pcs';
  readonly cancelQuestion = 'Cancel task question?';
  readonly yes = 'yes';
  readonly no = 'no';
  readonly finishQuestion = 'Finish task?';
  readonly confirm = 'Confirm';
  readonly cancel = 'cancel';
  readonly complete = 'complete';
  readonly error = 'error';
  readonly picked = 'picked';
  readonly selected = 'Selected';
  readonly brand = 'brand';
  readonly storeFailed = 'The list could not be saved on the device';
  readonly sentNotCleared = 'The list was sent but could not be cleared from the device';
  readonly clearAgain = 'Clear again';
}

/**
 * The type argument ties both classes to the interface; the Russian one comes first, as in the
 * basket placement group.
 */
export const freeListLocalization = textGroup<FreeListLocalization>(
  FreeListLocalizationRu,
  FreeListLocalizationEn,
);
