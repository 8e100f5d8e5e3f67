import { Children, type CSSProperties, type ReactNode } from 'react';

/**
 * Its children side by side, each as wide as the others whatever its content: a caption too long for
 * its column shrinks (the kit's buttons fit their captions) rather than pushing the row past the screen.
 */
export function EqualColumns({
  gap,
  style,
  children,
}: {
  gap: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', gap, ...style }}>
      {Children.map(children, (child) => (
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>{child}</div>
      ))}
    </div>
  );
}
