import { type ReactNode, useId, useRef } from 'react';
import { useColor, useScale } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { useModalFocus } from '../dialogs/modal_focus';
import { type TextStyleName, TextTQ } from '../layout/text_tq';
import { BottomSheetTriggerTQ } from './bottom_sheet_trigger_tq';
import { useDragToDismiss, useKeyboardInset } from './sheet_gestures';

/**
 * The kit's modal bottom sheet, drawn in a dialog layer: a rounded white body at the foot of the
 * screen with its title and, scrolled, its content, at most the screen's height less its insets and 70.
 * Tab stays inside; a tap beside the body dismisses it, as the dimmed barrier does.
 */
export function ModalBottomSheetTQ({
  title,
  onDismiss,
  handle = false,
  titleVariant = 'h2',
  topCornersOnly = false,
  aboveKeyboard = false,
  dragToDismiss = false,
  children,
}: {
  title: string;
  onDismiss: () => void;
  /** The kit's handle above the title. */
  handle?: boolean;
  titleVariant?: TextStyleName;
  /** Only the top corners are rounded: the sheet stands on the screen's foot. */
  topCornersOnly?: boolean;
  /** The sheet stands above the soft keyboard rather than behind it. */
  aboveKeyboard?: boolean;
  /** A pull downwards closes the sheet as a tap beside it does. */
  dragToDismiss?: boolean;
  children: ReactNode;
}) {
  const scale = useScale();
  const keyboard = useKeyboardInset(aboveKeyboard);
  const drag = useDragToDismiss(dragToDismiss, onDismiss);
  const radius = scale(16);
  const color = useColor();
  const titleId = useId();
  const sheet = useRef<HTMLDivElement>(null);
  useModalFocus(sheet);
  return (
    // The area around the sheet is the dimmed barrier's: a tap there dismisses, as the barrier does.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the barrier around it
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-defect-sheet-area=""
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingBottom: keyboard,
      }}
    >
      <div
        ref={sheet}
        {...drag.handlers}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{
          boxSizing: 'border-box',
          background: cssColor(color.white),
          borderRadius: topCornersOnly ? `${radius}px ${radius}px 0 0` : radius,
          transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
          touchAction: dragToDismiss ? 'none' : undefined,
          padding: `${scale(16)}px 0 ${scale(8)}px`,
          outline: 'none',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {handle && <BottomSheetTriggerTQ />}
        <TextTQ
          as="h2"
          id={titleId}
          variant={titleVariant}
          color="textMain"
          css={{ margin: `0 ${scale(16)}px ${scale(8)}px` }}
        >
          {title}
        </TextTQ>
        <div
          style={{
            overflowY: 'auto',
            maxHeight:
              'calc(100dvh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 70px)',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
