/*
 * Checks which page's handler a scan reaches, and when the scanner, messages and camera view
 * switch, by running real `ScanEventModel` bindings against a real router and a fake scan channel.
 * `app()` joins them: a push or back first lets the router emit the route to the bindings that
 * exist, then draws, which starts new bindings and disposes those whose page left the stack.
 * Codes, commands and reported errors land in arrays that the tests compare. Tests that need a
 * page pushed but not yet bound call the router directly, skipping the draw, and waiting for
 * promises is a separate step, so the order of calls matters throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScannerTypes } from '../configuration/device_classification';
import { type CrashReporter, crashReporter, setCrashReporter } from '../platform/crash_reporter';
import { AppRouterDelegate } from '../router/app_router_delegate';
import { AppRouterPath } from '../router/app_router_path';
import { BasePage } from '../router/base_page';
import { MenuRoute } from '../screens/menu/menu_route';
import { SettingsRoute } from '../screens/settings/settings_route';
import { BannerManager } from '../widgets/overlay/overlay_manager';
import { fakeScanner, settle } from './scan_binding_testing';
import { ScanEventModel } from './scan_event_model';

class BasketRoute extends AppRouterPath {
  static override readonly routeName = 'BasketRoute';
}
class ProductRoute extends AppRouterPath {
  static override readonly routeName = 'ProductRoute';
}
class HistoryRoute extends AppRouterPath {
  static override readonly routeName = 'HistoryRoute';
  /**
   * With false here `start()` switches the scanner off instead of activating, and a covered
   * binding sends "disable" when this route comes on top. The page still gets a binding, unlike
   * the settings page.
   */
  override get isActiveScanner(): boolean {
    return false;
  }
}

class ScreenPage extends BasePage {
  static override readonly pageName = 'ScreenPage';
}

const screens = [MenuRoute, BasketRoute, ProductRoute, HistoryRoute, SettingsRoute];

/**
 * The router with pages framed as the app frames them: each new page on the stack gets its binding
 * once it is drawn, and a page off the stack has its binding disposed. The settings page has none.
 * Each binding's page writes down the codes it receives.
 */
async function app({ isLaser = true } = {}) {
  const device = await fakeScanner(isLaser ? ScannerTypes.Zebra : ScannerTypes.Other);
  const router = new AppRouterDelegate();
  // One page class per screen, so that pushing the same screen twice is refused as the app refuses it.
  for (const route of screens) {
    const page = class extends ScreenPage {};
    router.addRoute(route, (_, r) => new page(r, null));
  }
  const overlay = new BannerManager();
  const bindings = new Map<BasePage, ScanEventModel>();
  const received: string[] = [];
  // Can be run again at any time: a page already in `bindings` is skipped. Starting comes before
  // disposing, and both come after the router has emitted, so on a back the uncovered binding has
  // reacted before the removed one is disposed.
  const draw = () => {
    for (const entry of router.stack) {
      if (bindings.has(entry.page) || entry.configuration instanceof SettingsRoute) continue;
      const binding = new ScanEventModel({ router, page: entry, isLaser, scanner: device.scanner, overlay });
      const name = entry.configuration.routeName;
      // Set before `start()`, so a scan that waited for this page finds its handler. The name is
      // the route's, so two pages of one route class write the same prefix.
      binding.onScan = (model) => void received.push(`${name}:${model.text}`);
      bindings.set(entry.page, binding);
      binding.start();
    }
    for (const [page, binding] of bindings) {
      if (router.stack.some((entry) => entry.page === page)) continue;
      binding.dispose();
      bindings.delete(page);
    }
  };
  // Undefined for the settings page and for a page pushed but not drawn, hence the optional calls
  // and `expect.fail` in the tests.
  const top = () => {
    const page = router.getTopPage();
    return page ? bindings.get(page) : undefined;
  };
  return {
    scanner: device.scanner,
    commands: device.commands,
    emit: device.emit,
    // A getter, so the count is read when the test asks; a plain property would keep the number
    // from the moment `app()` returned.
    get listening() {
      return device.listening;
    },
    router,
    overlay,
    received,
    top,
    async push(route: AppRouterPath) {
      router.setNewRoutePath(route);
      draw();
      await settle();
    },
    async back() {
      router.back();
      draw();
      await settle();
    },
    /** The pages on the stack drawn, each binding its scanner. */
    async drawn() {
      draw();
      await settle();
    },
  };
}

