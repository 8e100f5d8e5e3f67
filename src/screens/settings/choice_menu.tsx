import type React from 'react';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useColor } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { FixedTQ } from '../../uikit/layout/boxes';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { useTextCss } from '../../uikit/layout/text_tq';

/** The platform's tap target: the height of one entry. */
const entryHeight = 48;

export interface ChoiceEntry<T> {
  value: T;
  label: string;
  /** Shown but not choosable. */
  disabled?: boolean;
}

export interface ChoiceMenuProps<T> {
  /** A drop-down list of values (`listbox`) or a menu of actions (`menu`). */
  kind: 'listbox' | 'menu';
  /** The control's accessible name. */
  label: string;
  entries: readonly ChoiceEntry<T>[];
  /** The value in force: marked, and focused when the list opens. */
  selected: T;
  /** Any enabled entry, the one in force included. */
  onSelected: (value: T) => void;
  /** What the closed control shows. */
  face: ReactNode;
}

/** A face that opens its entries over itself; a tap elsewhere or Escape closes them without a choice. */
export function ChoiceMenu<T>({ kind, label, entries, selected, onSelected, face }: ChoiceMenuProps<T>) {
  const color = useColor();
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const faceRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  const entryRole = kind === 'listbox' ? 'option' : 'menuitem';
  // A list of values marks the one in force; a menu's entries are actions and mark nothing.
  const entryAria = (isSelected: boolean) =>
    kind === 'listbox' ? { role: 'option', 'aria-selected': isSelected } : { role: 'menuitem' };

  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) faceRef.current?.focus();
  };

  const choose = (value: T) => {
    close(true);
    onSelected(value);
  };

  const enabledEntries = () => [
    ...(listRef.current?.querySelectorAll<HTMLElement>(`[role="${entryRole}"]:not([disabled])`) ?? []),
  ];

  useEffect(() => {
    if (!open) return;
    const candidates = enabledEntries();
    (candidates.find((entry) => entry.dataset.selected === 'true') ?? candidates[0])?.focus();
    const onPointerDown = (event: PointerEvent) => {
      if (!rootRef.current?.contains(event.target as Node)) close(false);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  });

  const onFaceKeyDown = (event: React.KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    setOpen(true);
  };

  const onListKeyDown = (event: React.KeyboardEvent) => {
    const candidates = enabledEntries();
    const at = candidates.indexOf(document.activeElement as HTMLElement);
    const focus = (index: number) => candidates[(index + candidates.length) % candidates.length]?.focus();
    if (event.key === 'ArrowDown') focus(at + 1);
    else if (event.key === 'ArrowUp') focus(at - 1);
    else if (event.key === 'Escape' || event.key === 'Tab') close(true);
    else return;
    event.preventDefault();
  };

  const entryStyle = useTextCss('input', 'textMain');
  return (
    <FixedTQ ref={rootRef} layered>
      <button
        ref={faceRef}
        type="button"
        role={kind === 'listbox' ? 'combobox' : undefined}
        aria-label={label}
        aria-haspopup={kind}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((now) => !now)}
        onKeyDown={onFaceKeyDown}
        style={{ ...plainButtonStyle, display: 'flex', alignItems: 'center' }}
      >
        {face}
      </button>
      {open && (
        // biome-ignore lint/a11y/noStaticElementInteractions: its role, listbox or menu, comes with the kind
        <div
          ref={listRef}
          id={listId}
          {...{ role: kind, 'aria-label': label }}
          onKeyDown={onListKeyDown}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            zIndex: 2,
            minWidth: '100%',
            width: 'max-content',
            padding: '8px 0',
            borderRadius: 4,
            background: cssColor(color.white),
            boxShadow: `0 4px 12px ${cssColor(color.shadow)}`,
          }}
        >
          {entries.map((entry) => {
            const isSelected = Object.is(entry.value, selected);
            return (
              <button
                key={entry.label}
                type="button"
                {...entryAria(isSelected)}
                data-selected={isSelected}
                disabled={entry.disabled}
                tabIndex={-1}
                onClick={() => choose(entry.value)}
                style={{
                  ...plainButtonStyle,
                  ...entryStyle,
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  minHeight: entryHeight,
                  padding: '0 16px',
                  opacity: entry.disabled ? 0.38 : 1,
                  cursor: entry.disabled ? 'default' : 'pointer',
                }}
              >
                {entry.label}
              </button>
            );
          })}
        </div>
      )}
    </FixedTQ>
  );
}
