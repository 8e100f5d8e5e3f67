import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The tallest height the page has had at its present width. The on-screen keyboard makes the page
 * shorter without changing its width; a turn of the device changes both and starts afresh.
 */
function useHeightWithoutKeyboard(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const page = ref.current?.parentElement;
    if (!enabled || !page || typeof ResizeObserver === 'undefined') return;
    let widest = { width: -1, height: 0 };
    const measure = () => {
      const { clientWidth: width, clientHeight } = page;
      widest =
        width === widest.width
          ? { width, height: Math.max(widest.height, clientHeight) }
          : { width, height: clientHeight };
      setHeight(widest.height);
    };
    // The observer's first report comes after the frame's own layout, before it is painted: measured
    // here, the new page would be laid out once for the reading and again for the frame.
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, height: enabled ? height : undefined };
}

export interface SafeAreaProps {
  /** False: the content keeps its height when the on-screen keyboard opens, and the keyboard covers it. */
  shrinkForKeyboard?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Fills its page, clear of the system bars and display cut-outs. */
export function SafeArea({ shrinkForKeyboard = true, style, children }: SafeAreaProps) {
  const { ref, height } = useHeightWithoutKeyboard(!shrinkForKeyboard);
  return (
    <div
      ref={ref}
      data-safe-area=""
      style={{
        position: 'absolute',
        inset: 0,
        ...(height === undefined ? {} : { bottom: 'auto', height }),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
