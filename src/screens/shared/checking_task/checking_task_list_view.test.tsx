/*
 * Draws the task list's body with a hand-made model holding one task, then reads the card's colour
 * and the order of its second row from the DOM. The Russian locale is fixed because the unit after
 * the line count is a localized text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaskCheckingGoodsModel } from '../../../domain/checking_goods/task_checking_goods_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { CheckingTaskListBody, type CheckingTaskListModel } from './checking_task_list_view';

class ListModel extends ChangeNotifier implements CheckingTaskListModel {
  /**
   * Any status but notAvailable draws the list; with that one only the loading logo would appear
   * and no card would be found.
   */
  status = RequestResultEnum.success;
  filteredTasks = [
    TaskCheckingGoodsModel.fromJson({
      TaskId: 'ПС-000311',
      TaskName: 'Стеллаж 14',
      TotalLines: 12,
      TaskDate: '05.03.2024',
    }),
  ];
  searchFieldViewModel = new SearchFieldViewModel();
  dialog = new PageDialogVM<TaskCheckingGoodsModel>();
  applySearch(): void {}
  askTakeToWork(): void {}
}

describe('a checking task card', () => {
  it('is light yellow, its row the task id at the left, the lines in the middle and the date at the right', () => {
    renderWithTheme(<CheckingTaskListBody vm={new ListModel()} />, { locale: 'ru' });
    const card = screen.getByRole('button', { name: /Стеллаж 14/ });
    // The tint shows because a task card is never counted; a counted row takes the success colour
    // instead.
    expect(card.style.background).toBe('#fff3d9');
    // Index 0 is the row with the task's name, index 1 the row with id, count and date.
    const row = card.querySelectorAll(':scope > span > span')[1];
    expect([...(row?.children ?? [])].map((part) => part.textContent)).toEqual([
      'ПС-000311',
      '12 нмк',
      '05.03.2024',
    ]);
  });
});
