import type React from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** `scaleDown`: only ever shrinks the content; `contain`: also enlarges it to fill the box. */
export type BoxFit = 'scaleDown' | 'contain';

export type FitAlignment = 'center' | 'centerLeft' | 'bottomLeft';

/**
 * The factor that fits content of the given size into the box. An unmeasured side (0, as before
 * layout) does not limit the factor.
 */
export function fitScale(
  fit: BoxFit,
  box: { width: number; height: number },
  content: { width: number; height: number },
) {
  const ratios: number[] = [];
  if (box.width > 0 && content.width > 0) ratios.push(box.width / content.width);
  if (box.height > 0 && content.height > 0) ratios.push(box.height / content.height);
  if (ratios.length === 0) return 1;
  const ratio = Math.min(...ratios);
  return fit === 'scaleDown' ? Math.min(1, ratio) : ratio;
}

const alignments: Record<FitAlignment, { justify: string; align: string; origin: string }> = {
  center: { justify: 'center', align: 'center', origin: 'center center' },
  centerLeft: { justify: 'flex-start', align: 'center', origin: 'left center' },
  bottomLeft: { justify: 'flex-start', align: 'flex-end', origin: 'left bottom' },
};

/**
 * Callbacks run when the window is resized or a font has loaded: what changes the size of boxes that
 * follow the window without each watching its own (see `FittedBoxProps.followsWindow`).
 */
const windowFits = new Set<() => void>();
let listening = false;

function onWindowChange(refit: () => void): () => void {
  windowFits.add(refit);
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    const refitAll = () => {
      for (const refit of windowFits) refit();
    };
    window.addEventListener('resize', refitAll);
    document.fonts?.addEventListener?.('loadingdone', refitAll);
  }
  return () => windowFits.delete(refit);
}

/**
 * Every box's measuring after layout, by one observer: a new box is measured when the frame it first
 * shows in has been laid out (the observer reports before that frame is painted), all boxes of the
 * frame in one pass and their scales drawn in one go. A box measured in its own layout effect would
 * force the page's layout early, once per commit, and that layout is done again once the rest of the
 * frame's changes are in.
 */
const measures = new Map<Element, () => void>();
let afterLayout: ResizeObserver | undefined;

function observeAfterLayout(element: Element, measure: () => void): () => void {
  if (afterLayout === undefined) {
    afterLayout = new ResizeObserver((entries) =>
      flushSync(() => {
        for (const { target } of entries) measures.get(target)?.();
      }),
    );
  }
  const observer = afterLayout;
  measures.set(element, measure);
  observer.observe(element);
  return () => {
    measures.delete(element);
    observer.unobserve(element);
  };
}

const canObserve = () => typeof ResizeObserver !== 'undefined';

export interface FittedBoxProps {
  fit?: BoxFit;
  alignment?: FitAlignment;
  /**
   * For boxes in long lists: the box's width follows the window's and the content is text. It is
   * measured when drawn, when its text changes, when the window is resized and when a font has loaded,
   * and watches no size of its own: the browser checks every watched size in every frame, which on a
   * list of hundreds of rows costs more than the frame itself.
   */
  followsWindow?: boolean;
  /** Styles of the box, which takes the space its parent gives it. */
  style?: React.CSSProperties;
  children?: React.ReactNode;
}

/**
 * Draws its content on one line at its natural size and scales it to fit the box: text that is too
 * wide is shrunk, never wrapped.
 */
export function FittedBox({
  fit = 'scaleDown',
  alignment = 'center',
  followsWindow = false,
  style,
  children,
}: FittedBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const fitNow = useRef(fit);
  fitNow.current = fit;
  const measure = useCallback((fit: BoxFit) => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    // offsetWidth is the layout size, which the transform does not change.
    setScale(
      fitScale(
        fit,
        { width: box.clientWidth, height: box.clientHeight },
        { width: content.offsetWidth, height: content.offsetHeight },
      ),
    );
  }, []);

  // Measured once laid out when first drawn and when the fit changes; a change of the content or of the
  // box changes the size of one of them, which the observer sees after layout. Measuring on every render
  // would force a layout of the page in the middle of each commit.
  const text = followsWindow && typeof children !== 'object' ? children : undefined;
  const mounted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a box that watches no size measures again when its text changes.
  useLayoutEffect(() => {
    const box = boxRef.current;
    // A box that watches its sizes is measured by its first report; a box that watches none is measured
    // once after the layout of the frame that first shows it or its new text.
    if (!canObserve() || !box) measure(fitNow.current);
    else if (followsWindow) {
      const stop = observeAfterLayout(box, () => {
        stop();
        measure(fitNow.current);
      });
      return stop;
    } else if (mounted.current) measure(fitNow.current);
    mounted.current = true;
  }, [measure, fit, text, followsWindow]);
  useLayoutEffect(() => {
    if (followsWindow) return onWindowChange(() => measure(fitNow.current));
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || !canObserve()) return;
    // The observer reports between layout and paint: drawn at once, the new scale is in the same frame.
    const refit = () => measure(fitNow.current);
    const stopBox = observeAfterLayout(box, refit);
    const stopContent = observeAfterLayout(content, refit);
    return () => {
      stopBox();
      stopContent();
    };
  }, [measure, followsWindow]);

  const { justify, align, origin } = alignments[alignment];
  return (
    <div
      ref={boxRef}
      style={{
        display: 'flex',
        justifyContent: justify,
        alignItems: align,
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        ref={contentRef}
        data-fit-scale={scale}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: origin,
        }}
      >
        {children}
      </div>
    </div>
  );
}