let reports: unknown[];
let previousReporter: CrashReporter;
beforeEach(() => {
  reports = [];
  previousReporter = crashReporter();
  // The reporter is shared by the whole module graph, so it is swapped for each test and put back
  // afterwards. `reports` is a new array each time and holds the bare errors.
  setCrashReporter({ recordError: async (error) => void reports.push(error) });
});
afterEach(() => setCrashReporter(previousReporter));

describe('which page a laser scan reaches', () => {
  it('the page on top; the covered page again once it is uncovered', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    a.emit('basket-1');
    await a.push(new ProductRoute());
    a.emit('product-1');
    await a.back();
    a.emit('basket-2');

    expect(a.received).toEqual(['BasketRoute:basket-1', 'ProductRoute:product-1', 'BasketRoute:basket-2']);
    // Three bindings have set their callback on the one scanner, and the basket set its again on
    // the way back; still a single subscription stands, or one scan would be heard twice.
    expect(a.listening).toBe(1);
    expect(a.router.scanEventModel).toBe(a.top());
  });

  it('none to a covered page while the page over it is not drawn yet; the page under the awaiter still', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    // Pushed, but its screen still loading: no binding of its own yet.
    a.router.setNewRoutePath(new ProductRoute());
    // The basket's callback still gets the code, but `isFrontPage` is false, so it is put in
    // `waitingScans` under the product page.
    a.emit('meant-for-product');
    // Going back activates the basket, which takes the waiting code, finds another page noted on
    // it and plays the error sound instead of scanning it.
    a.router.back();
    // `isFrontPage` skips awaiter entries while walking down the stack, so the basket still counts
    // as the front page.
    a.router.startAwaiting();
    a.emit('under-the-awaiter');
    a.router.stopAwaiting();

    expect(a.received).toEqual(['BasketRoute:under-the-awaiter']);
  });

  it('a scan made before the page on top has bound the scanner waits for that page, and for no other', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    // Pushed, its screen still loading: the scan waits for it.
    a.router.setNewRoutePath(new ProductRoute());
    a.emit('first-product');
    await settle();
    expect(a.received).toEqual([]);
    // Drawing starts the product's binding; `activate` takes the waiting scan and hands it over in
    // a microtask, which `drawn` waits for. The scan must be at most `scanWaitMs` old: at 2000 ms
    // it is still delivered, at 2001 ms no longer.
    await a.drawn();
    expect(a.received).toEqual(['ProductRoute:first-product']);
    a.emit('second-product');
    expect(a.received).toEqual(['ProductRoute:first-product', 'ProductRoute:second-product']);
  });

  it('a scan made before the page has set its handler reaches the handler once it is set', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    // Pushed through the router without a draw, so `app()` makes no binding for this page and the
    // test can start one that has no handler.
    a.router.setNewRoutePath(new BasketRoute());
    const entry = a.router.stack.at(-1) as (typeof a.router.stack)[number];
    // The frame binds the scanner first; the page's view model sets its handler a moment later.
    const binding = new ScanEventModel({
      router: a.router,
      page: entry,
      isLaser: true,
      scanner: a.scanner,
      overlay: a.overlay,
    });
    binding.start();
    await settle();
    // The binding is active but its handler is still `doNothing`, so `scan` keeps the code in
    // `heldScan` and leaves `text` untouched.
    a.emit('early');
    const received: string[] = [];
    binding.onScan = (model) => void received.push(model.text ?? '');
    // The setter hands the held code over in a microtask, not inside the assignment, so nothing
    // has arrived yet.
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual(['early']);
    a.emit('next');
    expect(received).toEqual(['early', 'next']);
    // `app()` does not know this binding and would not dispose it.
    binding.dispose();
  });

  it('a scan waiting for a page that went, or that takes no scans, is refused with the error sound', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    const error = vi.spyOn(a.scanner, 'playError').mockResolvedValue();
    a.router.setNewRoutePath(new ProductRoute());
    a.emit('meant-for-product');
    // The basket is activated again and finds a code noted for the product page: the first error
    // sound.
    await a.back();
    await settle();
    expect(a.received).toEqual([]);
    expect(error).toHaveBeenCalledOnce();
    a.router.setNewRoutePath(new HistoryRoute());
    // Nothing is awaited since the push, so the basket's callback still hears the channel and
    // stores the code for the history page. The draw then starts the history binding, which
    // refuses it: the second error sound.
    a.emit('meant-for-history');
    await a.drawn();
    expect(a.received).toEqual([]);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('a second page of a covered route class takes the scans, not the first one', async () => {
    const a = await app();
    await a.push(new BasketRoute());
    await a.push(new ProductRoute());
    // The emitted route has the covered basket's class too, so that binding activates first; the
    // new one starts during the draw and takes over the callback and `router.scanEventModel`.
    await a.push(new BasketRoute());
    a.emit('second basket');
    expect(a.received).toEqual(['BasketRoute:second basket']);
    // Both baskets write the same name into `received`, so this is what tells them apart.
    expect(a.router.scanEventModel).toBe(a.top());
    expect(a.router.stack).toHaveLength(3);
  });

  it.each([
    ['a page of its own that takes no scans', new HistoryRoute()],
    ['the settings page, which has no binding', new SettingsRoute()],
  ])('none while %s is on top, and the page below has it back after going back', async (_, route) => {
    const a = await app();
    await a.push(new BasketRoute());
    a.commands.length = 0;
    await a.push(route);
    a.emit('lost');
    expect(a.received).toEqual([]);
    // With the settings page on top there is no second binding, so the "disable" can come only
    // from the covered basket's route listener.
    expect(a.commands).toContain('disable');
    expect(a.commands).not.toContain('enable');

    await a.back();
    a.emit('found');
    expect(a.received).toEqual(['BasketRoute:found']);
    // The history binding was never active, so its disposal returns before sending "disable" and
    // the basket's "enable" stays last.
    expect(a.commands.at(-1)).toBe('enable');
  });

  it('none to a page that takes no scans even when a scan was on its way as the scanner went off', async () => {
    const a = await app();
    await a.push(new BasketRoute());
    a.router.setNewRoutePath(new HistoryRoute());
    const history = new ScanEventModel({
      router: a.router,
      page: a.router.stack.at(-1) ?? expect.fail('no page'),
      isLaser: true,
      scanner: a.scanner,
    });
    const onScan = vi.fn();
    history.onScan = onScan;
    history.start();
    // "disable" has gone out but not yet been answered: the channel still delivers.
    a.emit('in flight');
    // Whichever callback hears the code, no handler runs: the history binding is not active, and
    // the basket is no longer the front page.
    expect(onScan).not.toHaveBeenCalled();
    expect(a.received).toEqual([]);
  });

  it('back onto a page that takes no scans: both the uncovered and the disposed binding send "disable"', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    a.commands.length = 0;
    await a.back();
    // The menu's binding makes itself `router.scanEventModel` before the basket hears the route,
    // so the basket's listener adds no third "disable".
    expect(a.commands).toEqual(['disable', 'disable']);
  });

  it('back from a scanning page onto another: "enable" from the uncovered page, nothing from the disposed one', async () => {
    const a = await app();
    await a.push(new BasketRoute());
    await a.push(new ProductRoute());
    a.commands.length = 0;
    await a.back();
    // `deactivate` sees that the route now on top takes scans and stays quiet; a "disable" here
    // would follow the basket's "enable" and switch its scanner off.
    expect(a.commands).toEqual(['enable']);
  });
});

