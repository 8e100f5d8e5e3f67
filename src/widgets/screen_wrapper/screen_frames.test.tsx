/*
 * Checks the drag velocity arithmetic and the three page frames (authorized, settings,
 * unauthorized) as they appear in the rendered DOM, with a real router delegate behind them. Most
 * frame tests mount through `renderFrame`, then find the frame by its `data-frame` attribute and
 * act on it with clicks or with `drag`. What counts afterwards is mainly the router's stack or the
 * calls of the logout mock. The clock is faked around each test, because the drag detector reads
 * `performance.now()` and `drag` moves that clock by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInWorker } from '../../domain/auth/testing';
import type { LocaleName } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import { AppRouterPath } from '../../router/app_router_path';
import { BasePage } from '../../router/base_page';
import { RouterContext } from '../../router/router_context';
import { MenuRoute } from '../../screens/menu/menu_route';
import { SettingsRoute } from '../../screens/settings/settings_route';
import { dialogController } from '../../uikit/dialogs/dialog_controller';
import { DialogHost } from '../../uikit/dialogs/dialog_host';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { AuthorizeScreenWrapper, type AuthorizeScreenWrapperProps } from './authorize_screen_wrapper';
import { type FrameSession, FrameSessionContext } from './frame_session';
import { dragEndVelocity } from './horizontal_drag';
import { SettingsScreen } from './settings_screen';
import { UnAuthorizeScreenWrapper } from './un_authorize_screen_wrapper';

/**
 * A page to put above the menu, so that going back has a visible result.
 */
class ListRoute extends AppRouterPath {
  static override readonly routeName = 'ListRoute';
}
class ScreenPage extends BasePage {
  static override readonly pageName = 'ScreenPage';
}
class MenuPage extends BasePage {
  static override readonly pageName = 'MenuPage';
}
class SettingsPage extends BasePage {
  static override readonly pageName = 'SettingsPage';
}

const worker = loggedInWorker({ LastName: 'Сергеевна-Длиннофамильная', Token: 't' });

/**
 * Each call builds a separate delegate, so no test inherits another's stack. It starts with the
 * menu as its single entry; a test that needs something to go back from sets a further route
 * itself. Route classes must be registered here before a test opens them.
 */
function newRouter(): AppRouterDelegate {
  const router = new AppRouterDelegate();
  router.addRoute(MenuRoute, (_, route) => new MenuPage(route, null));
  router.addRoute(ListRoute, (_, route) => new ScreenPage(route, null));
  router.addRoute(SettingsRoute, (_, route) => new SettingsPage(route, null));
  router.rootRoute = new MenuRoute();
  router.setNewRoutePath(new MenuRoute());
  return router;
}

/**
 * The defaults are evaluated on each call, so every test that passes nothing gets its own router
 * and logout mock, and reads them from the returned object. The dialog host is mounted beside the
 * frame because the logout confirmation is drawn there, not inside the frame.
 */
function renderFrame(
  ui: ReactElement,
  {
    router = newRouter(),
    locale = 'ru',
    logout = vi.fn(),
  }: { router?: AppRouterDelegate; locale?: LocaleName; logout?: () => void } = {},
) {
  const session: FrameSession = { worker, logout };
  renderWithTheme(
    <RouterContext.Provider value={router}>
      <FrameSessionContext.Provider value={session}>
        {ui}
        <DialogHost />
      </FrameSessionContext.Provider>
    </RouterContext.Provider>,
    { locale },
  );
  return { router, logout };
}

/**
 * The props are spread last, so a test can replace even the default child.
 */
function authorized(props: Partial<AuthorizeScreenWrapperProps> = {}) {
  return <AuthorizeScreenWrapper child={<p>body</p>} {...props} />;
}

/** The texts a body was drawn with, in order. */
const bodyDraws: string[] = [];

/**
 * Records during render, so the length of `bodyDraws` is the number of times React really ran this
 * body.
 */
function CountedBody({ text }: { text: string }) {
  bodyDraws.push(text);
  return <p>{text}</p>;
}

/**
 * Builds a new `bodyProps` object on every render. The body can therefore be spared a redraw only
 * if the frame goes by the values inside it and not by the object's identity.
 */
function CaptionedScreen({ caption, text }: { caption: string; text: string }) {
  return <AuthorizeScreenWrapper label={caption} body={CountedBody} bodyProps={{ text }} />;
}

