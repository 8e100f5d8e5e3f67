/*
 * Opens the exit question in a DialogHost and answers it by a button, in both languages, or by a
 * click on the barrier. Each test takes the pending promise of dialogIsExit from open, acts on the
 * dialog, and then checks the answer together with whether the scanner callback ran.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocaleName } from '../l10n/app_localizations';
import { DialogController } from '../uikit/dialogs/dialog_controller';
import { DialogHost } from '../uikit/dialogs/dialog_host';
import { renderWithTheme } from '../uikit/testing/theme_wrapper';
import { dialogIsExit } from './exit_dialog';

function open(locale: LocaleName) {
  const controller = new DialogController();
  renderWithTheme(<DialogHost controller={controller} />, { locale });
  const enableScanner = vi.fn();
  // Assigned inside act, which runs its callback before returning. The promise is handed out
  // unawaited, since it settles once the dialog is answered or dismissed; awaiting it here would
  // hang the test.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = dialogIsExit(enableScanner, controller);
  });
  return { answer, enableScanner, dialog: screen.getByRole('alertdialog') };
}

describe('dialogIsExit', () => {
  it.each<[LocaleName, string, string, boolean, boolean]>([
    ['ru', 'Выйти из приложения?', 'ДА', true, true],
    ['ru', 'Выйти из приложения?', 'НЕТ', false, false],
    ['en', 'Exit the app?', 'YES', true, true],
    ['en', 'Exit the app?', 'NO', false, false],
  ])('in %s asks "%s" and answers %s as %s', async (locale, question, button, expected, scannerOn) => {
    const { answer, enableScanner, dialog } = open(locale);
    expect(within(dialog).getByText(question)).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: button })));
    await expect(answer).resolves.toBe(expected);
    expect(enableScanner).toHaveBeenCalledTimes(scannerOn ? 1 : 0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers nothing when dismissed by a tap beside it', async () => {
    const { answer, enableScanner } = open('ru');
    const barrier = document.querySelector('[data-dialog-barrier]');
    if (!barrier) throw new Error('no barrier');
    act(() => fireEvent.click(barrier));
    // Undefined, not false, so a caller can tell a dismissal from a plain no.
    await expect(answer).resolves.toBeUndefined();
    expect(enableScanner).not.toHaveBeenCalled();
  });
});
