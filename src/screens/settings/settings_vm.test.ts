/*
 * Checks what the settings view model posts, shows and asks, using a real router and a harness
 * that records the events. Each test builds its own set-up from the same stored settings, calls
 * the view model as a control would, and then compares the posted settings with the stored ones
 * key by key. Events are recorded as soon as they are posted but take effect in the state only
 * later, so tests that look at the resulting state first wait for the bloc to become idle.
 */
import { describe, expect, it, vi } from 'vitest';
import { SetSettingsEvent, SetUserChangeLimitEvent } from '../../bloc/main_bloc/settings_events';
import { LimitBy } from '../../domain/auth/limit_by';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { ShopType } from '../../domain/settings/shop_type';
import { AppLocalizationsEn, AppLocalizationsRu } from '../../l10n/app_localizations';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import type { AppRouterPath } from '../../router/app_router_path';
import { MenuRoute } from '../menu/menu_route';
import { InventorySubmenuRoute } from '../submenu/inventory_submenu_route';
import { withBlankPages } from '../submenu/testing/fake_menu_bloc';
import { SettingsRoute } from './settings_route';
import { SettingsVm } from './settings_vm';
import { settingsHarness } from './testing/settings_harness';

// Every field set, and not to its default, so that a change of the wrong one shows.
const stored = AppSettingsModel.fromJson({
  AppLocale: 'en',
  HardwareKeyboardOnly: true,
  ExpressNotification: null,
  SelfPickupNotification: false,
  DeliveryNotification: true,
  DoNotCloseOverlays: null,
  ShopTypeKey: 'pickUpPoint',
});

/**
 * Routes are pushed in the order given, so the last one is the top page and the one before it is
 * what the shop type question looks at. With no argument the stack stays empty, which is enough
 * for tests that open no dialog.
 */
function setUp(stack: AppRouterPath[] = []) {
  const router = withBlankPages(new AppRouterDelegate(), MenuRoute, InventorySubmenuRoute, SettingsRoute);
  for (const route of stack) router.setNewRoutePath(route);
  const harness = settingsHarness({ settings: stored, router });
  return { ...harness, vm: new SettingsVm(harness.bloc) };
}

/** The stored keys whose value differs, with the new value. */
function changedKeys(before: AppSettingsModel, after: AppSettingsModel) {
  // Only keys of the newer settings are compared, and by strict equality, so null turning into
  // true or false counts as a change.
  const old = before.toJson();
  return Object.fromEntries(Object.entries(after.toJson()).filter(([key, value]) => old[key] !== value));
}

/**
 * The check inside makes the cast hold: a collection place event among these would fail the test
 * instead of being read as settings.
 */
function postedSettings(events: readonly unknown[]): AppSettingsModel[] {
  return events.map((event) => {
    expect(event).toBeInstanceOf(SetSettingsEvent);
    return (event as SetSettingsEvent).settings;
  });
}