/** A drag across `frame`: moves of `step` pixels every `everyMs`, then a rest of `restMs` before lifting. */
function drag(frame: Element, { dx = 0, dy = 0, moves = 6, everyMs = 16, restMs = 0 }) {
  // The detector drops pointers that are not primary, and moves or lifts whose id differs from the
  // one that went down, so all events of a drag share these fields.
  const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch', button: 0 };
  fireEvent.pointerDown(frame, { ...pointer, clientX: 100, clientY: 300 });
  // The clock advances before each move, so every sample has a later time than the one before.
  // With `dx` 120 and the defaults, x goes 120, 140, … 220 over 6 × 16 = 96 ms; the whole drag
  // lies within the 100 ms horizon and ends at 120 / 96 × 1000 = 1250 pixels per second.
  for (let move = 1; move <= moves; move++) {
    vi.advanceTimersByTime(everyMs);
    fireEvent.pointerMove(frame, {
      ...pointer,
      clientX: 100 + (dx * move) / moves,
      clientY: 300 + (dy * move) / moves,
    });
  }
  // A rest adds time but no sample. Above 40 ms the detector takes the pointer as stopped and
  // reports 0.
  vi.advanceTimersByTime(restMs);
  fireEvent.pointerUp(frame, { ...pointer, clientX: 100 + dx, clientY: 300 + dy });
}

beforeEach(() => {
  // Without a faked `performance` the events of a drag would follow each other almost at once, and
  // the velocity would depend on the speed of the machine.
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The dialog controller is shared by the whole module, so a dialog left open by a failed test
  // would show up in the next one. `act` lets React apply the closing before the clock is
  // restored.
  act(() => dialogController.closeAll());
  vi.useRealTimers();
});

describe('dragEndVelocity', () => {
  // Each row holds the samples, the time of lifting and the expected velocity. 30 pixels in 30 ms
  // make 1000; lifting at 80 comes 50 ms after the last sample, past the 40 ms limit; 0.4 pixels
  // in 20 ms make 20, under the fling minimum of 50. A single sample has no time span to divide by
  // and gives 0.
  it.each([
    ['a steady rightward drag', [0, 10, 20, 30].map((x, i) => ({ time: i * 10, x })), 30, 1000],
    ['a leftward drag', [30, 20, 10, 0].map((x, i) => ({ time: i * 10, x })), 30, -1000],
    ['a drag that rested before lifting', [0, 10, 20, 30].map((x, i) => ({ time: i * 10, x })), 80, 0],
    ['a crawl below a fling', [0, 0.2, 0.4].map((x, i) => ({ time: i * 10, x })), 20, 0],
    ['one sample', [{ time: 0, x: 5 }], 0, 0],
    ['no sample', [], 0, 0],
  ])('%s', (_, samples, endTime, expected) => {
    expect(dragEndVelocity(samples, endTime)).toBeCloseTo(expected);
  });

  it('counts only the last 100 ms', () => {
    // The sample at 300 is exactly 100 ms older than the last and still counts, so the result is
    // (510 − 500) / 100 × 1000 = 100. Including the sample at 0 would give 1275.
    const samples = [
      { time: 0, x: 0 },
      { time: 300, x: 500 },
      { time: 350, x: 505 },
      { time: 400, x: 510 },
    ];
    expect(dragEndVelocity(samples, 400)).toBeCloseTo(100);
  });
});

