/** The edge and quarter a dropped button snaps to: first is the top-left quarter, then top-right, bottom-left, bottom-right. */
export enum Anchor {
  LEFT_FIRST = 'LEFT_FIRST',
  TOP_FIRST = 'TOP_FIRST',
  RIGHT_SECOND = 'RIGHT_SECOND',
  TOP_SECOND = 'TOP_SECOND',
  LEFT_THIRD = 'LEFT_THIRD',
  BOTTOM_THIRD = 'BOTTOM_THIRD',
  RIGHT_FOURTH = 'RIGHT_FOURTH',
  BOTTOM_FOURTH = 'BOTTOM_FOURTH',
}

/** Distance the button keeps from the left and right edges. */
export const FAB_HORIZONTAL_MARGIN = 16;
/** Distance the button keeps from the top and bottom edges. */
export const FAB_VERTICAL_MARGIN = 10;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The box the button lives in. Its right and bottom edges and its top-left corner (origin) are in
 * screen coordinates; the half sizes split it into quarters and are unknown until the first placement.
 */
export interface FabBox {
  readonly right: number;
  readonly bottom: number;
  readonly halfWidth?: number;
  readonly halfHeight?: number;
  readonly originX: number;
  readonly originY: number;
}

/**
 * The box from the parent's size and the origin; a parent of no height yet is taken as the whole
 * screen.
 */
export function fabBox(parent: Size, origin: Point, screen: Size): Required<FabBox> {
  const right = parent.height !== 0 ? parent.width + origin.x : screen.width;
  const bottom = parent.height !== 0 ? parent.height + origin.y : screen.height;
  return {
    right,
    bottom,
    halfWidth: right / 2,
    halfHeight: bottom / 2,
    originX: origin.x,
    originY: origin.y,
  };
}

/**
 * The anchor of a drop point (screen coordinates): the nearer of the two outer edges of the quarter the
 * point lies in; a tie goes to the top or bottom edge.
 */
export function getAnchor({ x, y }: Point, box: FabBox): Anchor {
  const toRight = box.right - x;
  const toBottom = box.bottom - y;
  const bottomRight = toBottom > toRight ? Anchor.RIGHT_FOURTH : Anchor.BOTTOM_FOURTH;
  if (box.halfWidth === undefined || box.halfHeight === undefined) return bottomRight;
  const left = x < box.halfWidth;
  const top = y < box.halfHeight;
  if (left && top) return x < y ? Anchor.LEFT_FIRST : Anchor.TOP_FIRST;
  if (!left && top) return y > toRight ? Anchor.RIGHT_SECOND : Anchor.TOP_SECOND;
  if (left && !top) return x < toBottom ? Anchor.LEFT_THIRD : Anchor.BOTTOM_THIRD;
  return bottomRight;
}

/**
 * Where the button of `size` goes inside its box for a drop at `point` (screen coordinates): against
 * the anchor's edge at its margin, along that edge at the drop point, never past the far margins.
 */
export function fabPosition(
  point: Point,
  box: FabBox,
  size: Size,
): { anchor: Anchor; left: number; top: number } {
  const anchor = getAnchor(point, box);
  const x = point.x - box.originX;
  const y = point.y - box.originY;
  const leftEdge = FAB_HORIZONTAL_MARGIN;
  const rightEdge = box.right - box.originX - size.width - FAB_HORIZONTAL_MARGIN;
  const topEdge = FAB_VERTICAL_MARGIN;
  const bottomEdge = box.bottom - box.originY - size.height - FAB_VERTICAL_MARGIN;
  switch (anchor) {
    case Anchor.LEFT_FIRST:
      return { anchor, left: leftEdge, top: Math.max(y, topEdge) };
    case Anchor.TOP_FIRST:
      return { anchor, left: Math.max(x, leftEdge), top: topEdge };
    case Anchor.RIGHT_SECOND:
      return { anchor, left: rightEdge, top: Math.max(y, topEdge) };
    case Anchor.TOP_SECOND:
      return { anchor, left: Math.min(rightEdge, x), top: topEdge };
    case Anchor.LEFT_THIRD:
      return { anchor, left: leftEdge, top: Math.min(bottomEdge, y) };
    case Anchor.BOTTOM_THIRD:
      return { anchor, left: Math.max(x, leftEdge), top: bottomEdge };
    case Anchor.RIGHT_FOURTH:
      return { anchor, left: rightEdge, top: Math.min(bottomEdge, y) };
    case Anchor.BOTTOM_FOURTH:
      return { anchor, left: Math.min(rightEdge, x), top: bottomEdge };
  }
}
