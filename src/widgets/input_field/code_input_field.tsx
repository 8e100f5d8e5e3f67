import type { CSSProperties } from 'react';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import type { TextStyleTQ } from '../../styles/text_style';
import { handleCodeFieldKey, KeyFocusArea, useHardwareKeyboardOnly } from './hardware_keyboard';
import { InputField } from './input_field';
import type { InputFieldViewModel } from './input_field_view_model';

export interface CodeInputFieldProps {
  viewModel: InputFieldViewModel;
  hint: string;
  label?: string;
  /** Where Enter hands the code; the binding of the page the field is drawn in unless told. */
  binding?: Pick<ScanEventModel, 'scan'>;
  textStyle?: TextStyleTQ;
  border?: CSSProperties['border'];
  onEditingComplete?: () => void;
  /** Digits only from the main key row of a hardware keyboard. */
  mainRowDigitsOnly?: boolean;
  /** What a hardware Enter does in place of handing the code over as a scan. */
  onHardwareEnter?: (text: string) => void;
}

/**
 * The product code field of a scan page. With the worker's setting `hardwareKeyboardOnly` on, the
 * field shows no soft keyboard and takes only the digits, Backspace and Enter of a hardware keyboard,
 * Enter giving the page a scan of the code; otherwise it is an editable number field.
 */
export function CodeInputField({
  viewModel,
  binding,
  mainRowDigitsOnly,
  onHardwareEnter,
  ...field
}: CodeInputFieldProps) {
  const hardwareKeyboardOnly = useHardwareKeyboardOnly();
  const pageBinding = useScanEventModel();
  if (!hardwareKeyboardOnly) return <InputField viewModel={viewModel} keyboardType="number" {...field} />;
  const controller = viewModel.textEditingController;
  const keyed = {
    get value() {
      return controller.text;
    },
    setValue(text: string) {
      controller.text = text;
    },
  };
  return (
    <KeyFocusArea
      onKey={(event) =>
        handleCodeFieldKey(
          keyed,
          onHardwareEnter ? { scan: (text) => onHardwareEnter(text) } : (binding ?? pageBinding),
          event,
          { mainRowDigitsOnly },
        )
      }
    >
      <InputField viewModel={viewModel} keyboardType="none" readOnly showCursor {...field} />
    </KeyFocusArea>
  );
}
