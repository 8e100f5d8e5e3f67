import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { useScale } from '../../l10n/build_context';

/** CSS shorthand of 1 to 4 unscaled lengths (top, right, bottom, left as in CSS), scaled. */
export type Spacing =
  | number
  | readonly [number, number]
  | readonly [number, number, number]
  | readonly [number, number, number, number];

function scaledSpacing(scale: (value: number) => number, spacing: Spacing): string {
  const values: readonly number[] = typeof spacing === 'number' ? [spacing] : spacing;
  return values.map((value) => `${scale(value)}px`).join(' ');
}

interface BoxProps extends Omit<HTMLAttributes<HTMLElement>, 'style'> {
  padding?: Spacing;
  /** Layout beyond what the box sets itself. */
  css?: CSSProperties;
  children?: ReactNode;
}

export interface ScreenBodyTQProps extends BoxProps {
  /** The element drawn; a plain box unless told. */
  as?: 'div' | 'main' | 'nav' | 'section' | 'ul';
  /** The body scrolls when its content is taller than the screen; otherwise its content has to fit. */
  scroll?: boolean;
  /** The content is a column whose parts can grow and shrink in turn. */
  column?: boolean;
}

/**
 * The part of a screen under its fixed head: it takes the height left and, being allowed to shrink
 * below its content, scrolls inside instead of stretching the screen.
 */
export function ScreenBodyTQ({
  as: Element = 'div',
  scroll = true,
  column = false,
  padding,
  css,
  children,
  ...attributes
}: ScreenBodyTQProps) {
  const scale = useScale();
  const style: CSSProperties = {
    flex: '1 1 auto',
    minHeight: 0,
    ...(scroll && { overflowY: 'auto' }),
    ...(column && { display: 'flex', flexDirection: 'column' }),
    ...(padding !== undefined && { padding: scaledSpacing(scale, padding) }),
    ...css,
  };
  return (
    // Marked, so that a long list finds the box it scrolls in without asking for computed styles.
    <Element {...(scroll && { 'data-scroll-box': '' })} {...attributes} style={style}>
      {children}
    </Element>
  );
}

export interface ColumnTQProps extends BoxProps {
  /** Unscaled space between the parts. */
  gap?: number;
  /** Unscaled space above the column. */
  top?: number;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
}

/** Parts one under the other with the same space between each. */
export function ColumnTQ({ gap, top, align, justify, padding, css, children, ...attributes }: ColumnTQProps) {
  const scale = useScale();
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    ...(gap !== undefined && { gap: scale(gap) }),
    ...(top !== undefined && { marginTop: scale(top) }),
    ...(align !== undefined && { alignItems: align }),
    ...(justify !== undefined && { justifyContent: justify }),
    ...(padding !== undefined && { padding: scaledSpacing(scale, padding) }),
    ...css,
  };
  return (
    <div {...attributes} style={style}>
      {children}
    </div>
  );
}

/** Empty space of an unscaled height between two parts of a column. */
export function GapTQ({ size }: { size: number }) {
  const scale = useScale();
  return <div style={{ height: scale(size) }} />;
}

/** A part with unscaled space above or below it, as margins (they merge with the part's own). */
export function SpacedTQ({ top, bottom, children }: { top?: number; bottom?: number; children?: ReactNode }) {
  const scale = useScale();
  const style: CSSProperties = {
    ...(top !== undefined && { marginTop: scale(top) }),
    ...(bottom !== undefined && { marginBottom: scale(bottom) }),
  };
  return <div style={style}>{children}</div>;
}
