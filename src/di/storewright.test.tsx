/*
 * Runs the app's root component against a scripted server and a fake laser scanner, and reads the
 * results from the page, the request paths and the route stack. Most tests go through startApp,
 * which queues server answers, mounts the root, sends the start event and waits until the login
 * state is idle. Answers have to be queued before the event or scan that uses them. The test of
 * the late-loaded rest does these steps by hand, because it has to act while work is still
 * pending.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { StartEvent } from '../bloc/main_bloc/main_event';
import { SetSettingsEvent } from '../bloc/main_bloc/settings_events';
import {
  type Answer,
  type HarnessOptions,
  mainBlocHarness,
  worker,
} from '../bloc/main_bloc/testing/main_bloc_harness';
import { AppSettingsModel } from '../domain/settings/app_settings_model';
import { crashReporter, setCrashReporter } from '../platform/crash_reporter';
import { fakeScanner } from '../scanner/scan_binding_testing';
import { PriceCheckingScanProductRoute } from '../screens/price_checking/price_checking_scan_product_route';
import { OverlayBanners } from '../widgets/overlay/overlay_host';
import { Storewright } from './storewright';

/** The app's root over the test's login state, started as start-up starts it. */
async function startApp(options: HarnessOptions = {}, answers: Record<string, Answer[]> = {}) {
  // The flag comes after the spread, so a caller's options cannot switch the app's screens off.
  const harness = await mainBlocHarness({ ...options, appScreens: true });
  // Queued before the start event, because a stored login is validated during the start and needs
  // its answer by then.
  for (const [path, list] of Object.entries(answers)) harness.server.answer(path, ...list);
  const laser = await fakeScanner();
  // The banners' drawing is in, as it is soon after the first page.
  await OverlayBanners.preload();
  render(<Storewright mainBloc={harness.bloc} scanner={laser.scanner} />);
  harness.bloc.add(new StartEvent());
  // Waiting inside act lets React apply the state changes made on the way, so callers can query
  // the page at once.
  await act(() => harness.bloc.idle());
  /** A laser scan, once the login state has handled what it led to. */
  const scan = async (code: string) => {
    // The scan itself returns nothing to wait for, so the idle wait after it is what covers the
    // requests and state changes it sets off.
    act(() => laser.emit(code));
    await act(() => harness.bloc.idle());
  };
  return { ...harness, scan };
}

/**
 * Looks the element up anew on each call and gives null when there is no error text; the tests'
 * optional chaining then turns that into a failed comparison instead of a thrown error.
 */
const errorText = () => document.querySelector('[data-login-error]');

