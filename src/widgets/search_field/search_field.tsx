import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useColor, useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import {
  FIELD_CLASS,
  fieldTextCss,
  inputModeOf,
  isSubmitKey,
  type KeyboardType,
} from '../text_field/field_style';
import { FocusNode } from '../text_field/focus_node';
import { useControllerText } from '../text_field/use_controller_text';
import type { SearchFieldViewModel } from './search_field_view_model';

export interface SearchFieldProps {
  viewModel: SearchFieldViewModel;
  hint: string;
  /** What a screen reader calls the field; the hint unless told. */
  label?: string;
  keyboardType?: Exclude<KeyboardType, 'none'>;
  enabled?: boolean;
  focusNode?: FocusNode;
  /** The keyboard's done key (Enter). */
  onEditingComplete?: () => void;
  /** The magnifier in front of the text. */
  magnifier?: boolean;
  /** Width of the border, times the scale. */
  borderWidth?: number;
  /** ARGB; transparent unless told. */
  backgroundColor?: number;
  maxLines?: number;
  minLines?: number;
  /** The room left and right of the text, times the scale; 16 unless told (a narrow field takes less). */
  horizontalPadding?: number;
}

/** The box's text width and font as last laid out, read after the layout (never in a commit). */
interface LaidOut {
  width: number;
  font: string;
}

let measuring: CanvasRenderingContext2D | null | undefined;

/** Whether the text surely fits on one line of the box: well short of its width, with no room to doubt. */
function fitsOneLine(text: string, box: LaidOut | undefined): boolean {
  if (!box || box.width <= 0) return false;
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return false;
  measuring.font = box.font;
  return measuring.measureText(text).width < box.width * 0.8;
}

/**
 * The rows the field's text takes: the given line counts, or as many as the text wraps to. Enter
 * confirms the field rather than starting a line, so the text wraps but holds no line breaks. A text
 * that surely takes one line (a scanned code) is not measured: measuring lays the page out in the commit.
 */
function useLineRows(
  element: RefObject<HTMLTextAreaElement | null>,
  text: string,
  lineHeight: number,
  minLines: number | undefined,
  maxLines: number | undefined,
): number {
  const [rows, setRows] = useState(minLines ?? 1);
  const laidOut = useRef<LaidOut | undefined>(undefined);
  useEffect(() => {
    const node = element.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) laidOut.current = { width: entry.contentRect.width, font: getComputedStyle(node).font };
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || lineHeight <= 0) return;
    const min = minLines ?? 1;
    const rowsOf = (wrapped: number) =>
      Math.max(min, maxLines === undefined ? wrapped : Math.min(maxLines, wrapped));
    if (text === '' || fitsOneLine(text, laidOut.current)) {
      setRows(rowsOf(1));
      return;
    }
    const previous = node.rows;
    node.rows = 1;
    const wrapped = Math.max(1, Math.round(node.scrollHeight / lineHeight));
    node.rows = previous;
    setRows(rowsOf(wrapped));
  }, [element, text, lineHeight, minLines, maxLines]);
  return rows;
}

/** The rounded input row of the scan pages, into which their view models put the scanned text. */
export function SearchField({
  viewModel,
  hint,
  label,
  keyboardType = 'text',
  enabled = true,
  focusNode,
  onEditingComplete,
  magnifier = false,
  borderWidth = 1,
  backgroundColor,
  maxLines,
  minLines,
  horizontalPadding = 16,
}: SearchFieldProps) {
  const loc = useLoc();
  const scale = useScale();
  const colors = useColor();
  const input = useTextStyle().input;
  const [ownFocus] = useState(() => new FocusNode());
  const focus = focusNode ?? ownFocus;
  const controller = viewModel.textEditingController;
  const text = useControllerText(controller);
  const element = useRef<HTMLTextAreaElement | null>(null);
  const rows = useLineRows(element, text, input.fontSize * input.height, minLines, maxLines);
  const icon = scale(24);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: cssColor(backgroundColor ?? colors.transparent),
        border: `${scale(borderWidth)}px solid ${cssColor(colors.textMain)}`,
        borderRadius: scale(8),
        padding: `${scale(20)}px ${scale(horizontalPadding)}px`,
      }}
    >
      {magnifier && (
        <img
          src="assets/image/magnifier.svg"
          alt=""
          width={icon}
          height={icon}
          draggable={false}
          style={{ flex: 'none', marginRight: scale(8) }}
        />
      )}
      <textarea
        ref={(node) => {
          element.current = node;
          focus.attach(node);
        }}
        className={FIELD_CLASS}
        aria-label={label ?? (hint || loc.scanSearchField)}
        placeholder={hint}
        value={text}
        rows={rows}
        disabled={!enabled}
        inputMode={inputModeOf(keyboardType)}
        enterKeyHint="done"
        autoComplete="off"
        spellCheck={false}
        style={{ ...fieldTextCss(input, undefined, colors.grey60), flex: '1 1 auto' }}
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        onKeyDown={(event) => {
          if (!isSubmitKey(event)) return;
          event.preventDefault();
          if (onEditingComplete) onEditingComplete();
          else focus.unfocus();
        }}
      />
    </div>
  );
}
