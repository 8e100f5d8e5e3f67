/*
 * Checks what a tap on the question's body and a press of its confirm button do to the dialog. The
 * helper renders the layer over a new view model and opens the question, then hands back that
 * model and the accept spy. The tests click on the screen and read the outcome from those two.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { floorCellLink, warehouseCellLink } from '../../linking_product_to_cell/cell_link_kind';
import { ProductCellQuestionLayer } from './product_cell_question_layer';

function question(kind: typeof floorCellLink) {
  const dialog = new PageDialogVM();
  const accepted = vi.fn();
  renderWithTheme(<ProductCellQuestionLayer dialog={dialog} dialogTapHides={kind.questionTapCloses} />, {
    locale: 'ru',
  });
  // The dialog opens after the render, so act flushes the redraw before the test looks for its
  // texts.
  act(() =>
    dialog.setShowDialog({
      message: 'Товар привязан к другой ячейке',
      labels: ['Текущая ячейка', 'Новая ячейка'],
      values: ['B12-03', 'F01-01-A1'],
      acceptLabel: 'Подтвердить',
      onAccept: accepted,
    }),
  );
  return { dialog, accepted };
}

describe('the cell question', () => {
  it.each([
    ['in the hall closes', floorCellLink, false],
    ['in the warehouse leaves it', warehouseCellLink, true],
  ])('a tap on its body %s', (_, kind, staysShown) => {
    const { dialog, accepted } = question(kind);
    fireEvent.click(screen.getByText('Товар привязан к другой ячейке'));
    // Where the first tap has removed the cells, queryByText gives null and the click goes to the
    // body, as fireEvent cannot take null.
    fireEvent.click(screen.queryByText('F01-01-A1') ?? document.body);
    expect(dialog.isShowDialog).toBe(staysShown);
    expect(accepted).not.toHaveBeenCalled();
  });

  it('in the hall still answers its buttons', () => {
    const { accepted } = question(floorCellLink);
    // A string name must match exactly, case included, and the button shows its label in capitals.
    fireEvent.click(screen.getByRole('button', { name: 'ПОДТВЕРДИТЬ' }));
    expect(accepted).toHaveBeenCalledOnce();
  });
});
