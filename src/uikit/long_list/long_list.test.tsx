/*
 * Mounts a list of simple lines and checks which rows are drawn, which DOM nodes survive an update
 * and where a scroll lands. Rows come in groups of 20, and a group away from the screen is one
 * empty box. What is near is told by hand through `watchedBoxes`, so a test calls it, or stubs the
 * observer away, before it mounts. Updates go through `show`, and the tests then compare the ids
 * drawn, the places told to screen readers and the nodes themselves.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/theme_wrapper';
import { LongList, type LongListHandle } from './long_list';
import { watchedBoxes } from './watched_boxes';

interface Line {
  readonly id: string;
  readonly qty: number;
}

const linesOf = (count: number): Line[] => Array.from({ length: count }, (_, i) => ({ id: `p${i}`, qty: 0 }));

/**
 * `keyOf` and `renderRow` are new functions on each call of `list`, so the tests also show that
 * rows are not drawn again merely because these changed.
 */
function mount(lines: readonly Line[]) {
  const drawn: string[] = [];
  const handle = createRef<LongListHandle>();
  const list = (items: readonly Line[], marked?: string) => (
    <LongList
      items={items}
      keyOf={(line) => line.id}
      label="Строки"
      rowHeight={50}
      scrolls
      marked={marked}
      handle={handle}
      renderRow={(line, isMarked) => {
        drawn.push(line.id);
        return <button type="button">{`${line.id}: ${line.qty}${isMarked ? ' *' : ''}`}</button>;
      }}
    />
  );
  const view = renderWithTheme(list(lines));
  const box = screen.getByRole('list', { name: 'Строки' });
  return {
    drawn,
    handle,
    box,
    groups: () => [...box.children] as HTMLElement[],
    // The role query leaves out what is under `aria-hidden`, so only the rows of drawn groups are
    // told.
    told: () =>
      within(box)
        .queryAllByRole('listitem')
        .map((item) => [
          item.textContent,
          Number(item.getAttribute('aria-posinset')),
          Number(item.getAttribute('aria-setsize')),
        ]),
    show: (items: readonly Line[], marked?: string) => {
      // Emptied in place, since `renderRow` and the returned object share this array; afterwards
      // it holds only what the latest update drew.
      drawn.length = 0;
      view.rerender(list(items, marked));
    },
  };
}