describe("a page's own pause of the scanner", () => {
  it('delivers nothing until resumed, then scans reach the page again', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    a.commands.length = 0;
    a.top()?.pauseScanner();
    // `pauseScanner` leaves `isActive` true, so the binding itself would still accept a scan; the
    // silence depends on the controller having finished its "disable".
    await settle();
    a.emit('while-paused');
    a.top()?.resumeScanner();
    await settle();
    a.emit('after-resume');

    expect(a.commands).toEqual(['disable', 'enable']);
    expect(a.received).toEqual(['BasketRoute:after-resume']);
  });

  it('a resume from a page no longer on top leaves the scanner to the page that is', async () => {
    const a = await app();
    await a.push(new MenuRoute());
    await a.push(new BasketRoute());
    const basket = a.top();
    basket?.pauseScanner();
    await a.push(new HistoryRoute());
    a.commands.length = 0;
    basket?.resumeScanner();
    await settle();
    a.emit('on-history');

    // `resumeScanner` returns at the `isFrontPage` check, before any command.
    expect(a.commands).toEqual([]);
    expect(a.received).toEqual([]);
  });
});

describe('a scan', () => {
  it('keeps the text, runs the handler, then notifies', async () => {
    const a = await app();
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    const seen: string[] = [];
    binding.onScan = (model) => void seen.push(`handler ${model.text}`);
    binding.subscribe(() => seen.push(`notified ${binding.text}`));
    binding.scan('4601', '');
    // `text` is set before the handler runs, and listeners are told after it returns; a handler
    // that returns a promise is not waited for.
    expect(seen).toEqual(['handler 4601', 'notified 4601']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('handler broke');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('handler broke');
      },
    ],
  ])('whose handler %s is reported, and the binding takes the next one', async (_, handler) => {
    const a = await app();
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    binding.onScan = handler;
    a.emit('first');
    // A throw is reported inside `emit`, a rejection only once its promise settles.
    await settle();
    expect(reports).toEqual([new Error('handler broke')]);
    binding.onScan = (model) => void a.received.push(`next:${model.text}`);
    a.emit('second');
    expect(a.received).toEqual(['next:second']);
  });

  it.each([
    ['replaces the earlier message at once, also by none', false, ['Товар ок'], []],
    [
      'keeps the earlier messages while the worker keeps messages open',
      true,
      ['Не тот товар', 'Товар ок'],
      ['Не тот товар', 'Не тот товар'],
    ],
  ])('%s', async (_, keepOpen, afterMessage, afterSilent) => {
    const a = await app();
    a.overlay.attach({ colors: { red: 1, greenOverlay: 2, orange: 3 }, lineHeight: window.innerHeight / 3 });
    a.overlay.setDoNotCloseOverlaysReader(() => keepOpen);
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    const texts = () => a.overlay.shown.map((entry) => entry.text);
    binding.onScan = (model) => {
      if (model.text === 'unknown') a.overlay.showError('Не тот товар');
      if (model.text === 'known') a.overlay.showSuccess('Товар ок');
    };
    a.emit('unknown');
    a.emit('known');
    expect(texts()).toEqual(afterMessage);
    // Takes away the newest message. Kept open, one "Не тот товар" is left, the next scan adds a
    // second, and the silent scan removes neither; otherwise the list is empty, gets one, and the
    // silent scan clears it.
    a.overlay.shown[a.overlay.shown.length - 1]?.remove();
    a.emit('unknown');
    a.emit('silent');
    expect(texts()).toEqual(afterSilent);
  });

  it('of a step that answers later keeps the earlier message until its answer, which replaces it or leaves none', async () => {
    const a = await app();
    a.overlay.attach({ colors: { red: 1, greenOverlay: 2, orange: 3 }, lineHeight: window.innerHeight / 3 });
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    const texts = () => a.overlay.shown.map((entry) => entry.text);
    let answer: (text: string) => void = () => {};
    binding.onScan = async () => {
      const text = await new Promise<string>((resolve) => {
        answer = resolve;
      });
      if (text !== '') a.overlay.showSuccess(text);
    };
    a.overlay.showError('Не тот товар');
    // The handler runs up to its `await` within this call, so `answer` is already the resolver
    // when `emit` returns.
    a.emit('known');
    expect(texts()).toEqual(['Не тот товар']);
    answer('Товар ок');
    await settle();
    expect(texts()).toEqual(['Товар ок']);
    a.emit('silent');
    answer('');
    await settle();
    expect(texts()).toEqual([]);
  });

  it('reaches no handler of a page that has left the stack', async () => {
    const a = await app();
    await a.push(new BasketRoute());
    await a.push(new ProductRoute());
    const product = a.top() ?? expect.fail('no binding');
    const onScan = vi.fn();
    product.onScan = onScan;
    await a.back();
    product.scan('late', '');
    // Disposal has put `doNothing` back and cleared `isActive`, so the late code is neither handed
    // over nor held.
    expect(onScan).not.toHaveBeenCalled();
  });
});

