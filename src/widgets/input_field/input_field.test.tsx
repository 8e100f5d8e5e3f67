/*
 * Checks InputFieldViewModel and the InputField that draws it. The model holds the text controller
 * and the focus node; the drawn input attaches itself to that node and writes typed text into that
 * controller. Cases about focus or typing therefore draw a field first and then look at the model,
 * while the copy, equality and submit cases need the model alone.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { InputField } from './input_field';
import { InputFieldViewModel } from './input_field_view_model';
import { InputFieldStateEnum } from './model/input_field_state_enum';

describe('InputFieldViewModel', () => {
  it('is compared by its flag and state only, and its copies share text and focus', () => {
    // Each model makes its own controller and focus node when given none, so their being equal
    // shows that neither is compared.
    const model = new InputFieldViewModel({ state: InputFieldStateEnum.error });
    const other = new InputFieldViewModel({ state: InputFieldStateEnum.error });
    expect(model.equals(other)).toBe(true);
    expect(model.equals(other.copyWith({ enabled: false }))).toBe(false);

    const copy = model.copyWith({ state: InputFieldStateEnum.success });
    expect(copy.state).toBe(InputFieldStateEnum.success);
    expect(copy.textEditingController).toBe(model.textEditingController);
    expect(copy.focus).toBe(model.focus);
  });

  it('takes the focus away when its value is set, also to the text it already holds', () => {
    const model = new InputFieldViewModel();
    renderWithTheme(<InputField viewModel={model} hint="Код" />);
    const field = screen.getByRole('textbox', { name: 'Код' });
    fireEvent.change(field, { target: { value: '12' } });
    const changed = vi.fn();
    // Added after the typing, so the count starts at 0 and covers just the two calls below.
    model.textEditingController.addListener(changed);

    field.focus();
    // The model already holds "12", so the controller is not written and its listener stays at 0
    // calls, yet the focus still goes.
    model.changeValue('12');
    expect([document.activeElement === field, changed.mock.calls.length, model.value]).toEqual([
      false,
      0,
      '12',
    ]);
    field.focus();
    // Resetting goes through the same path with an empty text. This one differs from "12", so the
    // listener runs once.
    model.resetValue();
    expect([document.activeElement === field, changed.mock.calls.length, model.value]).toEqual([
      false,
      1,
      '',
    ]);
  });

  it('puts a submitted text in, then runs the manual-change action with it', () => {
    const seen: string[] = [];
    const model = new InputFieldViewModel({
      // Records the model's value at the moment the action runs: "7/7" shows the text was in place
      // first, while the opposite order would give "7/".
      onManualChangeAction: (text) => seen.push(`${text}/${model.value}`),
    });
    model.onSubmitted('7');
    expect(seen).toEqual(['7/7']);
  });
});

describe('InputField', () => {
  // Being disabled outweighs the state: all three states then share one grey for border, text and
  // hint. When enabled, the state changes the border and text while the hint keeps its own grey.
  it.each([
    [true, InputFieldStateEnum.normal, '#212121', '#999999'],
    [true, InputFieldStateEnum.success, '#4cd964', '#999999'],
    [true, InputFieldStateEnum.error, '#ff0042', '#999999'],
    [false, InputFieldStateEnum.normal, '#e0e0e0', '#e0e0e0'],
    [false, InputFieldStateEnum.success, '#e0e0e0', '#e0e0e0'],
    [false, InputFieldStateEnum.error, '#e0e0e0', '#e0e0e0'],
  ])('enabled %s, %s: border and text %s, hint %s', (enabled, state, color, hint) => {
    renderWithTheme(<InputField viewModel={new InputFieldViewModel({ enabled, state })} hint="Количество" />);
    const field = screen.getByRole('textbox', { name: 'Количество' }) as HTMLInputElement;
    // The border is drawn on the box around the input, not on the input itself.
    const box = field.parentElement as HTMLElement;
    expect(box.style.border).toContain(color);
    expect(field.style.color).toBe(color);
    // The hint colour travels as a CSS variable, because an inline style cannot reach a
    // placeholder.
    expect(field.style.getPropertyValue('--tq-field-hint')).toBe(hint);
    expect(field.disabled).toBe(!enabled);
  });

  it('gives a field without a hint a name of its own, in the worker language', () => {
    renderWithTheme(<InputField viewModel={new InputFieldViewModel()} hint="" />, { locale: 'en' });
    expect(screen.getByRole('textbox', { name: 'value' })).toBeDefined();
  });

  it('submits typed text to its model on Enter, after the editing-complete action', () => {
    // Both callbacks write to one list, so it proves their order as well as that each ran once.
    const order: string[] = [];
    const model = new InputFieldViewModel({
      onManualChangeAction: (text) => order.push(`submitted ${text}`),
    });
    renderWithTheme(
      <InputField viewModel={model} hint="Код" onEditingComplete={() => order.push('complete')} />,
    );
    const field = screen.getByRole('textbox', { name: 'Код' });
    // The leading zeros must survive: the value is handled as text, never as a number.
    fireEvent.change(field, { target: { value: '0042' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(order).toEqual(['complete', 'submitted 0042']);
  });
});
