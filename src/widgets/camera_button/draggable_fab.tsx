import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { FabPositionOnPageModel } from '../../domain/fab_position/fab_position_on_page_model';
import { FabPositionExtension } from '../../repository/local/extensions/fab_position_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import { Layers } from '../../uikit/layers';
import { screenSize } from '../../uikit/screen_size';
import { type FabBox, fabBox, fabPosition, type Point, type Size } from './draggable_fab_layout';

export interface DraggableFabProps {
  /** The button. */
  children: ReactNode;
  /** Where the button goes, in screen coordinates, on a screen with no stored place. */
  initialOffset: Point;
  /** The screen's key: the class name of the route object on top. */
  pageKey: string;
  /** The width and height of the box the button lives in. */
  parentSize: Size;
  repository: LocalRepository;
}

/** How far a pointer must travel before a press becomes a drag: a finger wobbles more than a mouse. */
const DRAG_SLOP = { touch: 18, other: 2 } as const;

/** Off screen until placed. */
const UNPLACED = -50;

interface Layout {
  widgetSize: Size;
  box: FabBox | undefined;
  pageKey: string;
  originX: number;
  originY: number;
  left: number;
  top: number;
  /** The stored place has been read and the button placed once. */
  placed: boolean;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** Where the button was grabbed, from its top-left corner. */
  grabX: number;
  grabY: number;
  slop: number;
  dragging: boolean;
}

/**
 * A button the worker may drag anywhere in its box. On release it snaps to the nearest edge of the
 * quarter it was dropped in, and the drop point is kept per screen, so the button comes back there on
 * the next visit and after a restart. A press without a drag is the button's own tap.
 */
export function DraggableFab({
  children,
  initialOffset,
  pageKey,
  parentSize,
  repository,
}: DraggableFabProps) {
  const element = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState({ left: UNPLACED, top: UNPLACED });
  const [copyAt, setCopyAt] = useState<Point | undefined>(undefined);
  const layout = useRef<Layout>({
    widgetSize: { width: 0, height: 0 },
    box: undefined,
    pageKey: 'defaultPage',
    originX: 0,
    originY: 0,
    left: UNPLACED,
    top: UNPLACED,
    placed: false,
  });
  const props = useRef({ initialOffset, pageKey, parentSize, repository });
  useEffect(() => {
    props.current = { initialOffset, pageKey, parentSize, repository };
  });
  const press = useRef<Press | undefined>(undefined);
  const swallowClick = useRef(false);
  const stopDragging = useRef<(() => void) | undefined>(undefined);

  /** Snaps the button for a drop at `point` (screen coordinates) and keeps the drop point. */
  const calculatePosition = useCallback((point: Point) => {
    const state = layout.current;
    const { parentSize: parent, repository: store } = props.current;
    const origin = { x: state.originX, y: state.originY };
    const box =
      state.box?.halfWidth !== undefined && state.box.halfHeight !== undefined
        ? state.box
        : fabBox(parent, origin, screenSize());
    state.box = box;
    const { left, top } = fabPosition(point, box, state.widgetSize);
    if (left > 0 && top > 0) {
      void FabPositionExtension.setFabPositionOnPage(
        store,
        new FabPositionOnPageModel({
          idPageKey: state.pageKey,
          width: Math.ceil(point.x),
          height: Math.ceil(point.y),
        }),
      );
    }
    state.left = left;
    state.top = top;
    setPosition({ left, top });
  }, []);

  // Placed after the first frame, once the button's size and the box's corner can be read.
  useEffect(() => {
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      const state = layout.current;
      const node = element.current;
      if (node?.isConnected) {
        const rect = node.getBoundingClientRect();
        // The button stands at its unplaced position now, so this is the box's corner.
        state.originY = rect.top - state.top;
        state.originX = rect.left - state.left;
        state.widgetSize = { width: rect.width, height: rect.height };
      }
      const { pageKey: key, repository: store, initialOffset: offset } = props.current;
      state.pageKey = key;
      FabPositionExtension.getFabPositionOnPage(store, key)
        .then(
          (stored) => (stored.idPageKey === '' ? offset : { x: stored.width, y: stored.height }),
          () => offset,
        )
        .then((point) => {
          if (cancelled) return;
          calculatePosition(point);
          state.placed = true;
        });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      stopDragging.current?.();
    };
  }, [calculatePosition]);

  // A new box size (the soft keyboard, a turned screen): placed again from where the button stands.
  const lastParent = useRef(parentSize);
  useEffect(() => {
    const previous = lastParent.current;
    if (previous.width === parentSize.width && previous.height === parentSize.height) return;
    lastParent.current = parentSize;
    const frame = requestAnimationFrame(() => {
      const state = layout.current;
      // The first placement reads the box itself.
      if (!state.placed) return;
      if (parentSize.height !== 0) {
        state.box = fabBox(parentSize, { x: state.originX, y: state.originY }, screenSize());
      }
      calculatePosition({ x: state.left + state.originX, y: state.top + state.originY });
    });
    return () => cancelAnimationFrame(frame);
  }, [parentSize, calculatePosition]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const node = element.current;
    if (!node) return;
    const rect = node.getBoundingClientRect();
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - rect.left,
      grabY: event.clientY - rect.top,
      slop: event.pointerType === 'touch' ? DRAG_SLOP.touch : DRAG_SLOP.other,
      dragging: false,
    };
    const copyPoint = (e: PointerEvent, p: Press): Point => ({
      x: e.clientX - p.grabX,
      y: e.clientY - p.grabY,
    });
    const onMove = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      if (!p.dragging && Math.hypot(e.clientX - p.startX, e.clientY - p.startY) <= p.slop) return;
      p.dragging = true;
      setCopyAt(copyPoint(e, p));
    };
    const onEnd = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      stop();
      if (!p.dragging) return;
      // The release is not a tap on the button; a click, if one follows, is the drag's.
      swallowClick.current = true;
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
      setCopyAt(undefined);
      calculatePosition(copyPoint(e, p));
    };
    const stop = () => {
      press.current = undefined;
      stopDragging.current = undefined;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
    };
    stopDragging.current = stop;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
  };

  return (
    <>
      <div
        ref={element}
        onPointerDown={onPointerDown}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.preventDefault();
          event.stopPropagation();
        }}
        style={{
          position: 'absolute',
          left: position.left,
          top: position.top,
          touchAction: 'none',
          // While dragged, the copy under the finger is the button; its place stays empty.
          visibility: copyAt ? 'hidden' : undefined,
        }}
      >
        {children}
      </div>
      {copyAt &&
        createPortal(
          <div
            aria-hidden="true"
            inert
            style={{
              position: 'fixed',
              left: copyAt.x,
              top: copyAt.y,
              pointerEvents: 'none',
              zIndex: Layers.dialogs - 1,
            }}
          >
            {children}
          </div>,
          document.body,
        )}
    </>
  );
}
