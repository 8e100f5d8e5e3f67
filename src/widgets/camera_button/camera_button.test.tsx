/*
 * Checks where the camera button lands, what it stores and how it tells a tap from a drag, by
 * rendering it over in-memory documents. The test DOM does no layout, so a faked
 * getBoundingClientRect turns the inline left and top back into a screen rectangle, from which the
 * button works out its box's corner. Placement and storing finish asynchronously, so the tests
 * wait for the first place before they drag or resize.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FabPositionOnPageModel } from '../../domain/fab_position/fab_position_on_page_model';
import { MemoryDocumentFiles } from '../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../repository/local/testing';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { CameraButton } from './camera_button';

const run = (files: MemoryDocumentFiles) => memoryLocalRepository(files);

// The test window is 1024 × 768; the page's box starts below a 56 high bar and fills the rest.
const ORIGIN = { x: 0, y: 56 };
const PAGE = { width: 1024, height: 712 };
const BUTTON = 56;

/** Lays the button's box out as a browser would: at its left and top inside the page's box. */
function layOut(): void {
  // The unplaced button at -50, -50 reads as a rectangle at (-50, 6); taking -50 off again gives
  // the component the corner (0, 56). An element without an inline left or top parses to NaN and
  // counts as 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const left = Number.parseFloat(this.style.left) || 0;
    const top = Number.parseFloat(this.style.top) || 0;
    return new DOMRect(ORIGIN.x + left, ORIGIN.y + top, BUTTON, BUTTON);
  });
}

function fab(): HTMLElement {
  // The copy shown during a drag sits under aria-hidden, so this role query finds only the button
  // in its box.
  return screen.getByRole('button', { name: 'сканировать камерой' });
}

/** Where the button stands inside the page's box. */
function placeOf(): { left: number; top: number } {
  // The inline place is on the draggable wrapper, the button's direct parent, and reads -50 until
  // the first placement.
  const style = (fab().parentElement as HTMLElement).style;
  return { left: Number.parseFloat(style.left), top: Number.parseFloat(style.top) };
}

function show(files: MemoryDocumentFiles, onPress: () => void = () => undefined, parentSize = PAGE) {
  return renderWithTheme(
    <CameraButton
      pageKey="MovementScanBasketRoute"
      parentSize={parentSize}
      repository={run(files)}
      onPress={onPress}
    />,
  );
}

