/*
 * Exercises the dialog view model without React, through its fields and a subscribed listener. The
 * checks cover which calls change the content, which ones notify, and what is left over from one
 * show to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageDialogVM } from './page_dialog_vm';

describe('PageDialogVM', () => {
  it('shows once with its content, ignores a show while shown, and declines by hiding when told no decline', () => {
    const dialog = new PageDialogVM<{ boxId: string }>();
    const listener = vi.fn();
    dialog.subscribe(listener);
    const accept = vi.fn();
    dialog.setShowDialog({
      onAccept: accept,
      message: 'Начать?',
      values: ['1 шт.'],
      payload: { boxId: 'B-1' },
    });
    // Returns before any field is assigned or any listener is told, so the first content stays and
    // the count below is still 1.
    dialog.setShowDialog({ onAccept: vi.fn(), message: 'Другой?', payload: { boxId: 'B-2' } });
    expect([dialog.isShowDialog, dialog.message, dialog.values, dialog.payload]).toEqual([
      true,
      'Начать?',
      ['1 шт.'],
      { boxId: 'B-1' },
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
    dialog.onAccept();
    expect(accept).toHaveBeenCalledOnce();
    // No onDecline was given, so the default one hides the dialog, which makes the second
    // notification; onAccept before it made none.
    dialog.onDecline();
    expect(dialog.isShowDialog).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a new show replaces every part of the last one, and a disposed model tells nobody', () => {
    const dialog = new PageDialogVM<string>();
    const decline = vi.fn();
    dialog.setShowDialog({ onDecline: decline, message: 'первый', acceptLabel: 'Да', payload: 'p' });
    dialog.setHideDialog();
    dialog.setShowDialog({ message: 'второй' });
    // Runs the default decline, because the second show left onDecline out and so dropped the mock
    // from the first.
    dialog.onDecline();
    expect(decline).not.toHaveBeenCalled();
    // Left-out parts fall back to an empty string or undefined instead of keeping "Да" and "p".
    // Hiding clears only the flag, so the message is still readable.
    expect([dialog.message, dialog.acceptLabel, dialog.payload, dialog.isShowDialog]).toEqual([
      'второй',
      '',
      undefined,
      false,
    ]);
    const listener = vi.fn();
    dialog.subscribe(listener);
    dialog.dispose();
    // The dialog is hidden at this point, so the call gets past the early return and reaches the
    // notification; the silence comes from the disposal.
    dialog.setShowDialog({ message: 'поздно' });
    expect(listener).not.toHaveBeenCalled();
  });
});
