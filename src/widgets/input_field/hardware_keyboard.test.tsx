/*
 * Checks typing a code on a hardware keyboard at two levels: codeFieldKey as a plain function from
 * a text and a key event to an outcome, and CodeInputField drawn under HardwareKeyboardOnlyContext
 * and driven by DOM events. The drawn cases read the result from the view model, the input element
 * and the mocked callbacks. With the setting on, key events alone build the text; with it off or
 * absent, the element's own change event does, and Enter submits through the view model.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { CodeInputField } from './code_input_field';
import { codeFieldKey, HardwareKeyboardOnlyContext } from './hardware_keyboard';
import { InputFieldViewModel } from './input_field_view_model';

const press = (key: string) => ({ key, isRelease: false });
const release = (key: string) => ({ key, isRelease: true });

describe('codeFieldKey', () => {
  // A text outcome carries the whole new text, not the key: "46" and a pressed 0 give "460".
  // Releases are ignored even for keys that act on press, or each stroke would count twice.
  it.each([
    ['a digit appends', '46', press('0'), { kind: 'text', text: '460' }],
    ['Backspace takes the last character off', '460', press('Backspace'), { kind: 'text', text: '46' }],
    ['Backspace on an empty field does nothing', '', press('Backspace'), { kind: 'ignored' }],
    ['Enter hands the text over', '46', press('Enter'), { kind: 'scan', text: '46' }],
    ['Enter on an empty field hands the empty text over', '', press('Enter'), { kind: 'scan', text: '' }],
    ['a letter does nothing', '46', press('a'), { kind: 'ignored' }],
    ['a digit typed with Shift ("!") does nothing', '46', press('!'), { kind: 'ignored' }],
    ['an arrow does nothing', '46', press('ArrowLeft'), { kind: 'ignored' }],
    ['releasing a digit does nothing', '46', release('7'), { kind: 'ignored' }],
    ['releasing Enter does nothing', '46', release('Enter'), { kind: 'ignored' }],
    ['releasing Backspace does nothing', '46', release('Backspace'), { kind: 'ignored' }],
  ])('%s', (_, text, event, outcome) => {
    expect(codeFieldKey(text, event)).toEqual(outcome);
  });

  // Both sevens report the key "7", so the physical code alone tells the main row from the keypad.
  // A digit without a code is refused as well, while Enter is taken from either place.
  it.each([
    [
      'a main-row digit appends',
      { key: '7', code: 'Digit7', isRelease: false },
      { kind: 'text', text: '467' },
    ],
    ['a keypad digit does nothing', { key: '7', code: 'Numpad7', isRelease: false }, { kind: 'ignored' }],
    ['a digit of unknown key does nothing', { key: '7', isRelease: false }, { kind: 'ignored' }],
    [
      'Enter still hands the text over',
      { key: 'Enter', code: 'NumpadEnter', isRelease: false },
      { kind: 'scan', text: '46' },
    ],
  ])('with main-row digits only, %s', (_, event, outcome) => {
    expect(codeFieldKey('46', event, { mainRowDigitsOnly: true })).toEqual(outcome);
  });
});

/**
 * The two mocks keep the two ways out of the field apart: `binding.scan` for a hardware Enter,
 * `typed` for a text submitted through the view model.
 */
function renderCodeField(hardwareKeyboardOnly: boolean | undefined) {
  const binding = { scan: vi.fn() };
  const typed = vi.fn();
  const viewModel = new InputFieldViewModel({ onManualChangeAction: typed });
  renderWithTheme(
    <HardwareKeyboardOnlyContext.Provider value={hardwareKeyboardOnly}>
      <CodeInputField viewModel={viewModel} hint="Код товара" binding={binding} />
    </HardwareKeyboardOnlyContext.Provider>,
  );
  const field = screen.getByRole('textbox', { name: 'Код товара' }) as HTMLInputElement;
  return { binding, typed, viewModel, field };
}