describe('the camera button', () => {
  beforeEach(layOut);
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('sits 16 from the right and 10 from the bottom of its box on a first visit, and keeps that place', async () => {
    const files = new MemoryDocumentFiles();
    show(files);
    // The first point is (1014, 758), 10 from both the right and bottom edges; the tie goes to the
    // bottom, and left is capped at 952.
    await waitFor(() => expect(placeOf()).toEqual({ left: 1024 - BUTTON - 16, top: 712 - BUTTON - 10 }));
    // The stored point is the unsnapped one in screen coordinates, with x kept as width and y as
    // height.
    await waitFor(() =>
      expect(JSON.parse(files.documents.get('fab_MovementScanBasketRoute') ?? '{}')).toEqual({
        idPageKey: 'MovementScanBasketRoute',
        width: 1014,
        height: 758,
      }),
    );
  });

  it('comes back where it was last dropped on a screen of the same route class', async () => {
    const files = new MemoryDocumentFiles();
    files.documents.set(
      'fab_MovementScanBasketRoute',
      JSON.stringify(
        new FabPositionOnPageModel({ idPageKey: 'MovementScanBasketRoute', width: 30, height: 300 }).toJson(),
      ),
    );
    show(files);
    // At x 30 and y 300 the left edge is nearer than the top, so left becomes the margin 16 and
    // only the height is kept.
    await waitFor(() => expect(placeOf()).toEqual({ left: 16, top: 300 - ORIGIN.y }));
  });

  it('opens the camera on a tap, with the soft keyboard put away first', async () => {
    // Focus is checked inside the callback because a check after the click could not show which
    // came first.
    const onPress = vi.fn(() => expect(document.activeElement).not.toBe(field));
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    show(new MemoryDocumentFiles(), onPress);
    fireEvent.click(fab());
    expect(onPress).toHaveBeenCalledTimes(1);
    field.remove();
  });

  it('snaps to the edge nearest the drop and stores the drop point; the drag is not a tap', async () => {
    const onPress = vi.fn();
    const files = new MemoryDocumentFiles();
    show(files, onPress);
    // The grab offset is measured from the button's current rectangle, so the press must wait
    // until it has left its unplaced position.
    await waitFor(() => expect(placeOf().left).toBe(952));
    const { top } = placeOf();
    // Grabbed 20 in from its corner, dragged to the upper left, released.
    fireEvent.pointerDown(fab(), {
      pointerId: 7,
      pointerType: 'touch',
      clientX: 972,
      clientY: ORIGIN.y + top + 20,
    });
    // This move goes far beyond the 18 a touch needs, so the drag starts and the copy appears.
    fireEvent.pointerMove(window, { pointerId: 7, pointerType: 'touch', clientX: 600, clientY: 500 });
    expect(document.querySelectorAll('[aria-hidden="true"] button')).toHaveLength(1);
    fireEvent.pointerMove(window, { pointerId: 7, pointerType: 'touch', clientX: 60.4, clientY: 320.2 });
    fireEvent.pointerUp(window, { pointerId: 7, pointerType: 'touch', clientX: 60.4, clientY: 320.2 });
    // Sent in the same turn as the release, before the zero timeout clears the flag that swallows
    // the drag's click.
    fireEvent.click(fab());
    expect(onPress).not.toHaveBeenCalled();
    expect(document.querySelectorAll('[aria-hidden="true"] button')).toHaveLength(0);
    // The copy's corner was at (40.4, 300.2): nearer the left edge than the top.
    expect(placeOf()).toEqual({ left: 16, top: 300.2 - ORIGIN.y });
    // The first visit has already stored 1014 and 758, so this waits for the overwrite; 40.4 and
    // 300.2 are rounded up.
    await waitFor(() =>
      expect(JSON.parse(files.documents.get('fab_MovementScanBasketRoute') ?? '{}')).toMatchObject({
        width: 41,
        height: 301,
      }),
    );
  });

  it('stays a tap when the finger wobbles less than a drag needs', async () => {
    const onPress = vi.fn();
    show(new MemoryDocumentFiles(), onPress);
    await waitFor(() => expect(placeOf().left).toBe(952));
    fireEvent.pointerDown(fab(), { pointerId: 3, pointerType: 'touch', clientX: 980, clientY: 730 });
    // The move is 10 across and 8 down, about 12.8 in all, under the touch limit of 18.
    fireEvent.pointerMove(window, { pointerId: 3, pointerType: 'touch', clientX: 990, clientY: 738 });
    fireEvent.pointerUp(window, { pointerId: 3, pointerType: 'touch', clientX: 990, clientY: 738 });
    fireEvent.click(fab());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(placeOf().left).toBe(952);
  });

  it.each([
    [
      'at the bottom edge moves up with it',
      undefined,
      { left: 952, top: 646 },
      { left: 952, top: 400 - BUTTON - 10 },
    ],
    ['on the left edge keeps its height', { x: 30, y: 300 }, { left: 16, top: 244 }, { left: 16, top: 244 }],
  ])(
    'is placed again from where it stands when the soft keyboard shortens its box: %s',
    async (_name, stored, before, after) => {
      const files = new MemoryDocumentFiles();
      if (stored) {
        const model = new FabPositionOnPageModel({
          idPageKey: 'MovementScanBasketRoute',
          width: stored.x,
          height: stored.y,
        });
        files.documents.set('fab_MovementScanBasketRoute', JSON.stringify(model.toJson()));
      }
      const view = show(files);
      // A resize before the first placement is ignored, so the starting place must be reached
      // first.
      await waitFor(() => expect(placeOf()).toEqual(before));
      const repository = run(files);
      // Flushing the effects here queues the component's frame before the one the test asks for
      // below, so its callback runs first.
      await act(async () => {
        view.rerender(
          <CameraButton
            pageKey="MovementScanBasketRoute"
            parentSize={{ width: 1024, height: 400 }}
            repository={repository}
            onPress={() => undefined}
          />,
        );
      });
      // The new place is taken after the next frame.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      // Checked once without waiting, since the left-edge case has equal places before and after.
      // There the point (16, 300) now falls in the lower half of a box ending at 456, yet the left
      // edge is still nearest.
      expect(placeOf()).toEqual(after);
    },
  );
});