describe('on a device that scans with the camera', () => {
  it('shows the camera button only while a page that takes scans is on top', async () => {
    const a = await app({ isLaser: false });
    await a.push(new MenuRoute());
    expect(a.top()?.isShowCamScanner).toBe(false);
    await a.push(new BasketRoute());
    const basket = a.top();
    expect(basket?.isShowCamScanner).toBe(true);
    await a.back();
    expect(basket?.isShowCamScanner).toBe(false);
    expect(a.top()?.isShowCamScanner).toBe(false);
  });

  it('opens and closes the camera view, locking back while it is open', async () => {
    const a = await app({ isLaser: false });
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    binding.show();
    expect([binding.isCameraOpen, a.router.backEnabled]).toEqual([true, false]);
    binding.hide();
    expect([binding.isCameraOpen, a.router.backEnabled]).toEqual([false, true]);
  });

  it('shows messages only over the open camera view, with their sound, and keeps back locked', async () => {
    const a = await app({ isLaser: false });
    a.overlay.attach({
      colors: { red: 0xffff0000, greenOverlay: 0xff00ff00, orange: 0xffffa500 },
      lineHeight: window.innerHeight / 3,
    });
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    const playError = vi.spyOn(a.scanner, 'playError');

    await binding.showError('closed');
    expect(a.overlay.shown).toHaveLength(0);
    expect(playError).not.toHaveBeenCalled();

    binding.show();
    // Unlocks back by hand, so that the lock checked at the end can come only from `showError`.
    binding.enableBack();
    await binding.showError('Не тот товар');
    expect(a.overlay.shown.map((entry) => entry.color)).toEqual([0xffff0000]);
    expect(playError).toHaveBeenCalledOnce();
    expect(a.router.backEnabled).toBe(false);
  });

  it('closes the camera view when its page leaves the stack', async () => {
    const a = await app({ isLaser: false });
    await a.push(new BasketRoute());
    await a.push(new ProductRoute());
    const product = a.top() ?? expect.fail('no binding');
    product.show();
    product.enableBack();
    await a.back();
    expect([product.isCameraOpen, product.isActive]).toEqual([false, false]);
  });
});

describe('the camera view closed, on a laser device', () => {
  it('hide does nothing and tells nobody', async () => {
    const a = await app();
    await a.push(new BasketRoute());
    const binding = a.top() ?? expect.fail('no binding');
    const listener = vi.fn();
    binding.subscribe(listener);
    // Locked by hand: had `hide` gone past its check for an open view, it would have unlocked
    // back.
    a.router.disableBack();
    binding.hide();
    expect(listener).not.toHaveBeenCalled();
    expect(a.router.backEnabled).toBe(false);
  });
});
