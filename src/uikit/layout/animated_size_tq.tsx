import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Its content grows in when `shown` turns true and shrinks away when it turns false, over `durationMs`;
 * while it shrinks it still shows what it held, out of reach, and then holds nothing.
 */
export function AnimatedSizeTQ({
  shown,
  durationMs = 300,
  children,
}: {
  shown: boolean;
  durationMs?: number;
  children: ReactNode;
}) {
  const last = useRef<ReactNode>(null);
  if (shown) last.current = children;
  const [present, setPresent] = useState(shown);
  // Drawn closed first, so that content that appears grows from nothing.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (shown) {
      setPresent(true);
      const frame = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(frame);
    }
    setOpen(false);
    const timer = setTimeout(() => setPresent(false), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  if (!shown && !present) return null;
  const expanded = open && shown;
  return (
    <div
      data-size-animated={expanded ? 'shown' : 'hidden'}
      inert={!shown || undefined}
      aria-hidden={!shown || undefined}
      style={{
        display: 'grid',
        gridTemplateRows: expanded ? '1fr' : '0fr',
        transition: `grid-template-rows ${durationMs}ms ease-in-out`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>{shown ? children : last.current}</div>
    </div>
  );
}
