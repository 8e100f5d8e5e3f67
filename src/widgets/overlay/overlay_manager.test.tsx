/*
 * Drives a banner manager together with the host that draws its banners, and checks what reaches
 * the document. The first group runs on a fake clock with the drawing code loaded beforehand, so
 * stay times and the 300 ms slide out can be stepped to the millisecond. The second group holds
 * the drawing code behind promises that the test settles, to check that the manager keeps a banner
 * until it can be drawn. A host must be rendered before a banner is shown, because the manager
 * returns undefined and stores nothing without one. Showing and clock steps run inside act, so
 * that React has rendered before the document is read.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { lazyPart } from '../../router/lazy_part';
import { missingFromStylesheet } from '../../uikit/testing/stylesheet';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { OverlayBanners as BannersNow, type OverlayBannersProps } from './overlay_banners';
import { BannersLoadFailure, OverlayBanners, OverlayHost } from './overlay_host';
import { BannerManager, type OverlayEntry, type OverlayManager } from './overlay_manager';

/**
 * Rendering the host attaches it to the manager, so banners can be shown as soon as this returns.
 * The returned setting is the very object the reader looks at: a test may flip doNotClose halfway,
 * and the next banner obeys the new value.
 */
function setup({ doNotClose = false, locale }: { doNotClose?: boolean; locale?: 'ru' | 'en' } = {}) {
  const manager = new BannerManager();
  const setting = { doNotClose };
  manager.setDoNotCloseOverlaysReader(() => setting.doNotClose);
  renderWithTheme(<OverlayHost manager={manager} />, { locale });
  return { manager, setting };
}

/** The banners on screen, oldest (drawn lowest) first, with the text they show. */
function banners() {
  const drawn = [...document.querySelectorAll<HTMLElement>('[data-phase]')];
  // Document order would group the banners by live region, since polite and assertive ones have
  // different parents. The z-index gives their order of age across both regions.
  drawn.sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex));
  return drawn.map((element) => ({
    element,
    text: element.firstElementChild?.textContent,
    role: element.closest('[aria-live]')?.getAttribute('role'),
    transform: element.style.transform,
  }));
}

