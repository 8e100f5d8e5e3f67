/*
 * Renders the field as a digits-only count input and checks its two ways of taking input: keys
 * handed to a handler that writes the controller, and change events run through the formatter. The
 * field shows the controller's text in both, so its value proves that the input got that far.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { handleCountFieldKey } from '../input_field/field_keys';
import { TextEditingController } from './text_editing_controller';
import { digitsOnlyFormatter, TextFieldTQ } from './text_field_tq';

function renderCount(hardware: boolean) {
  const controller = new TextEditingController();
  renderWithTheme(
    <TextFieldTQ
      controller={controller}
      hint="количество"
      keyboardType="number"
      inputFormatters={[digitsOnlyFormatter]}
      selectOnTap
      onHardwareKey={
        hardware ? (event, selection) => handleCountFieldKey(controller, selection, event, 4) : undefined
      }
    />,
  );
  const field = screen.getByRole('textbox', { name: 'количество' }) as HTMLInputElement;
  return { controller, field };
}

describe('TextFieldTQ as a count field', () => {
  afterEach(cleanup);

  it('with a hardware keyboard opens no soft keyboard and takes its keys through the handler', () => {
    const { field } = renderCount(true);
    expect([field.readOnly, field.inputMode]).toEqual([true, 'none']);
    for (const key of ['1', '2', '3']) fireEvent.keyDown(field, { key });
    fireEvent.keyUp(field, { key: '3' });
    fireEvent.change(field, { target: { value: '9' } });
    // The release of 3 adds no second digit, and the change to 9 is dropped because onChange
    // returns early while a hardware handler is set.
    expect(field.value).toBe('123');
    fireEvent.click(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 3]);
    // The click selected 0 to 3, so 8 replaces all three digits instead of making 1238.
    fireEvent.keyDown(field, { key: '8' });
    expect(field.value).toBe('8');
  });

  it('with the soft keyboard keeps the digits of what is typed', () => {
    const { field } = renderCount(false);
    expect([field.readOnly, field.inputMode]).toEqual([false, 'numeric']);
    // The formatter strips the letter before the controller is set.
    fireEvent.change(field, { target: { value: '1a23' } });
    expect(field.value).toBe('123');
  });
});
