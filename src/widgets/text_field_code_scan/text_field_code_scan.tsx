import { type RefObject, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { restoreGroupSeparators } from '../../platform/scanner_plugin';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { useScanEventModel } from '../../scanner/scanner_wrapper';
import { type ArgbColor, cssColor } from '../../styles/color';
import { FIELD_CLASS, fieldTextCss, isSubmitKey } from '../text_field/field_style';
import { FocusNode } from '../text_field/focus_node';
import { TextEditingController } from '../text_field/text_editing_controller';
import { useControllerText } from '../text_field/use_controller_text';
import { currentVisibleBottom, watchSoftKeyboard } from './soft_keyboard';

/** What a field tells its page of the soft keyboard. */
export interface KeyboardCoverCallbacks {
  /** The soft keyboard came up over the field. */
  onHiddenByKeyboard(): void;
  /** The soft keyboard went down. */
  onKeyboardClosed(): void;
}

/**
 * Tells the page when the soft keyboard comes up over the field in `box` (scrolling a focused field
 * into sight) and when it goes down. The callbacks are read when called.
 */
export function useKeyboardCover(
  box: RefObject<HTMLElement | null>,
  callbacks: RefObject<KeyboardCoverCallbacks>,
  hasFocus: () => boolean,
): void {
  const focused = useRef(hasFocus);
  focused.current = hasFocus;
  useEffect(() => {
    let lastInset: number | undefined;
    let mounted = true;
    const frames = new Set<number>();
    const stop = watchSoftKeyboard(({ inset }) => {
      const previous = lastInset;
      lastInset = inset;
      if (previous === undefined) return;
      // Checked once the page has been laid out for the keyboard.
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        const field = box.current;
        if (!mounted || !field?.isConnected) return;
        if (field.getBoundingClientRect().bottom > currentVisibleBottom()) {
          if (focused.current()) field.scrollIntoView({ block: 'nearest' });
          callbacks.current.onHiddenByKeyboard();
        } else if (inset < previous) {
          callbacks.current.onKeyboardClosed();
        }
      });
      frames.add(frame);
    });
    return () => {
      mounted = false;
      stop();
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [box, callbacks]);
}

/** A stream of clear requests: each true empties the field. */
export interface ClearRequests {
  listen(listener: (clear: boolean) => void): { cancel(): void };
}

export interface TextFieldCodeScanWidgetProps {
  hint: string;
  /** What a screen reader calls the field; the hint unless told. */
  label?: string;
  /** Of the border and the text. */
  color: ArgbColor;
  enabled: boolean;
  /** The field's text was submitted, typed or scanned. */
  onSubmit(loc: AppLocalizations, text: string): void;
  /** The soft keyboard came up over the field. */
  onHiddenByKeyboard(): void;
  /** The soft keyboard went down. */
  onKeyboardClosed(): void;
  clearRequests?: ClearRequests;
  /** The binding whose scans land in the field; the page's unless told. */
  binding?: ScanEventModel;
}

/**
 * A page's code field: every scan of the page lands in it and is submitted like typed text. When the
 * soft keyboard comes up over it or goes down, the page is told, so it can keep the field in sight.
 */
export function TextFieldCodeScanWidget({
  hint,
  label,
  color,
  enabled,
  onSubmit,
  onHiddenByKeyboard,
  onKeyboardClosed,
  clearRequests,
  binding,
}: TextFieldCodeScanWidgetProps) {
  const loc = useLoc();
  const scale = useScale();
  const colors = useColor();
  const input = useTextStyle().input;
  const pageBinding = useScanEventModel();
  const target = binding ?? pageBinding;
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const text = useControllerText(controller);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ loc, onSubmit, onHiddenByKeyboard, onKeyboardClosed });
  useEffect(() => {
    latest.current = { loc, onSubmit, onHiddenByKeyboard, onKeyboardClosed };
  });

  // After the first frame the page's scans are the field's, in place of the page's own handler, which
  // its view model may have set while the page was being built.
  useEffect(() => {
    if (!target) return;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      target.onScan = (model) => {
        if (!mounted) return;
        focus.unfocus();
        controller.text = model.text ?? '';
        latest.current.onSubmit(latest.current.loc, controller.text);
      };
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [target, controller, focus]);

  useEffect(() => {
    const subscription = clearRequests?.listen((clear) => {
      if (clear) controller.clear();
    });
    return () => subscription?.cancel();
  }, [clearRequests, controller]);

  useKeyboardCover(box, latest, () => focus.hasFocus);

  return (
    <div
      ref={box}
      style={{
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(color)}`,
        borderRadius: scale(8),
        padding: `${scale(19)}px ${scale(16)}px`,
      }}
    >
      <input
        ref={focus.attach}
        className={FIELD_CLASS}
        type="text"
        aria-label={label ?? (hint || loc.scanCodeField)}
        placeholder={hint}
        value={text}
        disabled={!enabled}
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        style={fieldTextCss(input, color, colors.grey60)}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        onKeyDown={(event) => {
          if (!isSubmitKey(event)) return;
          event.preventDefault();
          focus.unfocus();
          controller.text = restoreGroupSeparators(controller.text);
          latest.current.onSubmit(latest.current.loc, controller.text);
        }}
      />
    </div>
  );
}
