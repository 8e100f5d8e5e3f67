import type { CSSProperties } from 'react';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import type { AppColorName, AppColorScheme } from '../../styles/app_color_scheme';
import type { ArgbColor } from '../../styles/color';
import { cssColor } from '../../styles/color';
import type { TextStyleTQ } from '../../styles/text_style';
import {
  FIELD_CLASS,
  fieldTextCss,
  inputModeOf,
  isSubmitKey,
  type KeyboardType,
} from '../text_field/field_style';
import { useControllerText } from '../text_field/use_controller_text';
import type { InputFieldViewModel } from './input_field_view_model';
import { InputFieldStateEnum } from './model/input_field_state_enum';

const stateColors: Readonly<Record<InputFieldStateEnum, AppColorName>> = {
  [InputFieldStateEnum.success]: 'green',
  [InputFieldStateEnum.error]: 'red',
  [InputFieldStateEnum.normal]: 'textMain',
};

/** The border and text colour, and the hint colour, a field of this model is drawn in. */
export function inputFieldColors(
  colors: AppColorScheme,
  model: Pick<InputFieldViewModel, 'enabled' | 'state'>,
): {
  color: ArgbColor;
  hint: ArgbColor;
} {
  if (!model.enabled) return { color: colors.grey88, hint: colors.grey88 };
  return { color: colors[stateColors[model.state]], hint: colors.grey60 };
}

export interface InputFieldProps {
  viewModel: InputFieldViewModel;
  hint: string;
  /** What a screen reader calls the field; the hint unless told. */
  label?: string;
  keyboardType?: KeyboardType;
  /** The worker cannot type into it; a key handler around it may still change its text. */
  readOnly?: boolean;
  /** A read-only field still shows where the text ends. */
  showCursor?: boolean;
  textStyle?: TextStyleTQ;
  /** CSS border in place of the one of the model's colour. */
  border?: CSSProperties['border'];
  onEditingComplete?: () => void;
}

/** A bordered one-line field whose border and text colour tell the result of the last check. */
export function InputField({
  viewModel,
  hint,
  label,
  keyboardType = 'text',
  readOnly = false,
  showCursor = true,
  textStyle,
  border,
  onEditingComplete,
}: InputFieldProps) {
  const loc = useLoc();
  const scale = useScale();
  const textScheme = useTextStyle();
  const colors = useColor();
  const text = useControllerText(viewModel.textEditingController);
  const { color, hint: hintColor } = inputFieldColors(colors, viewModel);
  // Read-only with a cursor: an editable element whose own edits are all refused, as a read-only one
  // shows no cursor.
  const refuseEdits = readOnly && showCursor;
  const fieldStyle = textStyle
    ? fieldTextCss(textStyle, undefined, hintColor)
    : fieldTextCss(textScheme.input, color, hintColor);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        background: '#fff',
        border: border ?? `${scale(1)}px solid ${cssColor(color)}`,
        borderRadius: scale(8),
        padding: `${scale(16)}px ${scale(8)}px`,
      }}
    >
      <input
        ref={viewModel.focus.attach}
        className={FIELD_CLASS}
        type="text"
        aria-label={label ?? (hint || loc.scanInputField)}
        placeholder={hint}
        value={text}
        disabled={!viewModel.enabled}
        readOnly={readOnly && !showCursor}
        aria-readonly={readOnly || undefined}
        inputMode={inputModeOf(keyboardType)}
        autoComplete="off"
        style={fieldStyle}
        onBeforeInput={refuseEdits ? (event) => event.preventDefault() : undefined}
        onPaste={refuseEdits ? (event) => event.preventDefault() : undefined}
        onDrop={refuseEdits ? (event) => event.preventDefault() : undefined}
        onChange={(event) => {
          if (!readOnly) viewModel.textEditingController.text = event.target.value;
        }}
        onKeyDown={(event) => {
          if (readOnly || !isSubmitKey(event)) return;
          event.preventDefault();
          onEditingComplete?.();
          viewModel.onSubmitted(viewModel.value);
        }}
      />
    </div>
  );
}
