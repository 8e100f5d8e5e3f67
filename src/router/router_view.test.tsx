/*
 * Drives a real AppRouterDelegate through a mounted RouterView and checks what the page stack does
 * to focus, visibility, inertness and redraws. A test registers routes with page builders, sets a
 * first path, renders, then calls the router inside act and reads the resulting layers from the
 * DOM by their data-route attribute. Time is faked around each test, so a page change stays in
 * mid-transition until the clock is advanced by hand; assertions placed before that step look at
 * the transition, those after it at the settled stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuRoute } from '../screens/menu/menu_route';
import { renderWithTheme } from '../uikit/testing/theme_wrapper';
import { AppRouterDelegate } from './app_router_delegate';
import { AppRouterPath } from './app_router_path';
import { BaseDialogPage, BasePage } from './base_page';
import { usePageEntry, usePageScope } from './router_context';
import { pageTransitionMs, RouterView } from './router_view';

/**
 * The routeName doubles as the data-route value on the page's layer, which is how layer() finds a
 * page in the DOM.
 */
class ListRoute extends AppRouterPath {
  static override readonly routeName = 'ListRoute';
}
class NoteRoute extends AppRouterPath {
  static override readonly routeName = 'NoteRoute';
}
class TaskRoute extends AppRouterPath {
  static override readonly routeName = 'TaskRoute';
}
class TaskPage extends BasePage {
  static override readonly pageName = 'TaskPage';
}
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class ListPage extends BasePage {
  static override readonly pageName = 'ListPage';
}
/**
 * Extends the dialog base, unlike the other pages here, so the page beneath it stays visible: that
 * difference is what the dialog cases rely on.
 */
class NotePage extends BaseDialogPage {
  static override readonly pageName = 'NotePage';
}

/** A screen with state of its own, to see that a covered page keeps it. */
function Counter({ name }: { name: string }) {
  // The count lives in the component, so a remount would put it back to 0; reading 1 after a round
  // trip proves that the page stayed mounted.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/** How often each of two page bodies was drawn: one reading its entry, one whether it is on top. */
const draws = { entry: 0, scope: 0 };

function ByEntry() {
  // Counted during render, not in an effect, so every call of the body is seen. The totals are
  // module-wide and are not reset between tests, so a test must compare them with a copy taken
  // earlier.
  draws.entry += 1;
  usePageEntry();
  return <p>entry</p>;
}

function ByScope() {
  draws.scope += 1;
  // With no page scope above it this also reads as covered, so the text "on top" proves both that
  // the scope was provided and that the entry is the top one.
  return <p>{usePageScope()?.isTop ? 'on top' : 'covered'}</p>;
}

/**
 * Sets the menu as the first path before rendering, so the view mounts with a page already on the
 * stack. TaskRoute is left unregistered: a test that pushes it must add its builder first. The
 * router is returned because the tests navigate through it and not through controls on the pages.
 */
function setUp() {
  const router = new AppRouterDelegate();
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, <Counter name="menu" />));
  router.addRoute(ListRoute, (_, route) => new ListPage(route, <Counter name="list" />));
  router.addRoute(NoteRoute, (_, route) => new NotePage(route, <p>note</p>));
  router.setNewRoutePath(new MenuRoute());
  renderWithTheme(<RouterView router={router} />);
  return router;
}

/**
 * Throws when the page is missing, so a test that expects a page to be gone has to call
 * document.querySelector itself and check for null.
 */
function layer(route: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  if (!found) throw new Error(`no page of ${route}`);
  return found;
}

/**
 * Runs the clock for exactly one page transition. The act wrapper makes React apply the state
 * updates set off by those timers before the next assertion reads the DOM.
 */
function settle(): void {
  act(() => vi.advanceTimersByTime(pageTransitionMs));
}

// Has to be in place before a test renders, since timers started on the real clock would not move
// with advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The back button stands before the heading, so focus that simply went to the first control would
 * land on it and not on the title. The title is repeated in the second button's name to keep that
 * name unique while several pages are mounted.
 */
function Screen({ title }: { title: string }) {
  return (
    <>
      <header>
        <button type="button">назад</button>
      </header>
      <h1>{title}</h1>
      <button type="button">{`${title}: действие`}</button>
    </>
  );
}
/**
 * Has a heading as well as the field, so the two compete for the focus and a test can tell which
 * one got it.
 */