describe('Storewright', () => {
  it('opens the login page in the language of the settings, titled with the app name', async () => {
    const app = await startApp();
    expect(document.title).toBe('ТК.Склад2.0');
    expect(screen.getByRole('heading', { name: 'Вход по QR' })).toBeTruthy();
    expect(screen.getByText('Отсканируйте личный QR-код')).toBeTruthy();
    expect(screen.getByRole('contentinfo').textContent).toBe('версия приложения 1.4.0(120) debug TC26');

    // The language is switched on the running app, so the open page has to redraw its texts
    // without a new start or a new route. Returning the idle promise makes act wait for it.
    await act(() => {
      app.bloc.add(new SetSettingsEvent(AppSettingsModel.defaults().copyWith({ appLocale: 'en' })));
      return app.bloc.idle();
    });
    expect(screen.getByRole('heading', { name: 'Login by QR' })).toBeTruthy();
    expect(screen.getByRole('contentinfo').textContent).toBe('application version 1.4.0(120) debug TC26');
  });

  it("keeps the refusal's red text on the login page until the next failure; an unknown prefix only brings the overlay", async () => {
    const app = await startApp();
    app.server.answer('Authorization/AuthorizeByQR', { status: 400, body: 'Пользователь не найден' });
    await app.scan('RUS0000');
    expect(errorText()?.textContent).toBe('Пользователь не найден');

    // A bare country prefix is refused on the device: the overlay appears, no request goes out,
    // and the red text of the earlier refusal stays.
    await app.scan('RUS');
    expect(screen.getByRole('alert').textContent).toBe(
      'Неподдерживаемый формат QR, не удалось определить страну',
    );
    expect(errorText()?.textContent).toBe('Пользователь не найден');

    app.server.answer('Authorization/AuthorizeByQR', { status: 403, body: 'Устройство заблокировано' });
    await app.scan('RUS0001');
    expect(errorText()?.textContent).toBe('Устройство заблокировано');
    expect(screen.getByRole('heading', { name: 'Вход по QR' })).toBeTruthy();
    // Three scans but two requests, which shows that the bare prefix never reached the server.
    expect(app.server.paths()).toEqual(['Authorization/AuthorizeByQR', 'Authorization/AuthorizeByQR']);
  });

  it('keeps the overlays of earlier scans while the setting says so', async () => {
    const app = await startApp({
      settings: AppSettingsModel.defaults().copyWith({ doNotCloseOverlays: true }),
    });
    await app.scan('RUS');
    await app.scan('KAZ');
    const unsupported = 'Неподдерживаемый формат QR, не удалось определить страну';
    // Both overlays sit inside one alert element, so its text is the same message twice in a row.
    // A second alert element would make getByRole throw.
    expect(screen.getByRole('alert').textContent).toBe(unsupported.repeat(2));
  });

  it('takes a scan before the rest of the login state is in; a rest that cannot be fetched covers the page with a retry, and the scan logs in once it arrives', async () => {
    const reports: string[] = [];
    // The reporter is shared by the whole module, so the current one is kept and put back when the
    // test ends, even if an expectation fails.
    const reporter = crashReporter();
    setCrashReporter({ recordError: async (error) => void reports.push((error as Error).message) });
    onTestFinished(() => setCrashReporter(reporter));
    // With restLater the test decides when each load of the rest fails or arrives, through the
    // entries of restLoads.
    const harness = await mainBlocHarness({ appScreens: true, restLater: true });
    harness.server.answer('Authorization/AuthorizeByQR', { status: 200, body: worker.toJson() });
    harness.server.answer('Authorization/ValidateToken', { status: 200, body: {} });
    const laser = await fakeScanner();
    await OverlayBanners.preload();
    render(<Storewright mainBloc={harness.bloc} scanner={laser.scanner} />);
    harness.bloc.add(new StartEvent());
    const heading = await screen.findByRole('heading', { name: 'Вход по QR' });
    // Scanned before the rest is even asked for, so the login has to be held until its handlers
    // exist. It is not awaited here for that reason.
    act(() => laser.emit('KAZ5P8R3W6N2'));
    act(() => harness.bloc.loadRest());
    await act(async () =>
      harness.restLoads[0]?.fail(new Error('Failed to fetch dynamically imported module')),
    );
    const failure = 'Не удалось загрузить экраны приложения. Проверьте связь и повторите.';
    expect(await screen.findByText(failure)).toBeTruthy();
    // The load failure is reported once, besides being shown to the user.
    expect(reports).toEqual(['Failed to fetch dynamically imported module']);
    // Over the login page, which stays the same page beneath it.
    expect(heading.isConnected).toBe(true);
    // The held scan has sent nothing yet.
    expect(harness.server.paths()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The retry button starts a second load, a new entry beside the failed one.
    expect(harness.restLoads).toHaveLength(2);
    await act(async () => {
      harness.restLoads[1]?.arrive();
      await harness.bloc.idle();
    });
    expect(screen.queryByText(failure)).toBeNull();
    // No second scan was made: the code read at the beginning is what logs in now, first by
    // authorizing and then by validating the token.
    expect(harness.server.paths()).toEqual(['Authorization/AuthorizeByQR', 'Authorization/ValidateToken']);
    expect(harness.stack()).toEqual(['MenuRoute']);
  });

  it('shows the splash with the reason while the stored login waits for a connection', async () => {
    const app = await startApp(
      { stored: { worker, country: 'RUS' } },
      { 'Authorization/ValidateToken': [{ status: 5000, body: 'Failed to fetch' }] },
    );
    expect(app.stack()).toEqual(['SplashRoute']);
    // The search is limited to the main region so that a status element elsewhere on the page
    // cannot match. The sentence ends with the body of the failed answer, which is how the reason
    // reaches the user.
    expect(within(screen.getByRole('main')).getByRole('status').textContent).toBe(
      'Нет связи с сервером, вход проверяется снова каждые 10 секунд. Failed to fetch',
    );
    expect(screen.getByRole('img', { name: 'ТК.Склад2.0' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Вход по QR' })).toBeNull();
  });

  it('gives the code fields the hardware-keyboard setting and follows its changes', async () => {
    const app = await startApp(
      { stored: { worker, country: 'RUS' } },
      { 'Authorization/ValidateToken': [{ status: 200, body: '' }] },
    );
    expect(app.stack()).toEqual(['MenuRoute']);
    // Opens the page through the router directly, which skips the menu steps that would lead to
    // it.
    await act(async () => app.router.setNewRoutePath(new PriceCheckingScanProductRoute('PR-1')));
    expect(
      (await screen.findByRole('textbox', { name: 'Отсканируйте товар' })).getAttribute('inputmode'),
    ).toBe('numeric');
    const setHardwareKeyboardOnly = (on: boolean) =>
      act(() => {
        // Copies the settings in force, not the defaults, so only this one flag changes between
        // the checks.
        app.bloc.add(new SetSettingsEvent(app.bloc.state.settings.copyWith({ hardwareKeyboardOnly: on })));
        return app.bloc.idle();
      });

    await setHardwareKeyboardOnly(true);
    const keyOnly = screen.getByRole('textbox', { name: 'Отсканируйте товар' });
    // An inputmode of 'none' tells the browser not to bring up its on-screen keyboard, while the
    // field can still have focus for the hardware keys.
    expect(keyOnly.getAttribute('inputmode')).toBe('none');
    expect(keyOnly.getAttribute('aria-readonly')).toBe('true');

    await setHardwareKeyboardOnly(false);
    // Looked up again, so the check holds whether the field was updated or replaced. The attribute
    // has to be gone, since null is expected and not 'false'.
    const soft = screen.getByRole('textbox', { name: 'Отсканируйте товар' });
    expect(soft.getAttribute('inputmode')).toBe('numeric');
    expect(soft.getAttribute('aria-readonly')).toBeNull();
  });
});