describe('SettingsVm changes', () => {
  // Each row gives a name, the call, and the stored keys expected to change. Every new value
  // differs from the stored one, since an equal value would leave the difference empty and prove
  // nothing. The "ru_RU" row shows that a locale name is cut to its language code before it is
  // posted.
  it.each<[string, (vm: SettingsVm) => void, Record<string, unknown>]>([
    ['hardware keyboard off', (vm) => vm.setHardwareKeyboardOnly(false), { HardwareKeyboardOnly: false }],
    ['express on', (vm) => vm.setExpressNotification(true), { ExpressNotification: true }],
    ['self-pickup on', (vm) => vm.setSelfPickupNotification(true), { SelfPickupNotification: true }],
    ['delivery off', (vm) => vm.setDeliveryNotification(false), { DeliveryNotification: false }],
    ['messages kept', (vm) => vm.setDoNotCloseOverlays(true), { DoNotCloseOverlays: true }],
    ['the shop type', (vm) => vm.setShopType(ShopType.shop), { ShopTypeKey: 'shop' }],
    ['the language', (vm) => vm.setLocaleCode('ru'), { AppLocale: 'ru' }],
    ['a language by its locale name', (vm) => vm.setLocaleCode('ru_RU'), { AppLocale: 'ru' }],
    [
      'a switch by its field',
      (vm) => vm.setSwitch('doNotCloseOverlays', false),
      { DoNotCloseOverlays: false },
    ],
  ])('%s posts the settings in force with that one value changed', (_name, change, expected) => {
    const { events, vm } = setUp();
    change(vm);
    // The rest must be empty, so one call posts exactly one event.
    const [posted, ...more] = postedSettings(events);
    expect(more).toEqual([]);
    expect(changedKeys(stored, posted as AppSettingsModel)).toEqual(expected);
  });

  // Every post carries the whole settings, so a copy taken when the page opened would undo the
  // earlier change with the later one.
  it('copies the settings in force at each change, not those the page was opened with', async () => {
    const { bloc, events, vm, storedSettings } = setUp();
    vm.setExpressNotification(true);
    // Without this wait the state would still hold the old settings and the next line would fail.
    await bloc.idle();
    expect(vm.settings.expressNotification).toBe(true);
    vm.setDoNotCloseOverlays(true);
    await bloc.idle();
    expect(changedKeys(stored, postedSettings(events)[1] as AppSettingsModel)).toEqual({
      ExpressNotification: true,
      DoNotCloseOverlays: true,
    });
    expect(storedSettings()).toMatchObject({ ExpressNotification: true, DoNotCloseOverlays: true });

    // Before the first change is handled, the second is a copy of the old settings too.
    vm.setHardwareKeyboardOnly(false);
    // There is no wait after the previous call, so `vm.settings` still has the keyboard switch on.
    // The fourth event, at index 3, therefore differs from it in DoNotCloseOverlays alone.
    vm.setDoNotCloseOverlays(false);
    expect(changedKeys(vm.settings, postedSettings(events)[3] as AppSettingsModel)).toEqual({
      DoNotCloseOverlays: false,
    });
  });

  it('reads the language as "en" or "ru" and the version with the environment as written', async () => {
    const { bloc, api, vm } = setUp();
    expect(vm.appLocale).toBe('en');
    expect(vm.version).toBe('1.4.2(118) Debug');
    expect(vm.deviceModel).toBe('TC26');
    // Letter case counts: only "en…" is English.
    vm.setLocaleCode('EN');
    await bloc.idle();
    // The name is turned into a code before posting, so the settings, the getter and the API's
    // language all end up as "ru".
    expect([vm.settings.appLocale, vm.appLocale, api.config.languageCode]).toEqual(['ru', 'ru', 'ru']);
  });

  it('posts the collection place to the login state, also the one in force', async () => {
    const { bloc, api, events, vm } = setUp();
    expect(vm.worker.limitBy).toBe(LimitBy.floor);
    // The answers are used in the order of the calls: the floor request gets 200 and the warehouse
    // request 500.
    api.answer({ status: 200, body: '' }, { status: 500, body: 'no' });
    // The floor is already in force, yet it is posted and sent: unlike the shop type, this setter
    // does not compare first.
    vm.setLimitBy(LimitBy.floor);
    vm.setLimitBy(LimitBy.warehouse);
    await bloc.idle();
    expect(events).toEqual([
      new SetUserChangeLimitEvent(LimitBy.floor),
      new SetUserChangeLimitEvent(LimitBy.warehouse),
    ]);
    // On the wire the places are numbers: the floor goes out as 20 and the warehouse as 10.
    expect(api.calls.map((call) => [call.path, call.requestModel?.toJson()])).toEqual([
      ['Settings/UpdateWorkerLimitBy', { limitBy: 20 }],
      ['Settings/UpdateWorkerLimitBy', { limitBy: 10 }],
    ]);
    // The refused change leaves the place in force.
    expect(vm.worker.limitBy).toBe(LimitBy.floor);
  });
});

describe('SettingsVm notification switches', () => {
  it('set the queue flag of their kind at once, polling from the first on to the last off', () => {
    // The queue does not wait for the login state to handle the change.
    const { notificationQueue: queue, vm } = setUp();
    vm.setExpressNotification(true);
    expect(queue.expressNotification).toBe(true);
    expect(queue.isStarted).toBe(true);
    vm.setSelfPickupNotification(true);
    // Self-pickup is still on, so turning express off must not stop the polling.
    vm.setExpressNotification(false);
    expect([queue.expressNotification, queue.selfPickupNotification, queue.isStarted]).toEqual([
      false,
      true,
      true,
    ]);
    vm.setSelfPickupNotification(false);
    // The stored settings have delivery on, yet the queue stops: it goes by its own flags, and
    // here only the switches set those.
    expect(queue.isStarted).toBe(false);
    vm.setDeliveryNotification(true);
    expect([queue.deliveryNotification, queue.isStarted]).toEqual([true, true]);
  });

  it('leave the queue alone for the other switches', () => {
    const { notificationQueue, vm } = setUp();
    // The spy still runs the real method, so the check of `isStarted` below is a real one too.
    const startOrStop = vi.spyOn(notificationQueue, 'startOrStop');
    vm.setHardwareKeyboardOnly(false);
    vm.setDoNotCloseOverlays(true);
    expect(startOrStop).not.toHaveBeenCalled();
    expect(notificationQueue.isStarted).toBe(false);
  });
});