function FieldScreen() {
  return (
    <>
      <h1>Поле</h1>
      {/* biome-ignore lint/a11y/noAutofocus: a code field that takes the focus itself */}
      <input aria-label="код" autoFocus />
    </>
  );
}
/** Drawn only after a while, as a screen whose chunk is still loading. */
function LateScreen() {
  const [ready, setReady] = useState(false);
  // The state initialiser serves as a run-once hook: it starts the 50 ms timer on mount, and later
  // renders do not start another. The timer id it stores is not read.
  useState(() => setTimeout(() => setReady(true), 50));
  return ready ? <Screen title="Позже" /> : null;
}

describe('the focus when a page comes on top', () => {
  class FieldRoute extends AppRouterPath {
    static override readonly routeName = 'FieldRoute';
  }
  // Its own set of pages, with headings to focus. NoteRoute builds an ordinary ListPage here, not
  // the dialog page it gives in setUp.
  function stack() {
    const router = new AppRouterDelegate();
    router.addRoute(MenuRoute, (_, route) => new MenuPage(route, <Screen title="Меню" />));
    router.addRoute(ListRoute, (_, route) => new ListPage(route, <Screen title="Список" />));
    router.addRoute(NoteRoute, (_, route) => new ListPage(route, <LateScreen />));
    router.addRoute(FieldRoute, (_, route) => new ListPage(route, <FieldScreen />));
    router.setNewRoutePath(new MenuRoute());
    renderWithTheme(<RouterView router={router} />);
    return router;
  }
  // An input has no text content, so it falls through to its aria-label: the field reads as "код",
  // a button or heading as its text. When nothing holds the focus the body is the active element,
  // and its text joins that of all mounted pages, which equals none of the expected names.
  const focused = () =>
    document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');

  it('goes to the heading of a new page, back to the control of an uncovered one, and waits for a late heading', async () => {
    const router = stack();
    // Once the first frame is drawn.
    act(() => vi.advanceTimersByTime(20));
    expect(focused()).toBe('Меню');
    // Moves the focus off the heading, so that coming back to this page can be told apart from
    // opening it: the return must land on this button.
    screen.getByRole('button', { name: 'Меню: действие' }).focus();
    act(() => router.setNewRoutePath(new ListRoute()));
    settle();
    expect(focused()).toBe('Список');
    // A heading takes no focus by default. With tabindex -1 a script can focus it while it stays
    // out of the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
    act(() => router.back());
    settle();
    expect(focused()).toBe('Меню: действие');
    act(() => router.setNewRoutePath(new NoteRoute()));
    // The async form also lets promise callbacks run between timers. The heading appears 50 ms in,
    // so the transition time has to reach past that for this step to see it.
    await act(async () => vi.advanceTimersByTimeAsync(pageTransitionMs));
    expect(focused()).toBe('Позже');
  });

  // The two controls take different paths: a text field is blurred in the commit that shows the
  // awaiter, while a button keeps the focus until the awaiter takes it after its first frame.
  it.each([
    { below: 'a button', route: () => new ListRoute(), role: 'button', control: 'Список: действие' },
    { below: 'a code field', route: () => new FieldRoute(), role: 'textbox', control: 'код' },
  ])(
    'over $below the awaiter keeps every key from the page, holds the focus after its first frame, and gives it back',
    ({ route, role, control }) => {
      const router = stack();
      act(() => router.setNewRoutePath(route()));
      settle();
      const below = screen.getByRole(role, { name: control });
      // Focused by the worker (the field had taken it by itself).
      below.blur();
      // Calling focus on an element that already has it does nothing, so the field has to be
      // blurred first for this to count as a fresh focus.
      below.focus();
      act(() => router.startAwaiting());
      const awaiter = screen.getByRole('progressbar', { name: 'Подождите' });
      // From the commit that shows it: a field lets go (a wedge scan is then a scan, not typed in) and
      // no key pressed before the awaiter's first frame reaches the page.
      if (below instanceof HTMLInputElement) expect(document.activeElement).not.toBe(below);
      // fireEvent returns false when a handler cancelled the event. The awaiter's capture listener
      // on window cancels keys aimed outside it but does not stop them, so other listeners still
      // receive them.
      for (const key of ['a', 'Enter', ' ', 'Tab']) expect(fireEvent.keyDown(below, { key })).toBe(false);
      act(() => vi.advanceTimersByTime(20));
      // The 20 ms cover one frame of about 16 ms and the zero timeout started inside it, which is
      // where the awaiter calls focus.
      expect(document.activeElement).toBe(awaiter);
      for (const shiftKey of [false, true]) {
        // The window listener ignores keys whose target is inside the awaiter, so the cancelling
        // here has to come from the awaiter's own key handler, for Tab in both directions.
        expect(fireEvent.keyDown(awaiter, { key: 'Tab', shiftKey })).toBe(false);
      }
      act(() => router.stopAwaiting());
      act(() => vi.advanceTimersByTime(20));
      expect(focused()).toBe(control);
      settle();
      // Checked a second time because the awaiter's layer is dropped when the transition ends, and
      // that removal must not move the focus.
      expect(focused()).toBe(control);
      // Gone, it keeps no key from the page.
      expect(fireEvent.keyDown(below, { key: 'a' })).toBe(true);
    },
  );

  it('an awaiter that goes before its first frame takes no focus', () => {
    const router = stack();
    act(() => router.setNewRoutePath(new ListRoute()));
    settle();
    screen.getByRole('button', { name: 'Список: действие' }).focus();
    act(() => router.startAwaiting());
    // A separate act from the start, so the awaiter is really shown and its effect runs; the
    // cleanup then has to cancel the pending frame. The button kept its focus meanwhile, as only
    // elements that take text are blurred.
    act(() => router.stopAwaiting());
    act(() => vi.advanceTimersByTime(20));
    expect(focused()).toBe('Список: действие');
  });

  it('leaves the focus to a field that took it', () => {
    const router = stack();
    act(() => router.setNewRoutePath(new FieldRoute()));
    settle();
    expect(focused()).toBe('код');
  });
});

