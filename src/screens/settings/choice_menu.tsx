import type React from 'react';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { FixedTQ, PlainButtonTQ, PopupTQ, unscaled } from '../../uikit/layout/boxes';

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
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const faceRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLElement>(null);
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

  return (
    <FixedTQ ref={rootRef} layered>
      <PlainButtonTQ
        ref={faceRef}
        row
        align="center"
        role={kind === 'listbox' ? 'combobox' : undefined}
        aria-label={label}
        aria-haspopup={kind}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((now) => !now)}
        onKeyDown={onFaceKeyDown}
      >
        {face}
      </PlainButtonTQ>
      {open && (
        <PopupTQ ref={listRef} id={listId} {...{ role: kind, 'aria-label': label }} onKeyDown={onListKeyDown}>
          {entries.map((entry) => {
            const isSelected = Object.is(entry.value, selected);
            return (
              <PlainButtonTQ
                key={entry.label}
                {...entryAria(isSelected)}
                data-selected={isSelected}
                disabled={entry.disabled}
                tabIndex={-1}
                onClick={() => choose(entry.value)}
                row
                align="center"
                width="100%"
                minHeight={unscaled(entryHeight)}
                padding={[0, unscaled(16)]}
                text="input"
                textColor="textMain"
                opacity={entry.disabled ? 0.38 : undefined}
              >
                {entry.label}
              </PlainButtonTQ>
            );
          })}
        </PopupTQ>
      )}
    </FixedTQ>
  );
}
