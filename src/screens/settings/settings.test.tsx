/*
 * Renders the settings page inside a real router, theme and localization, over the bloc, API and
 * notification queue that a harness supplies. A click posts an event to the bloc, and the page
 * shows the new value only after `handled()` has let the bloc work through it; many tests
 * therefore assert once before that call and once after. Timers are fake, so page transitions end
 * only when `settle()` advances them. The stack is read from the router, which shows what a shop
 * type change does to the pages below.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBlocContext, useMainState } from '../../bloc/main_bloc/main_bloc_context';
import { SetSettingsEvent, SetUserChangeLimitEvent } from '../../bloc/main_bloc/settings_events';
import { buildRoutes } from '../../di/route_table';
import { LimitBy } from '../../domain/auth/limit_by';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { AppRouterDelegate } from '../../router/app_router_delegate';
import type { AppRouterPath } from '../../router/app_router_path';
import { preloadLazyScreens } from '../../router/lazy_screen';
import { pageTransitionMs, RouterView } from '../../router/router_view';
import { AppThemeScope } from '../../styles/app_theme_scope';
import { MenuRoute } from '../menu/menu_route';
import { InventorySubmenuRoute } from '../submenu/inventory_submenu_route';
import { withBlankPages } from '../submenu/testing/fake_menu_bloc';
import { SettingsRoute } from './settings_route';
import { settingsHarness } from './testing/settings_harness';

/** The app's root as far as the page needs it: texts in the language of the settings in force. */
function Root() {
  // The locale comes from the bloc's state, so a handled language change redraws the page's texts
  // without a new render call.
  const state = useMainState();
  return (
    <AppThemeScope factor={1}>
      <LocalizationProvider locale={state.appLocale}>
        <RouterViewOf />
      </LocalizationProvider>
    </AppThemeScope>
  );
}

/**
 * `Root` takes no props, so the router reaches it through this variable, which `renderSettings`
 * has to set before it renders.
 */
let currentRouter: AppRouterDelegate;
function RouterViewOf() {
  return <RouterView router={currentRouter} />;
}

/**
 * Stacks the pages of `below` with the settings page on top and returns the harness with two
 * helpers. Tests pass `settings` to start from other values and `below` to see what becomes of
 * deeper pages.
 */
function renderSettings({
  settings = AppSettingsModel.defaults(),
  below = [new MenuRoute()],
}: {
  settings?: AppSettingsModel;
  below?: AppRouterPath[];
} = {}) {
  const router = new AppRouterDelegate();
  buildRoutes(router);
  // The pages below are not under test here.
  withBlankPages(router, MenuRoute, InventorySubmenuRoute);
  router.rootRoute = new MenuRoute();
  for (const route of [...below, new SettingsRoute()]) router.setNewRoutePath(route);
  currentRouter = router;
  const harness = settingsHarness({ settings, router });
  render(
    <MainBlocContext.Provider value={harness.bloc}>
      <Root />
    </MainBlocContext.Provider>,
  );
  // Lets the opening transition end, so that queries meet a page at rest.
  settle();
  return {
    ...harness,
    /** Lets the login state handle what was posted. */
    handled: () => act(() => harness.bloc.idle()),
    stack: () => router.stack.map((entry) => entry.configuration.routeName),
  };
}

/**
 * Works only under the fake timers of `beforeEach`; `act` applies the React updates that the
 * timers cause before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTime(pageTransitionMs));
/**
 * The cast is unchecked: use it only where the last posted event is a `SetSettingsEvent`, not
 * after a choice of collection place.
 */