describe('RouterView', () => {
  it('keeps the page below mounted with its state, hidden and out of reach', () => {
    const router = setUp();
    fireEvent.click(screen.getByText('menu 0'));
    act(() => router.setNewRoutePath(new ListRoute()));
    settle();
    const menu = layer('MenuRoute');
    expect(menu.hasAttribute('inert')).toBe(true);
    expect(menu.getAttribute('aria-hidden')).toBe('true');
    expect(menu.style.visibility).toBe('hidden');
    expect(layer('ListRoute').hasAttribute('inert')).toBe(false);
    act(() => router.back());
    settle();
    // Queried directly, since layer() would throw for a page that has been dropped.
    expect(document.querySelector('[data-route="ListRoute"]')).toBeNull();
    expect(screen.getByText('menu 1')).toBeTruthy();
    expect(layer('MenuRoute').hasAttribute('inert')).toBe(false);
  });

  it('slides a pushed page in and a dropped one out, then lets it go', () => {
    const router = setUp();
    act(() => router.setNewRoutePath(new ListRoute()));
    expect(layer('ListRoute').className).toContain('tq-page--slide-in');
    // The page below shows while the new one slides over it.
    expect(layer('MenuRoute').style.visibility).toBe('');
    settle();
    expect(layer('ListRoute').className).not.toContain('tq-page--slide-in');
    act(() => router.back());
    expect(layer('ListRoute').className).toContain('tq-page--slide-out');
    // Still mounted while it slides out, but already closed to taps and focus.
    expect(layer('ListRoute').hasAttribute('inert')).toBe(true);
    settle();
    expect(document.querySelector('[data-route="ListRoute"]')).toBeNull();
  });

  it('draws a page pushed under a screen that came with it only once something uncovers it', () => {
    const router = setUp();
    router.addRoute(TaskRoute, (_, route) => new TaskPage(route, <Counter name="task" />));
    // With a dialog over it, the page below is seen at once.
    act(() => {
      // Both pushes share one act, so the view first draws the list with its cover already in
      // place.
      router.setNewRoutePath(new ListRoute());
      router.setNewRoutePath(new NoteRoute());
    });
    expect(screen.getByText('list 0')).toBeTruthy();
    act(() => router.back());
    settle();
    act(() => {
      // The stack goes from menu, list to menu, task, list within one act, so the task page never
      // had a frame on top.
      router.setNewRoutePath(new TaskRoute(), { replaceLast: 1 });
      router.setNewRoutePath(new ListRoute());
    });
    settle();
    // The layer exists, or layer() would throw, but the page body inside it has not been drawn.
    expect(layer('TaskRoute').textContent).toBe('');
    // Replaced in turn, its cover still hides it.
    act(() => router.setNewRoutePath(new NoteRoute()));
    // Takes off both the note and the list and pushes a new list, which leaves menu, task, list
    // with a different entry as the cover.
    act(() => router.setNewRoutePath(new ListRoute(), { replaceLast: 2 }));
    settle();
    expect(layer('TaskRoute').textContent).toBe('');
    // A back slides the screen out over it: drawn from the back's first frame.
    act(() => router.back());
    // Read without settling, while the list is still sliding out.
    expect(layer('TaskRoute').textContent).toBe('task 0');
  });

  it('scales a dialog page in over a page that stays visible but out of reach', () => {
    const router = setUp();
    act(() => router.setNewRoutePath(new NoteRoute()));
    settle();
    expect(layer('NoteRoute').className).toContain('tq-page--dialog');
    const menu = layer('MenuRoute');
    expect(menu.style.visibility).toBe('');
    expect(menu.hasAttribute('inert')).toBe(true);
  });

  it('changes only when the router notifies: a clear alone keeps the pages on screen', () => {
    const router = setUp();
    act(() => router.setNewRoutePath(new ListRoute()));
    // Empties the stack without notifying, so the view keeps its last pages even after a full
    // transition. The back that follows does notify, and the view then catches up and shows the
    // root route.
    act(() => router.clear());
    settle();
    expect(layer('ListRoute')).toBeTruthy();
    act(() => router.back());
    settle();
    expect(document.querySelector('[data-route="ListRoute"]')).toBeNull();
    expect(layer(router.rootRoute.routeName)).toBeTruthy();
  });

  it('covers the screen with a busy awaiter; the page below is hidden from readers but left as it is', () => {
    const router = setUp();
    act(() => router.startAwaiting());
    const awaiter = screen.getByRole('progressbar', { name: 'Подождите' });
    expect(awaiter.getAttribute('aria-busy')).toBe('true');
    const menu = layer('MenuRoute');
    expect(menu.getAttribute('aria-hidden')).toBe('true');
    // Making it inert would restyle all of it: the awaiter keeps taps and keys from it instead.
    expect(menu.hasAttribute('inert')).toBe(false);
    act(() => router.stopAwaiting());
    // On its way out the awaiter lets taps through to the page, which is on top again.
    expect(layer('AwaiterRoute').hasAttribute('inert')).toBe(true);
    expect(menu.hasAttribute('aria-hidden')).toBe(false);
    settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Each row lists the pushes on top of the menu and the layers expected to be inert, bottom
  // first. In the third row the list under the awaiter is missing from the result although it is
  // covered; in the fourth, a page pushed over the awaiter makes both of them inert.
  it.each([
    { covers: 'an opaque page', push: ['list'], inert: ['MenuRoute'] },
    { covers: 'a dialog page', push: ['note'], inert: ['MenuRoute'] },
    { covers: 'the awaiter', push: ['list', 'awaiter'], inert: ['MenuRoute'] },
    {
      covers: 'a page pushed over the awaiter',
      push: ['list', 'awaiter', 'task'],
      inert: ['MenuRoute', 'ListRoute', 'AwaiterRoute'],
    },
  ])('under $covers, these pages are inert: $inert', ({ push, inert }) => {
    const router = setUp();
    router.addRoute(TaskRoute, (_, route) => new TaskPage(route, <Counter name="task" />));
    const routes = { list: ListRoute, note: NoteRoute, task: TaskRoute };
    act(() => {
      for (const name of push) {
        if (name === 'awaiter') router.startAwaiting();
        else router.setNewRoutePath(new routes[name as keyof typeof routes]());
      }
    });
    settle();
    // Takes direct children of the stack in document order, which runs from the bottom page to the
    // top one, so at(-1) is the page on top.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-page-stack] > [data-route]')];
    expect(layers.filter((page) => page.inert).map((page) => page.dataset.route)).toEqual(inert);
    // Whatever covers them, only the top page is seen by a screen reader.
    expect(layers.filter((page) => !page.hasAttribute('aria-hidden'))).toEqual([layers.at(-1)]);
  });

  it('a page body that needs only its entry is not drawn again while the awaiter comes and goes', () => {
    const router = new AppRouterDelegate();
    router.addRoute(
      MenuRoute,
      (_, route) =>
        new MenuPage(
          route,
          <>
            <ByEntry />
            <ByScope />
          </>,
        ),
    );
    router.setNewRoutePath(new MenuRoute());
    renderWithTheme(<RouterView router={router} />);
    // A copy, because the render bodies go on changing the shared object.
    const before = { ...draws };
    act(() => router.startAwaiting());
    expect(screen.getByText('covered')).toBeTruthy();
    act(() => router.stopAwaiting());
    settle();
    expect(screen.getByText('on top')).toBeTruthy();
    // An exact match over both the cover and the uncover: one extra draw fails it. The scope
    // reader is held only to a rise, as how many draws it needs is not fixed.
    expect(draws.entry).toBe(before.entry);
    expect(draws.scope).toBeGreaterThan(before.scope);
  });
});
