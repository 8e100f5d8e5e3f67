/*
 * Checks the scale a fitted box gives its text in a document without layout. Stubbed size getters
 * answer from the shared `box` and the text's length, and a fake observer records what is watched.
 * A test sets `box`, renders, then calls `laidOut` to play the report a browser sends after
 * layout, and reads the inline transform. Changing `box` alone does nothing until a report or a
 * window resize follows.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BoxFit, FittedBox } from './fitted_box';

// happy-dom does no layout: the box measures what the test says, the content 10 × 20 per character.
let box = { width: 0, height: 0 };
/**
 * The inner div has `data-fit-scale` from its first render, at scale 1 too, so the stubs can tell
 * it from the outer one before anything is measured.
 */
const isContent = (el: Element) => el instanceof HTMLElement && el.dataset.fitScale !== undefined;

// Nor does it report sizes: the test says when a layout has been done, and each observer hears of what
// it watches.
const observed = new Map<Element, FakeResizeObserver>();
class FakeResizeObserver {
  constructor(readonly callback: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    observed.set(target, this);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {
    for (const [target, observer] of observed) if (observer === this) observed.delete(target);
  }
}
const laidOut = () =>
  act(() => {
    // Reports are collected first and delivered afterwards: a callback may unobserve its target,
    // as a box that follows the window does, and would otherwise change `observed` while it is
    // being walked.
    const reports = new Map<FakeResizeObserver, { target: Element }[]>();
    for (const [target, observer] of observed)
      reports.set(observer, [...(reports.get(observer) ?? []), { target }]);
    for (const [observer, entries] of reports) observer.callback(entries);
  });

describe('FittedBox', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // `measure` reads client sizes from the outer div and offset sizes from the content.
    // `function` rather than an arrow, since `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return isContent(this) ? 0 : box.width;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isContent(this) ? 0 : box.height;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return isContent(this) ? (this.textContent?.length ?? 0) * 10 : box.width;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isContent(this) ? 20 : box.height;
    });
  });
  afterEach(() => {
    // Unmounting comes first, so that the boxes unobserve their elements and `observed` is empty
    // for the next test.
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const scaleOf = (text: string) => screen.getByText(text).style.transform;

  // Twenty characters are 200 wide, so a box of 100 gives 0.5. Five are 50 wide: the ratio 2 is
  // capped at 1 by `scaleDown` and kept by `contain`, until a height of 30 over 20 limits it to
  // 1.5. A scale of 1 is drawn as no transform.
  it.each([
    { fit: 'scaleDown', text: 'x'.repeat(20), width: 100, height: 0, transform: 'scale(0.5)' },
    { fit: 'scaleDown', text: 'x'.repeat(5), width: 100, height: 0, transform: '' },
    { fit: 'contain', text: 'x'.repeat(5), width: 100, height: 0, transform: 'scale(2)' },
    { fit: 'contain', text: 'x'.repeat(5), width: 100, height: 30, transform: 'scale(1.5)' },
    { fit: 'contain', text: 'x'.repeat(20), width: 100, height: 30, transform: 'scale(0.5)' },
    // Before layout nothing is known, and nothing is scaled.
    { fit: 'scaleDown', text: 'x'.repeat(20), width: 0, height: 0, transform: '' },
  ])('$fit in $width × $height: $transform', ({ fit, text, width, height, transform }) => {
    box = { width, height };
    render(<FittedBox fit={fit as BoxFit}>{text}</FittedBox>);
    laidOut();
    expect(scaleOf(text)).toBe(transform);
  });

  it('never wraps, and fits again once the new content or the box is laid out', () => {
    box = { width: 100, height: 0 };
    const view = render(<FittedBox>{'x'.repeat(10)}</FittedBox>);
    laidOut();
    expect(scaleOf('x'.repeat(10))).toBe('');
    expect(screen.getByText('x'.repeat(10)).style.whiteSpace).toBe('nowrap');
    // The layout effects do not run again here, as neither the fit nor `followsWindow` changes;
    // both divs are still watched, and the report brings the new size: 100 / 400 = 0.25.
    view.rerender(<FittedBox>{'x'.repeat(40)}</FittedBox>);
    laidOut();
    expect(scaleOf('x'.repeat(40))).toBe('scale(0.25)');
    box = { width: 200, height: 0 };
    laidOut();
    expect(scaleOf('x'.repeat(40))).toBe('scale(0.5)');
  });

  it('measures once laid out, every box of the frame in one pass: the commit forces no layout', () => {
    box = { width: 100, height: 0 };
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    render(
      <>
        <FittedBox>{'x'.repeat(20)}</FittedBox>
        <FittedBox followsWindow>{'y'.repeat(40)}</FittedBox>
        <FittedBox>{'z'.repeat(5)}</FittedBox>
      </>,
    );
    expect(reads).not.toHaveBeenCalled();
    expect(scaleOf('x'.repeat(20))).toBe('');
    laidOut();
    expect([scaleOf('x'.repeat(20)), scaleOf('y'.repeat(40)), scaleOf('z'.repeat(5))]).toEqual([
      'scale(0.5)',
      'scale(0.25)',
      '',
    ]);
  });

  it('measures on a change of fit, not on every render', () => {
    box = { width: 100, height: 0 };
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const view = render(<FittedBox fit="scaleDown">{'x'.repeat(5)}</FittedBox>);
    laidOut();
    // Forgets the reads of the first measuring, so that the next expectation counts those of the
    // rerender alone.
    reads.mockClear();
    view.rerender(<FittedBox fit="scaleDown">{'x'.repeat(5)}</FittedBox>);
    expect(reads).not.toHaveBeenCalled();
    // No `laidOut` is needed: a mounted box that watches its sizes measures a new fit in its
    // layout effect, as neither size changes and no report would come.
    view.rerender(<FittedBox fit="contain">{'x'.repeat(5)}</FittedBox>);
    expect(scaleOf('x'.repeat(5))).toBe('scale(2)');
  });

  it('a box that follows the window watches no size: it fits when its text changes and when the window is resized', () => {
    box = { width: 100, height: 0 };
    const view = render(<FittedBox followsWindow>{'x'.repeat(10)}</FittedBox>);
    laidOut();
    // The box was watched for its first report only, and stopped watching before it measured. New
    // text starts the same single round again.
    expect(observed.size).toBe(0);
    expect(scaleOf('x'.repeat(10))).toBe('');
    view.rerender(<FittedBox followsWindow>{'x'.repeat(20)}</FittedBox>);
    laidOut();
    expect(observed.size).toBe(0);
    expect(scaleOf('x'.repeat(20))).toBe('scale(0.5)');
    box = { width: 50, height: 0 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(scaleOf('x'.repeat(20))).toBe('scale(0.25)');
    // Gone from the page, it is no longer fitted.
    view.unmount();
    // Unmounting took the box's callback out of the shared set; the window listener itself stays
    // and finds nothing of this box to run.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  });
});
