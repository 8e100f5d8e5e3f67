/*
 * Checks the count field together with a real BulkCountVM, in its two modes: keys handled by the
 * view model, and text typed into an ordinary input. The context value picks the mode, and the
 * tests compare the input's value after each action.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { HardwareKeyboardOnlyContext } from '../../../widgets/input_field/hardware_keyboard';
import { BulkCountVM } from './bulk_count_vm';
import { CountField } from './count_field';

/** A bulk count that accepts every code. */
class AnyCode extends BulkCountVM {
  /**
   * With no scan binding, closing the camera after an accepted code does nothing.
   */
  protected get scan(): PageScanEventModel | null {
    return null;
  }
  take(code: string) {
    this.countCode(code);
  }
}

/**
 * The enabled flag is read once, before a code is pending, so it stays false; the hardware mode
 * does not depend on it.
 */
function renderField(hardware: boolean) {
  const vm = new AnyCode();
  renderWithTheme(
    <HardwareKeyboardOnlyContext.Provider value={hardware}>
      <CountField vm={vm} enabled={vm.isQtyFieldAvalable} />
    </HardwareKeyboardOnlyContext.Provider>,
  );
  const field = screen.getByRole('textbox', { name: 'количество' }) as HTMLInputElement;
  return { vm, field };
}

describe('the count field', () => {
  // Unmounts the field between tests, since getByRole throws when it finds two matches.
  afterEach(cleanup);

  it('with a hardware keyboard takes digits only once a code is pending, a digit replacing the selection', () => {
    const { vm, field } = renderField(true);
    expect(field.readOnly).toBe(true);
    // Nothing is pending yet, so the view model drops the key.
    fireEvent.keyDown(field, { key: '4' });
    expect(field.value).toBe('');
    act(() => vm.take('A'));
    expect(field.value).toBe('1');
    expect(vm.result).toBe(RequestResultEnum.success);
    // Selects the "1" left by the scan: 4 replaces it, 2 is appended, and 7 is ignored as a third
    // digit.
    field.setSelectionRange(0, 1);
    fireEvent.keyDown(field, { key: '4' });
    fireEvent.keyDown(field, { key: '2' });
    fireEvent.keyDown(field, { key: '7' });
    expect(field.value).toBe('42');
    // A bare caret gives Backspace no selection to delete, so "42" stays.
    field.setSelectionRange(2, 2);
    fireEvent.keyDown(field, { key: 'Backspace' });
    expect(field.value).toBe('42');
  });

  it('with the soft keyboard keeps two digits of what is typed', () => {
    const { field } = renderField(false);
    expect(field.readOnly).toBe(false);
    // The letter is stripped first, leaving "123", which is then cut to "12".
    fireEvent.change(field, { target: { value: '1a23' } });
    expect(field.value).toBe('12');
  });
});
