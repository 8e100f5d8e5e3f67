import { describe, expect, it } from 'vitest';
import { Anchor, type FabBox, fabBox, fabPosition, getAnchor } from './draggable_fab_layout';

const button = { width: 56, height: 56 };
// A 360 × 640 screen whose box is the whole screen.
const screen = { width: 360, height: 640 };
const fullScreen = fabBox(screen, { x: 0, y: 0 }, screen);

describe('camera button placement', () => {
  it.each([
    // top-left quarter: the nearer of the left and top edges; a tie goes to the top
    [{ x: 30, y: 200 }, Anchor.LEFT_FIRST, 16, 200],
    [{ x: 5, y: 4 }, Anchor.TOP_FIRST, 16, 10],
    [{ x: 20, y: 2 }, Anchor.TOP_FIRST, 20, 10],
    [{ x: 100, y: 100 }, Anchor.TOP_FIRST, 100, 10],
    [{ x: 4, y: 5 }, Anchor.LEFT_FIRST, 16, 10],
    // top-right quarter: right edge when nearer than the top
    [{ x: 340, y: 150 }, Anchor.RIGHT_SECOND, 288, 150],
    [{ x: 250, y: 40 }, Anchor.TOP_SECOND, 250, 10],
    [{ x: 350, y: 10 }, Anchor.TOP_SECOND, 288, 10],
    [{ x: 200, y: 160 }, Anchor.TOP_SECOND, 200, 10],
    [{ x: 201, y: 160 }, Anchor.RIGHT_SECOND, 288, 160],
    // bottom-left quarter
    [{ x: 20, y: 400 }, Anchor.LEFT_THIRD, 16, 400],
    [{ x: 20, y: 630 }, Anchor.BOTTOM_THIRD, 20, 574],
    [{ x: 8, y: 630 }, Anchor.LEFT_THIRD, 16, 574],
    [{ x: 40, y: 600 }, Anchor.BOTTOM_THIRD, 40, 574],
    // bottom-right quarter; the first visit's point (10 in from the screen's corner) is a tie
    [{ x: 350, y: 630 }, Anchor.BOTTOM_FOURTH, 288, 574],
    [{ x: 355, y: 500 }, Anchor.RIGHT_FOURTH, 288, 500],
    [{ x: 200, y: 620 }, Anchor.BOTTOM_FOURTH, 200, 574],
    [{ x: 180, y: 320 }, Anchor.RIGHT_FOURTH, 288, 320],
  ])('a drop at %o goes to %s at (%i, %i)', (point, anchor, left, top) => {
    expect(fabPosition(point, fullScreen, button)).toEqual({ anchor, left, top });
  });

  it('goes to the bottom-right edges while the quarters are not known', () => {
    const unknown: FabBox = { right: 360, bottom: 640, originX: 0, originY: 0 };
    expect(getAnchor({ x: 10, y: 10 }, unknown)).toBe(Anchor.RIGHT_FOURTH);
    expect(getAnchor({ x: 10, y: 635 }, unknown)).toBe(Anchor.BOTTOM_FOURTH);
  });

  it('takes the box below an app bar and right of a side panel into account', () => {
    // The box starts 56 down and 40 across, 320 × 584.
    const box = fabBox({ width: 320, height: 584 }, { x: 40, y: 56 }, screen);
    expect(box).toMatchObject({ right: 360, bottom: 640, halfWidth: 180, halfHeight: 320 });
    // In the box: 16 from its left, 10 from its top at least, 16 from its right, 10 from its bottom.
    expect(fabPosition({ x: 42, y: 300 }, box, button)).toEqual({
      anchor: Anchor.LEFT_FIRST,
      left: 16,
      top: 244,
    });
    expect(fabPosition({ x: 60, y: 58 }, box, button)).toEqual({
      anchor: Anchor.TOP_FIRST,
      left: 20,
      top: 10,
    });
    expect(fabPosition({ x: 350, y: 630 }, box, button)).toEqual({
      anchor: Anchor.BOTTOM_FOURTH,
      left: 248,
      top: 518,
    });
    expect(fabPosition({ x: 355, y: 200 }, box, button)).toEqual({
      anchor: Anchor.RIGHT_SECOND,
      left: 248,
      top: 144,
    });
  });

  it('takes the whole screen while the box has no height yet', () => {
    expect(fabBox({ width: 0, height: 0 }, { x: 0, y: 0 }, screen)).toMatchObject({
      right: 360,
      bottom: 640,
    });
  });
});