/** A key pressed and released on the field, as a hardware keyboard sends it. */
function stroke(field: HTMLElement, key: string) {
  // A fired key event inserts no text by itself in the test DOM, so whatever the field shows
  // afterwards was put there by its key handling.
  fireEvent.keyDown(field, { key });
  fireEvent.keyUp(field, { key });
}

describe('the code field with the hardware keyboard only', () => {
  it('takes 4, 6, 0, Backspace and Enter as one scan of "46"', () => {
    const { binding, field, viewModel } = renderCodeField(true);
    // The text goes 4, 46, 460, then back to 46 on Backspace, and Enter hands that over.
    for (const key of ['4', '6', '0', 'Backspace', 'Enter']) stroke(field, key);

    // Exactly once matters here: the stroke also releases Enter, and that release must not scan
    // again.
    expect(binding.scan).toHaveBeenCalledExactlyOnceWith('46', '');
    // The scan leaves the text in place, in the model and in the element alike.
    expect(viewModel.value).toBe('46');
    expect(field.value).toBe('46');
  });

  it('with main-row digits only and its own Enter: 1, 2, keypad 5, Backspace, 3 and Enter give "13" to the Enter', () => {
    const binding = { scan: vi.fn() };
    const enter = vi.fn();
    const viewModel = new InputFieldViewModel();
    renderWithTheme(
      <HardwareKeyboardOnlyContext.Provider value>
        <CodeInputField
          viewModel={viewModel}
          hint="Кол-во"
          binding={binding}
          mainRowDigitsOnly
          onHardwareEnter={enter}
        />
      </HardwareKeyboardOnlyContext.Provider>,
    );
    const field = screen.getByRole('textbox', { name: 'Кол-во' });
    // The text goes 1, 12, stays 12 on the keypad 5, then 1 and 13. Had the keypad digit been
    // taken, Backspace would have removed it and the result would be "123".
    for (const [key, code] of [
      ['1', 'Digit1'],
      ['2', 'Digit2'],
      ['5', 'Numpad5'],
      ['Backspace', 'Backspace'],
      ['3', 'Digit3'],
      ['Enter', 'Enter'],
    ]) {
      fireEvent.keyDown(field, { key, code });
      fireEvent.keyUp(field, { key, code });
    }
    expect(enter).toHaveBeenCalledExactlyOnceWith('13');
    // The field's own Enter handler takes the place of the binding's scan; it does not run beside
    // it.
    expect(binding.scan).not.toHaveBeenCalled();
  });

  it('opens no soft keyboard and refuses the edits of the element itself', () => {
    const { field, viewModel, typed } = renderCodeField(true);
    // The soft keyboard is held back by the input mode alone, so the element must not be read-only
    // in the DOM.
    expect(field.getAttribute('inputmode')).toBe('none');
    expect(field.readOnly).toBe(false);
    // A change event is text arriving without a key event, and it must not reach the model.
    fireEvent.change(field, { target: { value: '999' } });
    expect(viewModel.value).toBe('');
    // Enter must not take the submit path of the soft keyboard either, so the manual-change action
    // stays silent.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(typed).not.toHaveBeenCalled();
  });
});

describe('the code field with the soft keyboard', () => {
  // An absent setting must act as false, since the hook that reads the context compares it with
  // true.
  it.each([false, undefined])(
    '(setting %s) is a number field whose Enter submits what was typed',
    (setting) => {
      const { binding, field, typed, viewModel } = renderCodeField(setting);
      expect(field.getAttribute('inputmode')).toBe('numeric');
      fireEvent.change(field, { target: { value: '4601' } });
      fireEvent.keyDown(field, { key: 'Enter' });

      expect(typed).toHaveBeenCalledExactlyOnceWith('4601');
      expect(viewModel.value).toBe('4601');
      expect(binding.scan).not.toHaveBeenCalled();
    },
  );
});
