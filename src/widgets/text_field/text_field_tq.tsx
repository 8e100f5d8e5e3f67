import type { ReactNode } from 'react';
import { useColor, useLoc } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { useAppColors, useAppStyles } from '../../uikit/theme';
import type { HardwareKeyEvent, TextSelection } from '../input_field/field_keys';
import { selectionKeyHandler } from '../input_field/hardware_keyboard';
import { FIELD_CLASS, fieldTextCss, inputModeOf, isSubmitKey, type KeyboardType } from './field_style';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { useControllerText } from './use_controller_text';

/** Turns the text the worker has just typed into the text the field keeps, knowing the one it had. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Keeps only the digits of what is typed or pasted. */
export const digitsOnlyFormatter: TextInputFormatter = (_old, typed) => typed.replace(/[^0-9]/g, '');

export interface TextFieldTQProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  /** What a screen reader calls the field; the hint unless told. */
  label?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: Exclude<KeyboardType, 'none'>;
  enabled?: boolean;
  onEditingComplete?: () => void;
  textAlign?: 'start' | 'center';
  /** At the end of the field, a tappable icon. */
  suffix?: ReactNode;
  /** A tap selects the whole text, so what is typed next replaces it. */
  selectOnTap?: boolean;
  /**
   * Set for a hardware keyboard only: the field opens no soft keyboard, takes no typing of its own and
   * hands every key (presses and releases) with its selection here.
   */
  onHardwareKey?: (event: HardwareKeyEvent, selection: TextSelection) => void;
}

/** The kit's underlined one-line field; not enabled, it is read-only rather than greyed out of reach. */
export function TextFieldTQ({
  controller,
  focusNode,
  hint,
  label,
  inputFormatters = [],
  keyboardType = 'text',
  enabled = true,
  onEditingComplete,
  textAlign = 'start',
  suffix,
  selectOnTap = false,
  onHardwareKey,
}: TextFieldTQProps) {
  const loc = useLoc();
  const colors = useAppColors();
  const scheme = useColor();
  const styles = useAppStyles();
  const text = useControllerText(controller);
  const hardwareKey = onHardwareKey ? selectionKeyHandler(onHardwareKey) : undefined;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${cssColor(enabled ? scheme.grey70 : scheme.underlineDisabled)}`,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
      }}
    >
      <input
        ref={focusNode?.attach}
        className={FIELD_CLASS}
        type="text"
        aria-label={label ?? (hint || loc.scanTextField)}
        placeholder={hint}
        value={text}
        readOnly={!enabled || hardwareKey !== undefined}
        inputMode={hardwareKey ? 'none' : inputModeOf(keyboardType)}
        autoComplete="off"
        style={{
          ...fieldTextCss(styles.paragraphP1Exp, enabled ? colors.base : colors.base20, colors.base50),
          flex: '1 1 auto',
          padding: '12px 0 11px 0',
          textAlign,
        }}
        onClick={selectOnTap ? (event) => event.currentTarget.select() : undefined}
        onChange={(event) => {
          if (hardwareKey) return;
          const typed = event.target.value;
          controller.text = inputFormatters.reduce((next, format) => format(controller.text, next), typed);
        }}
        onKeyUp={hardwareKey}
        onKeyDown={(event) => {
          if (hardwareKey) return hardwareKey(event);
          if (!isSubmitKey(event)) return;
          event.preventDefault();
          if (onEditingComplete) onEditingComplete();
          else event.currentTarget.blur();
        }}
      />
      {suffix !== undefined && <div style={{ flex: 'none', display: 'flex' }}>{suffix}</div>}
    </div>
  );
}