/**
 * Timers that fire here change the manager, which notifies the host; act lets React finish drawing
 * that before the next expectation. Timers set during the step also fire if they fall due within
 * it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const onScreen = 'translateY(0)';
const aboveTheEdge = 'translateY(-100%)';

// The drawing's code is in before the host is: each banner below is drawn at once.
beforeAll(() => OverlayBanners.preload());

describe('OverlayManager', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, while the fake clock is still in place. Going back to real timers then
  // drops banner timers that have not fired, so none reaches the next test.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // A missing or negative duration becomes the default of 5000 ms, and a warning takes no duration
  // at all. Other values are used as given.
  it.each([
    { name: 'an error without duration', show: (m: OverlayManager) => m.showError('e'), shownMs: 5000 },
    { name: 'an error of -1 ms', show: (m: OverlayManager) => m.showError('e', -1), shownMs: 5000 },
    { name: 'an error of 1000 ms', show: (m: OverlayManager) => m.showError('e', 1000), shownMs: 1000 },
    { name: 'a success of 2000 ms', show: (m: OverlayManager) => m.showSuccess('s', 2000), shownMs: 2000 },
    { name: 'a success without duration', show: (m: OverlayManager) => m.showSuccess('s'), shownMs: 5000 },
    { name: 'a warning', show: (m: OverlayManager) => m.showWarning('w'), shownMs: 5000 },
  ])('$name slides in, stays $shownMs ms and slides out in 300 ms', ({ show, shownMs }) => {
    // Both edges are checked from each side. For 1000 ms the banner is still in place at 999,
    // starts closing at 1000, is still in the document at 1299 and is gone at 1300.
    const { manager } = setup();
    act(() => void show(manager));
    expect(banners()[0]?.transform).toBe(onScreen);
    advance(shownMs - 1);
    expect(banners()[0]?.transform).toBe(onScreen);
    advance(1);
    expect(banners()[0]?.transform).toBe(aboveTheEdge);
    advance(299);
    expect(banners()).toHaveLength(1);
    advance(1);
    expect(banners()).toHaveLength(0);
  });

  it('takes its whole look from overlay.css: every class it wears has a rule, every value read is set', () => {
    const { manager } = setup();
    act(() => void manager.showSuccess('Товар добавлен'));
    const [banner] = banners();
    expect(
      banner &&
        missingFromStylesheet(
          ['src/widgets/overlay/overlay.css', 'src/styles/shared_classes.css'],
          banner.element,
          'tq-',
        ),
    ).toEqual({
      classes: [],
      properties: [],
    });
  });

  // Messages have to pile up here: with replacement on, the error would remove the success and the
  // polite region would be empty when both texts are compared.
  it('writes into two live regions that are there before the first banner and after the last', () => {
    const { manager } = setup({ doNotClose: true });
    const regions = () =>
      [...document.querySelectorAll('[aria-live]')].map((region) => [
        region.getAttribute('role'),
        region.getAttribute('aria-live'),
        region.textContent,
      ]);
    const empty = [
      ['status', 'polite', ''],
      ['alert', 'assertive', ''],
    ];
    expect(regions()).toEqual(empty);
    // Taken before any banner exists, to be compared with the regions once they hold text.
    const [polite, assertive] = document.querySelectorAll('[aria-live]');
    act(() => void manager.showSuccess('Сохранено', 1000));
    act(() => void manager.showError('Товар не найден', 1000));
    expect(regions()).toEqual([
      ['status', 'polite', 'Сохранено'],
      ['alert', 'assertive', 'Товар не найден'],
    ]);
    // The same elements: a region made together with its text is often not read.
    expect([...document.querySelectorAll('[aria-live]')]).toEqual([polite, assertive]);
    // Closed by a tap; Tab passes the banner by.
    expect(
      screen.getAllByRole('button', { name: 'закрыть сообщение' }).map((button) => button.tabIndex),
    ).toEqual([-1, -1]);
    // The clock has not moved between the two calls, so both banners close at 1000 and are removed
    // at 1300, within this one step.
    advance(1300);
    expect(regions()).toEqual(empty);
  });

  // Zero is a valid duration and is not turned into the default. The close still goes through a
  // timer, so the clock has to be run, even by 0 ms, before the slide out begins.
  it('a banner of 0 ms slides back at once', () => {
    const { manager } = setup();
    act(() => void manager.showError('now', 0));
    advance(0);
    expect(banners()[0]?.transform).toBe(aboveTheEdge);
    advance(300);
    expect(banners()).toHaveLength(0);
  });

  // Only the error asks for the alert role; the other two fall back to status, which puts them in
  // the polite region.
  it.each([
    { kind: 'error', show: (m: OverlayManager) => m.showError('x'), role: 'alert', background: '#ff0042' },
    {
      kind: 'success',
      show: (m: OverlayManager) => m.showSuccess('x'),
      role: 'status',
      background: 'rgba(28, 211, 68, 0.8)',
    },
    {
      kind: 'warning',
      show: (m: OverlayManager) => m.showWarning('x'),
      role: 'status',
      background: '#ffa500',
    },
  ])('an $kind is a $role region in its colour', ({ show, role, background }) => {
    const { manager } = setup();
    act(() => void show(manager));
    expect(screen.getByRole(role)).toHaveProperty('textContent', 'x');
    expect(banners()[0]?.element.style.background).toBe(background);
  });

  it('shows server texts as text, and an empty text as an empty banner', () => {
    const { manager } = setup();
    // Swaps the reader that setup installed for one that keeps messages open, so the second banner
    // does not remove the first and both texts can be read together.
    manager.setDoNotCloseOverlaysReader(() => true);
    act(() => void manager.showError('<b>Ошибка</b> & "склад"'));
    act(() => void manager.showError(''));
    expect(banners().map((b) => b.text)).toEqual(['<b>Ошибка</b> & "склад"', '']);
    expect(document.querySelector('b')).toBeNull();
  });

  // The manager swaps its list once and notifies once, so the host never sees a state with no
  // banner between the two.
  it('a new banner replaces the one still shown at once, without sliding', () => {
    const { manager } = setup();
    let first: OverlayEntry | undefined;
    let second: OverlayEntry | undefined;
    act(() => {
      first = manager.showError('first');
    });
    // One change for the host, the old banner's leaving and the new one's coming together.
    const heard = vi.fn();
    // Subscribed after the first banner, so the count covers the replacement alone. What subscribe
    // returns is the unsubscribe function, run when the test ends.
    onTestFinished(manager.subscribe(heard));
    act(() => {
      second = manager.showError('second');
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(banners().map((b) => b.text)).toEqual(['second']);
    expect(first?.mounted).toBe(false);
    expect(second?.mounted).toBe(true);
    // The replaced banner's own timer does nothing later on.
    advance(5000);
    // Both timers fall due at the same 5000 ms, as the clock stood still between the banners. The
    // first finds its entry no longer mounted and returns; the second starts the slide out seen
    // here.
    expect(banners()[0]?.transform).toBe(aboveTheEdge);
  });

  it('a banner replacing one still shown in its region takes over its element and slides in anew', () => {
    const slides: Element[] = [];
    let restarts = 0;
    // A plain function rather than an arrow, because the element being animated arrives as `this`.
    const animate = vi.fn(function (this: Element) {
      slides.push(this);
      return {
        play: () => {
          restarts += 1;
        },
      } as unknown as Animation;
    });
    // Must be configurable, or the delete after the test would fail and the stub would stay on the
    // prototype for later tests.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    onTestFinished(() => {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    });
    const { manager } = setup();
    act(() => void manager.showSuccess('first'));
    const [first] = banners();
    act(() => void manager.showSuccess('second'));
    act(() => void manager.showSuccess('third'));
    expect(banners().map((b) => [b.element === first?.element, b.text])).toEqual([[true, 'third']]);
    // Each slides in anew, by the element's one animation started again.
    expect(slides).toEqual([first?.element]);
    // Two replacements give one animate call and one play: the animation made once is kept and
    // started again, not created for each banner.
    expect(restarts).toBe(1);
    // The element is the newest banner's in every way: its live region, its colour, its tap, its timer.
    expect(banners()[0]?.role).toBe('status');
    // A warning has the status role like the successes before it, so it stays in the same region
    // and can take over the element.
    act(() => void manager.showWarning('a warning'));
    expect(banners().map((b) => [b.element === first?.element, b.text])).toEqual([[true, 'a warning']]);
    expect(first?.element.style.background).toBe('#ffa500');
    // The button belongs to the element drawn for the first banner, yet the tap has to close the
    // warning that the element now shows.
    act(() => first?.element.querySelector('button')?.click());
    expect(banners()[0]?.transform).toBe(aboveTheEdge);
    advance(300);
    expect(banners()).toHaveLength(0);
    act(() => void manager.showSuccess('again'));
    const [again] = banners();
    // The durations differ on purpose: the replaced banner had 5000 ms, so a slide out at 1000 can
    // only come from the new banner's timer.
    act(() => void manager.showSuccess('and again', 1000));
    expect(banners().map((b) => [b.element === again?.element, b.text])).toEqual([[true, 'and again']]);
    advance(1000);
    expect(banners()[0]?.transform).toBe(aboveTheEdge);
    act(() => void manager.showError('an error'));
    // Another region: an element of its own there, and the replaced one is gone.
    expect(banners().map((b) => [b.element === again?.element, b.text, b.role])).toEqual([
      [false, 'an error', 'alert'],
    ]);
    expect(again?.element.isConnected).toBe(false);
  });

  it('a banner drawn into an element that showed another in place shows its own text and colour', () => {
    const { manager } = setup();
    act(() => void manager.showSuccess('first'));
    const [first] = banners();
    act(() => void manager.showWarning('written in place'));
    // Two banners in one change: the drawn one looks like the element's last draw, not like what it shows.
    act(() => {
      // The second call replaces this banner before React renders, so it never gets an element.
      // React compares a render with its own previous one, not with the document: if "written in
      // place" had bypassed React, drawing "first" again could look like no change and leave the
      // warning's text and colour standing.
      manager.showWidgetInOverlay(0xff00ff00, 'never drawn', 1000);
      manager.showSuccess('first');
    });
    const [drawn] = banners();
    expect([drawn?.element === first?.element, drawn?.text]).toEqual([true, 'first']);
    expect(drawn?.element.style.background).toBe(first?.element.style.background);
    expect(drawn?.element.style.background).not.toBe('#ffa500');
  });

  it('a banner after one that closed, or one replacing a banner sliding out, is a new element', () => {
    const { manager } = setup();
    act(() => void manager.showSuccess('closed', 1000));
    const [closed] = banners();
    // 1000 ms of stay plus 300 ms of slide out: the element has left the document, so the next
    // banner has none to take over.
    advance(1300);
    act(() => void manager.showSuccess('after it'));
    const [after] = banners();
    expect([after?.text, after?.element === closed?.element]).toEqual(['after it', false]);
    act(() => after?.element.querySelector('button')?.click());
    // A closing banner is still the one remembered for replacement, so it leaves at once instead
    // of finishing its slide, and just the new banner is listed.
    act(() => void manager.showSuccess('over the slide out'));
    expect(banners().map((b) => [b.text, b.element === after?.element, b.transform])).toEqual([
      ['over the slide out', false, onScreen],
    ]);
  });

  it('with DoNotCloseOverlays on, banners pile up, newest last, each on its own timer', () => {
    const { manager } = setup({ doNotClose: true });
    act(() => void manager.showError('first', 1000));
    act(() => void manager.showSuccess('second', 3000));
    expect(banners().map((b) => b.text)).toEqual(['first', 'second']);
    // The first banner is gone at 1000 + 300. The second closes at 3000 and is gone at 3300, which
    // the next step of 2000 reaches exactly.
    advance(1300);
    expect(banners().map((b) => b.text)).toEqual(['second']);
    advance(2000);
    expect(banners()).toHaveLength(0);
  });

  it('with DoNotCloseOverlays on, keeps at most a screenful, dropping the oldest first', () => {
    // A one-line banner at scale 1 is 16 + 16 + 30 × 1.1 = 65 high: three fit on 200.
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(200);
    // The height is stubbed before the host attaches, since from then on the manager prefers the
    // kept window sizes to reading innerHeight itself.
    const { manager } = setup({ doNotClose: true });
    // Three fit, so a new banner leaves room for two older ones: "4" finds three and drops "1",
    // then "5" finds "2", "3" and "4" and drops "2".
    for (const text of ['1', '2', '3', '4', '5']) act(() => void manager.showError(text));
    expect(banners().map((b) => b.text)).toEqual(['3', '4', '5']);
    height.mockRestore();
  });

  // While messages are kept open, a new banner does not become the remembered one. "before"
  // therefore stays remembered through both piled banners, and "after" removes it and nothing
  // else.
  it('after the setting is switched off, the next banner removes only the one remembered before', () => {
    const { manager, setting } = setup();
    act(() => void manager.showError('before'));
    setting.doNotClose = true;
    act(() => void manager.showError('piled 1'));
    act(() => void manager.showError('piled 2'));
    setting.doNotClose = false;
    act(() => void manager.showError('after'));
    expect(banners().map((b) => b.text)).toEqual(['piled 1', 'piled 2', 'after']);
  });

  it('a tap closes the banner; a second tap while it slides out changes nothing', () => {
    const { manager } = setup({ locale: 'en' });
    act(() => void manager.showWarning('tap me'));
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'close message' }));
    expect(banners()[0]?.transform).toBe(aboveTheEdge);
    // The second tap lands 200 ms into the slide. If it restarted the slide, the banner would
    // still be there 100 ms later; close ignores an entry that is already closing.
    advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'close message' }));
    advance(100);
    expect(banners()).toHaveLength(0);
  });

  it('shows nothing and answers nothing before its host is on screen', () => {
    const manager = new BannerManager();
    expect(manager.showError('e')).toBeUndefined();
    expect(manager.showSuccess('s', 1000)).toBeUndefined();
    expect(manager.showWarning('w')).toBeUndefined();
    expect(manager.shown).toHaveLength(0);
  });
});

// These tests run on the real clock, so a banner keeps its default 5000 ms of real time. Waits
// added here must stay well below that, or the banner closes before it is checked.
describe('OverlayHost before its drawing code is in', () => {
  afterEach(cleanup);

  /** A host whose drawing arrives (or fails to) when the test says. */
  function heldHost() {
    // Each call of the loader queues one held promise. A retry calls the loader again and so
    // queues a fresh one.
    const manager = new BannerManager();
    const arrivals: { resolve(): void; reject(): void }[] = [];
    const banners = lazyPart<OverlayBannersProps>(
      () =>
        new Promise((resolve, reject) =>
          arrivals.push({
            resolve: () => resolve(BannersNow),
            reject: () => reject(new Error('Failed to fetch dynamically imported module')),
          }),
        ),
      BannersLoadFailure,
    );
    // The held drawing is passed in explicitly; the host's default one was already preloaded for
    // the whole file.
    renderWithTheme(<OverlayHost manager={manager} banners={banners} />);
    const arrival = async (outcome: 'resolve' | 'reject') => {
      // The host may ask for the code a little later than the render, so the request is awaited.
      // Taking it off the queue lets a second arrival wait for the retry's request in the same
      // way.
      await vi.waitFor(() => expect(arrivals).toHaveLength(1));
      // The async act also waits for the promise's followers, so the drawing or the failure
      // message is rendered when this ends.
      await act(async () => arrivals.shift()?.[outcome]());
    };
    return { manager, arrival };
  }

  it('keeps a banner shown meanwhile in its live region and draws it once the code arrives', async () => {
    const { manager, arrival } = heldHost();
    expect(screen.getByRole('alert').childElementCount).toBe(0);
    // The host attaches without waiting for the drawing, so the manager accepts the banner and
    // holds it in its list; the region itself stays ready from the start.
    act(() => void manager.showError('Неверный QR-код'));
    await arrival('resolve');
    expect(banners().map(({ text, role }) => ({ text, role }))).toEqual([
      { text: 'Неверный QR-код', role: 'alert' },
    ]);
  });

  it('says that the code could not be loaded, and draws the kept banner after a retry', async () => {
    const { manager, arrival } = heldHost();
    act(() => void manager.showWarning('Нет связи'));
    await arrival('reject');
    // Nothing is drawn, but the manager still lists the warning. That is why the retry below can
    // show it without a second showWarning call.
    expect(banners()).toEqual([]);
    expect(
      screen.getByText('Не удалось загрузить экраны приложения. Проверьте связь и повторите.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await arrival('resolve');
    expect(banners().map(({ text }) => text)).toEqual(['Нет связи']);
    expect(screen.queryByText(/Не удалось загрузить/)).toBeNull();
  });
});