const lastSettings = (events: readonly unknown[]) => (events.at(-1) as SetSettingsEvent).settings;
/**
 * Limits queries to the settings frame, so controls drawn elsewhere in the document are not
 * counted.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-frame="settings"]') as HTMLElement);

// The screens' chunks are in before the pages are drawn, as on a terminal after their first use.
beforeAll(() => preloadLazyScreens());

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounts while the fake timers are still installed, so effects that clear a timer clear it on
// the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the settings page', () => {
  it('shows its fourteen rows in order, with the worker and the device', () => {
    renderSettings();
    expect(screen.getByRole('heading', { name: 'Настройки' })).toBeDefined();
    // `textContent` joins a row's title and value without a space, so title `Склад` and value
    // `4711` read `Склад4711`. Switch rows have a title only.
    const rows = [...document.querySelectorAll('[data-settings-row]')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Версия1.4.2(118) Debug',
      'Модель устройстваTC26',
      'ПрофильАнна Смирнова',
      'Табельный номер000451',
      'Склад4711',
      'Код страныRUS',
      'Место сбораЗал',
      'Тип магазинаМагазин',
      'Языкru',
      'Только аппаратная клавиатура',
      'Уведомления Экспресс',
      'Уведомления Самовывоз',
      'Уведомления Доставка',
      'Не удалять системные сообщения',
    ]);
    expect(page().getAllByRole('switch')).toHaveLength(5);
  });

  // Pairs each switch's label with the settings field it must change; `as const` keeps the field
  // names as literal types.
  it.each([
    ['Только аппаратная клавиатура', 'hardwareKeyboardOnly'],
    ['Уведомления Экспресс', 'expressNotification'],
    ['Уведомления Самовывоз', 'selfPickupNotification'],
    ['Уведомления Доставка', 'deliveryNotification'],
    ['Не удалять системные сообщения', 'doNotCloseOverlays'],
  ] as const)('the switch "%s" posts the settings with %s turned on', async (label, field) => {
    const { events, handled } = renderSettings();
    fireEvent.click(screen.getByRole('switch', { name: label }));
    expect(events).toHaveLength(1);
    // Compares the whole settings object, so a switch that also changed a neighbouring field would
    // fail here.
    expect(lastSettings(events).toJson()).toEqual(
      AppSettingsModel.defaults()
        .copyWith({ [field]: true })
        .toJson(),
    );
    await handled();
    expect(screen.getByRole('switch', { name: label }).getAttribute('aria-checked')).toBe('true');
  });

  it('shows the values of the login state: a switch moves once the change is handled, and off when unset', async () => {
    // Delivery starts on and express is absent from the JSON, which covers both a stored value and
    // an unset one.
    const { bloc, events, handled } = renderSettings({
      settings: AppSettingsModel.fromJson({
        AppLocale: 'ru',
        DeliveryNotification: true,
        ShopTypeKey: 'shop',
      }),
    });
    const express = () => screen.getByRole('switch', { name: 'Уведомления Экспресс' });
    const delivery = () => screen.getByRole('switch', { name: 'Уведомления Доставка' });
    expect([express().getAttribute('aria-checked'), delivery().getAttribute('aria-checked')]).toEqual([
      'false',
      'true',
    ]);

    fireEvent.click(express());
    // Posted, not yet handled: the switch still shows the state.
    expect(events).toHaveLength(1);
    expect(express().getAttribute('aria-checked')).toBe('false');
    await handled();
    expect(express().getAttribute('aria-checked')).toBe('true');

    // A change from elsewhere shows as well.
    act(() => bloc.add(new SetSettingsEvent(bloc.state.settings.copyWith({ deliveryNotification: false }))));
    await handled();
    expect(delivery().getAttribute('aria-checked')).toBe('false');
  });

  // The queue is checked straight after each click and before `handled()`, so polling must not
  // wait for the bloc. With the other notifications off by default, turning this one off leaves
  // nothing to poll for and the queue stops.
  it('starts and stops the order-counter polling with the notification switches at once', async () => {
    const { notificationQueue, handled } = renderSettings();
    const selfPickup = () => screen.getByRole('switch', { name: 'Уведомления Самовывоз' });
    fireEvent.click(selfPickup());
    expect([notificationQueue.selfPickupNotification, notificationQueue.isStarted]).toEqual([true, true]);
    // The switch shows the state, so the first change must be handled before a second click can
    // mean "off".
    await handled();
    fireEvent.click(selfPickup());
    expect([notificationQueue.selfPickupNotification, notificationQueue.isStarted]).toEqual([false, false]);
  });

  it('posts every chosen collection place, the shown one too, and shows what the server accepted', async () => {
    const { api, events, handled } = renderSettings();
    const place = () => screen.getByRole('combobox', { name: 'Место сбора' });
    const choose = (name: string) => {
      fireEvent.click(place());
      fireEvent.click(screen.getByRole('option', { name }));
    };

    // One answer for each choice, in order: `Зал` is accepted, `Любое` is refused with a 500 and
    // `Склад` is accepted. The order of the choices below must stay in step with this.
    api.answer({ status: 200, body: '' }, { status: 500, body: 'refused' }, { status: 200, body: '' });
    fireEvent.click(place());
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Любое',
      'Зал',
      'Склад',
    ]);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('Зал');
    // `Зал` is already in force, yet choosing it must still post an event and reach the server.
    fireEvent.click(screen.getByRole('option', { name: 'Зал' }));
    choose('Любое');
    await handled();
    // Both choices are handled by now. The refused `Любое` leaves the last accepted place, `Зал`,
    // on show.
    expect(place().textContent).toBe('Зал');
    choose('Склад');
    await handled();
    expect(place().textContent).toBe('Склад');
    // The refused choice is among the events too: posting does not depend on the server's answer,
    // only the displayed value does.
    expect(events).toEqual([
      new SetUserChangeLimitEvent(LimitBy.floor),
      new SetUserChangeLimitEvent(LimitBy.any),
      new SetUserChangeLimitEvent(LimitBy.warehouse),
    ]);
    expect(api.calls.map((call) => call.path)).toEqual([
      'Settings/UpdateWorkerLimitBy',
      'Settings/UpdateWorkerLimitBy',
      'Settings/UpdateWorkerLimitBy',
    ]);
  });

  it('switches the texts and the server language at once, and never offers the language in force', async () => {
    const { api, events, handled } = renderSettings();
    // The language control is a menu of actions, so it is found as a button with `menuitem`
    // entries, not as a combobox with options. Instead of a selected mark, the entry in force is
    // disabled.
    const language = screen.getByRole('button', { name: 'Язык' });
    fireEvent.click(language);
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => [entry.textContent, (entry as HTMLButtonElement).disabled])).toEqual([
      ['English (en)', false],
      ['Русский (ru)', true],
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'English (en)' }));
    // The event is posted by the click itself; the texts and the API's language are checked after
    // it has been handled.
    expect(lastSettings(events).appLocale).toBe('en');
    await handled();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeDefined();
    expect(screen.getByRole('switch', { name: 'Express notification' })).toBeDefined();
    expect(api.config.languageCode).toBe('en');
    // The control's own name is translated as well, so it has to be looked up again in English.
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByRole('menuitem', { name: 'English (en)' })).toHaveProperty('disabled', true);
  });
});

describe('the shop type change', () => {
  // The default type is `Магазин`, so this choice is a real change and brings up the question.
  const choosePickUpPoint = () => {
    fireEvent.click(screen.getByRole('combobox', { name: 'Тип магазина' }));
    fireEvent.click(screen.getByRole('option', { name: 'ПВЗ' }));
  };
  // Uses `queryByRole` because the tests also assert that the dialog is gone; `getByRole` would
  // throw instead of giving null.
  const dialog = () => screen.queryByRole('alertdialog');

  // Unlike the collection place, choosing the shop type already in force posts nothing.
  it('asks nothing for the type in force', () => {
    const { events } = renderSettings();
    fireEvent.click(screen.getByRole('combobox', { name: 'Тип магазина' }));
    fireEvent.click(screen.getByRole('option', { name: 'Магазин' }));
    expect(dialog()).toBeNull();
    expect(events).toEqual([]);
  });

  // Both ways to decline are functions, so the dialog and its dark layer are looked up when the
  // test runs, not while the table is built.
  it.each([
    [
      'the cancel button',
      () => fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: 'ОТМЕНИТЬ' })),
    ],
    [
      'a tap on the dark layer',
      () => fireEvent.click(document.querySelector('[data-dialog-barrier]') as Element),
    ],
  ])('is declined by %s: the type and the pages stay', (_name, decline) => {
    const { events, stack } = renderSettings();
    choosePickUpPoint();
    expect(within(dialog() as HTMLElement).getByText('Сменить тип магазина?')).toBeDefined();
    // A tap on the dialog itself is no tap on the layer.
    fireEvent.click(dialog() as HTMLElement);
    expect(dialog()).not.toBeNull();
    decline();
    expect(dialog()).toBeNull();
    // The new type is posted only on confirmation, so declining has nothing to undo.
    expect(events).toEqual([]);
    expect(stack()).toEqual(['MenuRoute', 'SettingsRoute']);
  });

  it('once confirmed keeps the page with the new type, and its close opens the main menu alone', async () => {
    // Two pages below the settings page, so the end of the test can tell "the main menu alone"
    // from a plain step back, which would show the inventory submenu.
    const { events, handled, stack } = renderSettings({
      below: [new MenuRoute(), new InventorySubmenuRoute()],
    });
    choosePickUpPoint();
    const question = dialog() as HTMLElement;
    expect(
      within(question).getByText('При смене режима данные могут не сохраниться. Сменить тип?'),
    ).toBeDefined();
    fireEvent.click(within(question).getByRole('button', { name: 'ПОДТВЕРДИТЬ' }));
    expect(dialog()).toBeNull();
    expect(lastSettings(events).shopType).toBe('pickUpPoint');
    // Confirming empties the router's stack at once, while the settings page stays drawn: its
    // combobox is still found below, with the new type.
    expect(stack()).toEqual([]);
    await handled();
    expect(screen.getByRole('combobox', { name: 'Тип магазина' }).textContent).toBe('ПВЗ');

    fireEvent.click(screen.getByRole('button', { name: 'закрыть' }));
    settle();
    // Closing from the empty stack leads to the menu, which `renderSettings` set as the root
    // route; the inventory submenu opened under the old type does not return.
    expect(stack()).toEqual(['MenuRoute']);
  });
});