describe('SettingsVm shop type confirmation', () => {
  // The stored type is the pick-up point, so choosing the shop raises a question in each case.
  // Only a main menu directly below gives the short text. A submenu below, or a stack of one page
  // with nothing below, gives the warning about unsaved data.
  it.each<[string, AppRouterPath[], string]>([
    ['over the main menu', [new MenuRoute(), new SettingsRoute()], 'Сменить тип магазина?'],
    [
      'over a submenu',
      [new MenuRoute(), new InventorySubmenuRoute(), new SettingsRoute()],
      'При смене режима данные могут не сохраниться. Сменить тип?',
    ],
    ['as the only page', [new SettingsRoute()], 'При смене режима данные могут не сохраниться. Сменить тип?'],
  ])('asks %s', (_name, stack, question) => {
    const { events, vm } = setUp(stack);
    vm.chooseShopType(ShopType.shop, AppLocalizationsRu);
    expect([vm.dialog.isShowDialog, vm.dialog.message]).toEqual([true, question]);
    // Nothing may be posted before the user accepts.
    expect(events).toEqual([]);
  });

  it('asks nothing for the type in force', () => {
    const { vm } = setUp([new MenuRoute(), new SettingsRoute()]);
    // This is the stored type, so the method returns before it looks at the stack or the dialog.
    vm.chooseShopType(ShopType.pickUpPoint, AppLocalizationsEn);
    expect(vm.dialog.isShowDialog).toBe(false);
  });

  it('on accept posts the new type and empties the page stack, the settings page staying drawn', () => {
    const { events, router, vm } = setUp([new MenuRoute(), new InventorySubmenuRoute(), new SettingsRoute()]);
    const listener = vi.fn();
    // Added after the pages are pushed, so it would hear only what accepting does.
    router.addListener(listener);
    vm.chooseShopType(ShopType.shop, AppLocalizationsEn);
    expect(vm.dialog.message).toBe('If you change the mode, the data may not be saved. Change type?');
    vm.dialog.onAccept();
    expect(vm.dialog.isShowDialog).toBe(false);
    expect(changedKeys(stored, postedSettings(events)[0] as AppSettingsModel)).toEqual({
      ShopTypeKey: 'shop',
    });
    // Clearing empties the stack but leaves the snapshot, from which the pages are drawn, with its
    // three entries. As the listener is not called either, the settings page stays visible until
    // the next navigation.
    expect(router.stack).toEqual([]);
    expect(router.snapshot.map((entry) => entry.configuration.routeName)).toEqual([
      'MenuRoute',
      'InventorySubmenuRoute',
      'SettingsRoute',
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('on decline keeps the type and the stack', () => {
    const { events, router, vm } = setUp([new MenuRoute(), new SettingsRoute()]);
    vm.chooseShopType(ShopType.shop, AppLocalizationsRu);
    // Declining closes the question without running the accept callback, so neither the post nor
    // the clearing happens.
    vm.dialog.onDecline();
    expect(vm.dialog.isShowDialog).toBe(false);
    expect(events).toEqual([]);
    expect(router.stack).toHaveLength(2);
  });

  it('ignores a second question while one is shown, and tells nobody once disposed', () => {
    const { vm } = setUp([new MenuRoute(), new SettingsRoute()]);
    const listener = vi.fn();
    vm.dialog.subscribe(listener);
    vm.chooseShopType(ShopType.shop, AppLocalizationsRu);
    // Kept to show that the second call replaces neither the text nor the callback: the Russian
    // question stays although the second one was asked in English.
    const first = vm.dialog.onAccept;
    vm.chooseShopType(ShopType.shop, AppLocalizationsEn);
    expect([vm.dialog.message, vm.dialog.onAccept]).toEqual(['Сменить тип магазина?', first]);
    // The ignored question does not notify either, so the count stays at one.
    expect(listener).toHaveBeenCalledTimes(1);
    // Disposing the view model disposes its dialog too, so hiding the dialog afterwards reaches no
    // listener and the count is still one.
    vm.dispose();
    vm.dialog.setHideDialog();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
