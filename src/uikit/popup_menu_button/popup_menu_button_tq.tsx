import type React from 'react';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { useAnimationController, useAnimationValue } from '../animation/use_animation_controller';
import { buttonStyle } from '../buttons/tq_button';
import { mergeHandlers } from '../gestures/merge_handlers';
import { useLongPress } from '../gestures/use_long_press';
import { FittedBox } from '../layout/fitted_box';
import { plainButtonStyle } from '../layout/plain_button_style';

export const arrowTurnMs = 300;

/** The menu never grows taller than this; longer lists scroll. */
const menuMaxHeight = 300;
/** The narrowest a menu is drawn, and the height of one entry (the platform's tap target). */
const menuMinWidth = 112;
const entryMinHeight = 48;
const arrowSize = 24;
/** The face's side padding, and a narrow face's (a third of a row), which leaves its label room to be read. */
const facePadding = 20;
const narrowFacePadding = 8;
/** The room a menu keeps from the screen's edges. */
const screenMargin = 8;

/** One entry of the menu. */
export interface PopupMenuItemTQ<T> {
  value: T;
  child: React.ReactNode;
}

export interface PopupMenuButtonTQProps<T> {
  itemBuilder: () => PopupMenuItemTQ<T>[];
  onSelected: (value: T) => void;
  /** The label on the face. */
  children: React.ReactNode;
  enabled: boolean;
  /** The face's colour while enabled; grey unless told. */
  color?: ArgbColor | undefined;
  /** The value in force, marked in the menu and focused when it opens. */
  initialValue?: T;
  /** A face a third of a row wide: 8 at its sides instead of 20. */
  narrow?: boolean;
}

/** A right-pointing rounded chevron. */
function ArrowIcon({ turn, color }: { turn: number; color: ArgbColor }) {
  return (
    <svg
      aria-hidden
      data-turn={turn}
      width={arrowSize}
      height={arrowSize}
      viewBox="0 0 24 24"
      style={{ flex: 'none', transform: `rotate(${turn * Math.PI}rad)` }}
    >
      <path
        d="M9.5 6.5 15 12l-5.5 5.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * A coloured face that opens a menu of values over itself; its arrow points down while the menu is
 * closed and turns up while it is open.
 */
export function PopupMenuButtonTQ<T>({
  itemBuilder,
  onSelected,
  children,
  enabled,
  color,
  initialValue,
  narrow = false,
}: PopupMenuButtonTQProps<T>) {
  const colors = useColor();
  const scale = useScale();
  const textStyle = useTextStyle();
  const _animationController = useAnimationController(arrowTurnMs);
  const turn = 0.5 + useAnimationValue(_animationController);
  const [items, setItems] = useState<PopupMenuItemTQ<T>[] | undefined>(undefined);
  const rootRef = useRef<HTMLDivElement>(null);
  const faceRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const faceId = useId();
  const open = items !== undefined && enabled;

  const _handleMenuOpened = () => _animationController.forward();
  const _handleMenuClosed = () => _animationController.reverse();

  const openMenu = () => {
    if (!enabled || items) return;
    setItems(itemBuilder());
    _handleMenuOpened();
  };

  const dismiss = (refocus: boolean) => {
    setItems(undefined);
    _handleMenuClosed();
    if (refocus) faceRef.current?.focus();
  };

  const choose = (value: T) => {
    setItems(undefined);
    onSelected(value);
    _handleMenuClosed();
    faceRef.current?.focus();
  };

  // The menu opens over its face and keeps inside the screen: a face near the bottom lifts it.
  const [shift, setShift] = useState({ up: 0, left: 0 });
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!open || !menu) {
      setShift((now) => (now.up === 0 && now.left === 0 ? now : { up: 0, left: 0 }));
      return;
    }
    const place = menu.getBoundingClientRect();
    const { clientWidth, clientHeight } = document.documentElement;
    const up = Math.max(0, Math.min(place.top - screenMargin, place.bottom - (clientHeight - screenMargin)));
    const left = Math.max(0, Math.min(place.left - screenMargin, place.right - (clientWidth - screenMargin)));
    setShift({ up, left });
  }, [open]);

  // Focus the value in force, else the first entry, once the menu is there.
  useEffect(() => {
    if (!open) return;
    const entries = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    (entries.find((entry) => entry.getAttribute('aria-checked') === 'true') ?? entries[0])?.focus();
  }, [open]);

  // A tap anywhere else closes the menu without a choice.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) dismiss(false);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  });

  const press = useLongPress({ onTap: () => (open ? dismiss(false) : openMenu()), disabled: !enabled });

  const onFaceKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      openMenu();
    }
  };

  const onMenuKeyDown = (event: React.KeyboardEvent) => {
    const entries = [...(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const focus = (index: number) => entries[(index + entries.length) % entries.length]?.focus();
    switch (event.key) {
      case 'ArrowDown':
        focus(at + 1);
        break;
      case 'ArrowUp':
        focus(at - 1);
        break;
      case 'Home':
        focus(0);
        break;
      case 'End':
        focus(entries.length - 1);
        break;
      case 'Escape':
        dismiss(true);
        break;
      case 'Tab':
        // From the face, the key's own move goes on to the control after it.
        dismiss(true);
        return;
      default:
        return;
    }
    event.preventDefault();
  };

  const _disabledColor = colors.grey70;
  const label = copyTextStyle(buttonStyle, { color: colors.white, height: 1.0 });
  const entryStyle = copyTextStyle(textStyle.input, { color: colors.textMain });

  return (
    <div ref={rootRef} style={{ position: 'relative' }}>
      <button
        ref={faceRef}
        id={faceId}
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        disabled={!enabled}
        style={{
          ...plainButtonStyle,
          ...textCss(label),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'stretch',
          width: '100%',
          height: scale(60),
          padding: `5px ${narrow ? narrowFacePadding : facePadding}px`,
          borderRadius: 8,
          background: cssColor(enabled ? (color ?? colors.grey70) : _disabledColor),
          cursor: enabled ? 'pointer' : 'default',
        }}
        {...mergeHandlers(press.handlers, { onKeyDown: onFaceKeyDown })}
      >
        <FittedBox fit="contain" style={{ flex: 1 }}>
          {children}
        </FittedBox>
        {enabled && (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <ArrowIcon turn={turn} color={colors.white} />
          </span>
        )}
      </button>
      {open && (
        <div
          ref={menuRef}
          role="menu"
          aria-labelledby={faceId}
          onKeyDown={onMenuKeyDown}
          style={{
            position: 'absolute',
            top: -shift.up,
            left: -shift.left,
            zIndex: 1,
            boxSizing: 'border-box',
            minWidth: menuMinWidth,
            width: 'max-content',
            maxHeight: menuMaxHeight,
            overflowY: 'auto',
            padding: '8px 0',
            borderRadius: 4,
            background: cssColor(colors.white),
            boxShadow: `0 4px 12px ${cssColor(colors.shadow)}`,
          }}
        >
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are rebuilt each time the menu opens
              key={index}
              type="button"
              role="menuitemradio"
              aria-checked={initialValue !== undefined && Object.is(item.value, initialValue)}
              tabIndex={-1}
              onClick={() => choose(item.value)}
              style={{
                ...plainButtonStyle,
                ...textCss(entryStyle),
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: entryMinHeight,
                padding: '0 16px',
                textAlign: 'left',
              }}
            >
              {item.child}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
