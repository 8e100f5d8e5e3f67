import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useColor } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { useControlStyle } from '../../styles/control_looks';
import { type TextStyleTQ, textCss } from '../../styles/text_style';
import { lineClamp } from '../layout/line_clamp';
import { useScreenSize } from '../screen_size';
import { useModalFocus } from './modal_focus';

/** Screens wider than this get the wide padding and the larger button labels of the dialogs. */
export const dialogWideScreenWidth = 399;

export function isWideScreen(width: number): boolean {
  return width > dialogWideScreenWidth;
}

export interface DialogFrameProps {
  /** Ids of the texts that name the dialog. */
  labelledBy: string;
  describedBy?: string;
  children?: ReactNode;
}

/**
 * The card every dialog is drawn on: white, rounded, 16 from the screen's sides, with a column of
 * its contents. Focus moves into it when it appears, Tab stays inside, and focus goes back where it
 * was when it goes.
 */
export function DialogFrame({ labelledBy, describedBy, children }: DialogFrameProps) {
  const color = useColor();
  const { width } = useScreenSize();
  const ref = useRef<HTMLDivElement>(null);

  useModalFocus(ref);
  // The dialog and the controls in it take their looks from here.
  const controlStyle = useControlStyle();

  const horizontal = isWideScreen(width) ? 32 : 20;
  return (
    <div
      ref={ref}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={-1}
      className="tq-dialog"
      style={{
        ...controlStyle,
        boxSizing: 'border-box',
        width: 'calc(100% - 32px)',
        maxHeight: '100%',
        overflowY: 'auto',
        margin: '0 16px',
        padding: `32px ${horizontal}px`,
        borderRadius: 12,
        boxShadow: `0 11px 15px ${cssColor(color.shadow)}`,
        outline: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {children}
    </div>
  );
}

export interface DialogTextProps {
  id?: string;
  style: TextStyleTQ;
  /** Longer text is cut at the end of the last line. */
  maxLines: number;
  /** Room below the text. */
  gap?: number;
  children?: ReactNode;
}

/** A centred dialog text; server texts show as they are, line breaks included. */
export function DialogText({ id, style, maxLines, gap = 0, children }: DialogTextProps) {
  return (
    <div
      id={id}
      style={{
        ...textCss(style),
        margin: `0 0 ${gap}px`,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...lineClamp(maxLines),
      }}
    >
      {children}
    </div>
  );
}

/** Two buttons side by side, each half of what the gap leaves. */
export function DialogButtonRow({
  left,
  right,
  gap = 20,
}: {
  left: ReactNode;
  right: ReactNode;
  gap?: number;
}) {
  return (
    <div style={{ display: 'flex', width: '100%', gap }}>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{left}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{right}</div>
    </div>
  );
}

/** A dialog's extra lines under its message, in their order. */
export function DialogExtraLines({
  widgets,
  style,
}: {
  widgets: readonly ReactNode[];
  style?: CSSProperties;
}) {
  return (
    <div style={style}>
      {widgets.map((widget, index) => (
        // The lines are a fixed list that never reorders.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index}>{widget}</div>
      ))}
    </div>
  );
}