describe('AuthorizeScreenWrapper', () => {
  it('shows the worker and the warehouse in the worker language', () => {
    renderFrame(authorized(), { locale: 'en' });
    expect(screen.getByText('Анна Сергеевна-Длиннофамильная')).toBeTruthy();
    expect(screen.getByText('warehouse 4711')).toBeTruthy();
  });

  // After the gesture come the `swipeBack` setting and whether the menu is expected. In the scroll
  // row the sideways part stays smaller than the vertical one at every move (5 against 33 at the
  // first), so the drag is never accepted.
  it.each<[string, { dx: number; dy?: number; restMs?: number }, boolean, boolean]>([
    ['a quick rightward swipe goes back', { dx: 120 }, true, true],
    ['a rightward drag that stops before lifting does not', { dx: 120, restMs: 200 }, true, false],
    ['a leftward swipe does not', { dx: -120 }, true, false],
    ['a mostly vertical drag (a scroll) does not', { dx: 30, dy: 200 }, true, false],
    ['a rightward swipe with swipe back off does not', { dx: 120 }, false, false],
  ])('%s', (_, gesture, swipeBack, wentBack) => {
    const router = newRouter();
    router.setNewRoutePath(new ListRoute());
    renderFrame(authorized({ swipeBack }), { router });
    const frame = document.querySelector('[data-frame="authorized"]');
    if (!frame) throw new Error('no frame');
    drag(frame, gesture);
    expect(router.getLastRoute()).toBeInstanceOf(wentBack ? MenuRoute : ListRoute);
  });

  it('on the menu shows no back arrow and the swipe does nothing', () => {
    // `swipeBack` keeps its default here; the same 120 pixel swipe that leaves the list must leave
    // the menu's single entry in place.
    const { router } = renderFrame(authorized({ showBackButton: false }));
    expect(screen.queryByRole('button', { name: 'назад' })).toBeNull();
    const frame = document.querySelector('[data-frame="authorized"]');
    if (!frame) throw new Error('no frame');
    drag(frame, { dx: 120 });
    expect(router.stack).toHaveLength(1);
  });

  it('asks the page stack to pop with the back arrow, which a locked back refuses', () => {
    const router = newRouter();
    router.setNewRoutePath(new ListRoute());
    renderFrame(authorized(), { router });
    // The same button is pressed twice, with the lock on and then off. The second press shows that
    // the first was refused by the lock and not lost for another reason.
    router.disableBack();
    fireEvent.click(screen.getByRole('button', { name: 'назад' }));
    expect(router.getLastRoute()).toBeInstanceOf(ListRoute);
    router.enableBack();
    fireEvent.click(screen.getByRole('button', { name: 'назад' }));
    expect(router.getLastRoute()).toBeInstanceOf(MenuRoute);
  });

  it('opens the settings with the settings control', () => {
    const { router } = renderFrame(authorized());
    fireEvent.click(screen.getByRole('button', { name: 'настройки' }));
    expect(router.getLastRoute()).toBeInstanceOf(SettingsRoute);
  });

  // `as const` keeps the locale a literal type, which `renderFrame` needs for its `LocaleName`
  // option.
  it.each([
    ['ru', 'выйти из профиля', 'Выйти из профиля?', 'ВЫЙТИ', 'ОТМЕНИТЬ'],
    ['en', 'log out', 'Are you sure you want to log out?', 'EXIT', 'CANCEL'],
  ] as const)('in %s logs out only after the confirmation', (locale, control, question, yes, no) => {
    const { logout } = renderFrame(authorized(), { locale });
    fireEvent.click(screen.getByRole('button', { name: control }));
    let dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText(question)).toBeTruthy();
    fireEvent.click(within(dialog).getByText(no));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: control }));
    // Cancelling removed the first dialog from the page, so the element held until now is detached
    // and has to be looked up again.
    dialog = screen.getByRole('alertdialog');
    fireEvent.click(within(dialog).getByText(yes));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws a body given as a component again only when one of its props changes', () => {
    // Emptied in place, because `CountedBody` pushes to this very array.
    bodyDraws.length = 0;
    const draws = bodyDraws;
    const router = newRouter();
    const session: FrameSession = { worker, logout: vi.fn() };
    // Router and session are the same objects in every render, so neither context changes and only
    // the caption or the text can cause a redraw.
    const frame = (caption: string, text: string) => (
      <RouterContext.Provider value={router}>
        <FrameSessionContext.Provider value={session}>
          <CaptionedScreen caption={caption} text={text} />
        </FrameSessionContext.Provider>
      </RouterContext.Provider>
    );
    const { rerender } = renderWithTheme(frame('scan a cell', 'line 1'));
    // Only the caption differs: the frame renders again, but the body's `text` is equal and its
    // draw count must stay at one.
    rerender(frame('scan a product', 'line 1'));
    expect(draws).toEqual(['line 1']);
    rerender(frame('scan a product', 'line 2'));
    expect(draws).toEqual(['line 1', 'line 2']);
    expect(screen.getByText('line 2')).toBeTruthy();
  });
});

describe('SettingsScreen', () => {
  it('shows the title and the rows in order', () => {
    renderFrame(
      <SettingsScreen title="Настройки">
        <span>first</span>
        <span>second</span>
      </SettingsScreen>,
    );
    expect(screen.getByRole('heading', { name: 'Настройки' })).toBeTruthy();
    // The query spans the whole frame in document order, so it also requires that the header and
    // the title add no `span` of their own.
    const texts = [...document.querySelectorAll('[data-frame="settings"] span')].map(
      (node) => node.textContent,
    );
    expect(texts).toEqual(['first', 'second']);
  });

  it.each([
    ['the close control', () => fireEvent.click(screen.getByRole('button', { name: 'закрыть' }))],
    [
      'a rightward swipe',
      () => {
        const frame = document.querySelector('[data-frame="settings"]');
        if (!frame) throw new Error('no frame');
        drag(frame, { dx: 150 });
      },
    ],
  ])('opens the root route with %s after a clear alone', (_, close) => {
    // No route is set between the clear and the closing, so the expected stack is the root route
    // alone, not a menu with the settings above it.
    const router = newRouter();
    router.setNewRoutePath(new SettingsRoute());
    router.clear();
    const newRoot = new MenuRoute();
    router.rootRoute = newRoot;
    renderFrame(<SettingsScreen title="Настройки" />, { router });
    close();
    expect(router.stack.map((entry) => entry.configuration)).toEqual([newRoot]);
  });
});

describe('UnAuthorizeScreenWrapper', () => {
  it.each([
    ['ru', 'СКЛАД'],
    ['en', 'STOREWRIGHT'],
  ] as const)('shows the logo and the app name in %s over the body', (locale, name) => {
    renderFrame(<UnAuthorizeScreenWrapper child={<p>login</p>} />, { locale });
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('login')).toBeTruthy();
    // The logo has an empty `alt` and so no accessible name; it is found by its source instead.
    expect(document.querySelector('img[src="assets/image/logo.svg"]')).toBeTruthy();
  });
});
