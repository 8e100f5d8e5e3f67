import { useColor, useLoc, useTextStyle } from '../../../l10n/build_context';
import { ExpandedTQ } from '../../../uikit/layout/boxes';
import {
  countFieldMaxDigits,
  selectionKeyHandler,
  useHardwareKeyboardOnly,
} from '../../../widgets/input_field/hardware_keyboard';
import { FIELD_CLASS, fieldTextCss } from '../../../widgets/text_field/field_style';
import { useControllerText } from '../../../widgets/text_field/use_controller_text';
import type { BulkCountVM } from './bulk_count_vm';

/**
 * The count of a bulk-count page. With the setting "hardware keyboard only" it shows no soft keyboard
 * and takes its keys through the view model; otherwise it is a number field, open only once a code is
 * pending. A tap selects the whole count, so the next digit replaces it.
 */
export function CountField({ vm, enabled }: { vm: BulkCountVM; enabled: boolean }) {
  const loc = useLoc();
  const textStyle = useTextStyle();
  const color = useColor();
  const hardware = useHardwareKeyboardOnly();
  const text = useControllerText(vm.countController);
  const key = selectionKeyHandler((event, selection) => vm.onNumberKey(event, selection));
  return (
    <ExpandedTQ row align="center" borderBox border="textMain" radius={8} padding={[12, 16]}>
      <input
        ref={vm.countFocus.attach}
        className={FIELD_CLASS}
        type="text"
        aria-label={loc.quantity}
        placeholder={loc.quantity}
        value={text}
        maxLength={countFieldMaxDigits}
        inputMode={hardware ? 'none' : 'numeric'}
        readOnly={hardware}
        disabled={!hardware && !enabled}
        autoComplete="off"
        style={fieldTextCss(textStyle.input, color.textMain, color.grey60)}
        onClick={(event) => event.currentTarget.select()}
        onChange={(event) => {
          if (hardware) return;
          vm.countController.text = event.target.value.replace(/\D/g, '').slice(0, countFieldMaxDigits);
        }}
        onKeyDown={hardware ? key : undefined}
        onKeyUp={hardware ? key : undefined}
      />
    </ExpandedTQ>
  );
}