// The observer stub and the `scrollIntoView` spy would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a long list', () => {
  it('draws the rows near the screen, the far ones standing in as empty boxes of their height', () => {
    const seen = watchedBoxes();
    const lines = linesOf(65);
    const t = mount(lines);
    // Before it knows where it is, the top group: each row tells its place among all the lines.
    expect(t.told()).toEqual(lines.slice(0, 20).map((line, i) => [`${line.id}: 0`, i + 1, 65]));
    // 65 lines make groups of 20, 20, 20 and 5. At 50 px a row the far ones are 1000, 1000 and 250
    // px high; the drawn group has no set height and takes that of its rows.
    expect(t.groups().map((group) => [group.getAttribute('aria-hidden'), group.style.height])).toEqual([
      [null, ''],
      ['true', '1000px'],
      ['true', '1000px'],
      ['true', '250px'],
    ]);

    // Scrolled to the end: the top leaves at the height it was drawn with, the rest comes.
    seen.report([
      [t.groups()[0] as HTMLElement, false, 1234],
      [t.groups()[2] as HTMLElement, true],
      [t.groups()[3] as HTMLElement, true],
    ]);
    expect(t.told().map(([, place]) => place)).toEqual(Array.from({ length: 25 }, (_, i) => i + 41));
    // The reported height wins over the estimate of 20 × 50 = 1000, so what lies below does not
    // jump.
    expect(t.groups()[0]?.style.height).toBe('1234px');
    expect(t.groups()[0]?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws again only the row whose line changed, and keeps rows moved by their line', () => {
    watchedBoxes();
    const lines = linesOf(65);
    const t = mount(lines);
    // `with` copies the array but keeps the other 64 line objects, so only p3 differs.
    const changed = lines.with(3, { id: 'p3', qty: 2 });
    t.show(changed);
    expect(t.drawn).toEqual(['p3']);
    expect(t.told()[3]).toEqual(['p3: 2', 4, 65]);

    // The line scanned moves to the top, marked: rows keep their drawing, only the mark is drawn anew.
    const moved = [changed[10] as Line, ...changed.slice(0, 10), ...changed.slice(11)];
    t.show(moved, 'p10');
    expect(t.drawn).toEqual(['p10']);
    expect(t.told().slice(0, 3)).toEqual([
      ['p10: 0 *', 1, 65],
      ['p0: 0', 2, 65],
      ['p1: 0', 3, 65],
    ]);

    // A line added at the top: the others keep theirs, each telling its new place; the one pushed into
    // the far group is not drawn.
    t.show([{ id: 'new', qty: 1 }, ...moved], 'new');
    // p10 is drawn again because it loses its mark. The insertion pushes p19 out of the first 20
    // into the far group. Sorted, as the order of drawing does not matter here.
    expect(t.drawn.sort()).toEqual(['new', 'p10']);
    expect(t.told()[1]).toEqual(['p10: 0', 2, 66]);
  });

  it('moves a drawn line to the top as one new row, the rows above it keeping their nodes in place', () => {
    watchedBoxes();
    const lines = linesOf(65);
    const t = mount(lines);
    const top = t.groups()[0] as HTMLElement;
    // The colon in the pattern keeps p1 from matching p10.
    const rowOf = (id: string) =>
      within(top)
        .getByText(new RegExp(`^${id}: `))
        .closest('[role="listitem"]');
    // The moved line is a new object with another `qty`, so its row has to be drawn again. The id
    // must be among the items.
    const moveToTop = (items: readonly Line[], id: string) => {
      const at = items.findIndex((line) => line.id === id);
      return [{ ...(items[at] as Line), qty: 1 }, ...items.slice(0, at), ...items.slice(at + 1)];
    };
    // The callback does nothing: `takeRecords` collects the changes right after the update, before
    // they are delivered. Without `subtree` only rows entering or leaving the group count, not
    // changes inside them.
    const changes = new MutationObserver(() => {});
    changes.observe(top, { childList: true });
    const rows = (ids: readonly string[]) => ids.map(rowOf);
    const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `p${from + i}`);
    // The 19 other rows of the top group, noted as nodes before the move.
    const kept = rows([...ids(0, 10), ...ids(11, 20)]);

    const moved = moveToTop(lines, 'p10');
    t.show(moved, 'p10');
    const records = changes.takeRecords();
    const added = records.flatMap((record) => [...record.addedNodes]);
    const removed = records.flatMap((record) => [...record.removedNodes]);
    // One row out, one in at the top; the others stay where they were, not taken out and put back.
    expect(added).toEqual([rowOf('p10')]);
    expect(added[0]).toBe(top.firstElementChild);
    // The node taken out still shows the old text, so the row at the top is a new one and not the
    // old one moved.
    expect(removed.map((row) => row.textContent)).toEqual(['p10: 0']);
    expect(rows([...ids(0, 10), ...ids(11, 20)])).toEqual(kept);
    // A row that had been replaced would leave its noted node outside the document.
    expect(kept.every((row) => row?.isConnected)).toBe(true);
    expect(t.drawn).toEqual(['p10']);
    expect(t.told().slice(0, 3)).toEqual([
      ['p10: 1 *', 1, 65],
      ['p0: 0', 2, 65],
      ['p1: 0', 3, 65],
    ]);

    // Moved again it keeps its row while it stays; another line moved over it leaves it in place too.
    const front = rowOf('p10');
    const again = moveToTop(moved, 'p5');
    // p10 is drawn again only to lose its mark, inside the same node.
    t.show(again, 'p5');
    expect(rowOf('p10')).toBe(front);
    expect(t.drawn.sort()).toEqual(['p10', 'p5']);
    expect(t.told().slice(0, 2)).toEqual([
      ['p5: 1 *', 1, 65],
      ['p10: 1', 2, 65],
    ]);
    changes.disconnect();

    // A row holding the focus is moved with it, so the focus stays.
    const focused = rowOf('p7') as HTMLElement;
    act(() => within(focused).getByRole('button').focus());
    // Here a new row in place of the old one, as for p10, would lose the focus with the removed
    // button, so the node itself has to survive.
    t.show(moveToTop(again, 'p7'), 'p7');
    expect(rowOf('p7')).toBe(focused);
    expect(focused.contains(document.activeElement)).toBe(true);
    expect(t.told()[0]).toEqual(['p7: 1 *', 1, 65]);
  });

  it('scrolls to a line whether or not its row is drawn', () => {
    watchedBoxes();
    const scrolled: [string | null, ScrollIntoViewOptions | boolean | undefined][] = [];
    // A plain function, because `this` is the element being scrolled.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element, options) {
      scrolled.push([this.textContent, options]);
    });
    const t = mount(linesOf(65));
    expect(within(t.box).queryByText('p50: 0')).toBeNull();
    // p50 is in the third group, still an empty box, so its rows must be drawn before there is one
    // to scroll to; `act` lets that finish before the checks.
    act(() => {
      expect(t.handle.current?.scrollToKey('p50', 'start')).toBe(true);
    });
    expect(scrolled).toEqual([['p50: 0', { block: 'start' }]]);
    expect(
      within(t.box).getByText('p50: 0').closest('[role="listitem"]')?.getAttribute('aria-posinset'),
    ).toBe('51');
    act(() => {
      t.handle.current?.scrollToKey('p2');
    });
    // Without a second argument the row is scrolled only as far as needed.
    expect(scrolled[1]).toEqual(['p2: 0', { block: 'nearest' }]);
    // A key that no line has is answered with false.
    expect(t.handle.current?.scrollToKey('gone')).toBe(false);
  });

  it('draws every row where the browser cannot tell what is near', () => {
    // Has to come before the mount, so that the list finds no observer. All three groups, 20, 20
    // and 5 rows, are then drawn.
    vi.stubGlobal('IntersectionObserver', undefined);
    const t = mount(linesOf(45));
    expect(t.told()).toHaveLength(45);
    expect(t.groups().every((group) => group.getAttribute('aria-hidden') === null)).toBe(true);
  });
});
