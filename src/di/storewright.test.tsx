import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SetSettingsEvent, StartEvent } from '../bloc/main_bloc/main_event';
import {
  type Answer,
  type HarnessOptions,
  mainBlocHarness,
  worker,
} from '../bloc/main_bloc/testing/main_bloc_harness';
import { AppSettingsModel } from '../domain/settings/app_settings_model';
import { fakeScanner } from '../scanner/scan_binding_testing';
import { PriceCheckingScanProductRoute } from '../screens/price_checking/price_checking_scan_product_route';
import { OverlayBanners } from '../widgets/overlay/overlay_host';
import { Storewright } from './storewright';

/** The app's root over the test's login state, started as start-up starts it. */
async function startApp(options: HarnessOptions = {}, answers: Record<string, Answer[]> = {}) {
  const harness = await mainBlocHarness({ ...options, appScreens: true });
  for (const [path, list] of Object.entries(answers)) harness.server.answer(path, ...list);
  const laser = await fakeScanner();
  // The banners' drawing is in, as it is soon after the first page.
  await OverlayBanners.preload();
  render(<Storewright mainBloc={harness.bloc} scanner={laser.scanner} />);
  harness.bloc.add(new StartEvent());
  await act(() => harness.bloc.idle());
  /** A laser scan, once the login state has handled what it led to. */
  const scan = async (code: string) => {
    act(() => laser.emit(code));
    await act(() => harness.bloc.idle());
  };
  return { ...harness, scan };
}

const errorText = () => document.querySelector('[data-login-error]');

describe('Storewright', () => {
  it('opens the login page in the language of the settings, titled with the app name', async () => {
    const app = await startApp();
    expect(document.title).toBe('ТК.Склад2.0');
    expect(screen.getByRole('heading', { name: 'Вход по QR' })).toBeTruthy();
    expect(screen.getByText('Отсканируйте личный QR-код')).toBeTruthy();
    expect(screen.getByRole('contentinfo').textContent).toBe('версия приложения 1.4.0(120) debug TC26');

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

    await app.scan('RUS');
    expect(screen.getByRole('alert').textContent).toBe(
      'Неподдерживаемый формат QR, не удалось определить страну',
    );
    expect(errorText()?.textContent).toBe('Пользователь не найден');

    app.server.answer('Authorization/AuthorizeByQR', { status: 403, body: 'Устройство заблокировано' });
    await app.scan('RUS0001');
    expect(errorText()?.textContent).toBe('Устройство заблокировано');
    expect(screen.getByRole('heading', { name: 'Вход по QR' })).toBeTruthy();
    expect(app.server.paths()).toEqual(['Authorization/AuthorizeByQR', 'Authorization/AuthorizeByQR']);
  });

  it('keeps the overlays of earlier scans while the setting says so', async () => {
    const app = await startApp({
      settings: AppSettingsModel.defaults().copyWith({ doNotCloseOverlays: true }),
    });
    await app.scan('RUS');
    await app.scan('KAZ');
    const unsupported = 'Неподдерживаемый формат QR, не удалось определить страну';
    expect(screen.getByRole('alert').textContent).toBe(unsupported.repeat(2));
  });

  it('shows the splash with the reason while the stored login waits for a connection', async () => {
    const app = await startApp(
      { stored: { worker, country: 'RUS' } },
      { 'Authorization/ValidateToken': [{ status: 5000, body: 'Failed to fetch' }] },
    );
    expect(app.stack()).toEqual(['SplashRoute']);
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
    await act(async () => app.router.setNewRoutePath(new PriceCheckingScanProductRoute('PR-1')));
    expect(
      (await screen.findByRole('textbox', { name: 'Отсканируйте товар' })).getAttribute('inputmode'),
    ).toBe('numeric');
    const setHardwareKeyboardOnly = (on: boolean) =>
      act(() => {
        app.bloc.add(new SetSettingsEvent(app.bloc.state.settings.copyWith({ hardwareKeyboardOnly: on })));
        return app.bloc.idle();
      });

    await setHardwareKeyboardOnly(true);
    const keyOnly = screen.getByRole('textbox', { name: 'Отсканируйте товар' });
    expect(keyOnly.getAttribute('inputmode')).toBe('none');
    expect(keyOnly.getAttribute('aria-readonly')).toBe('true');

    await setHardwareKeyboardOnly(false);
    const soft = screen.getByRole('textbox', { name: 'Отсканируйте товар' });
    expect(soft.getAttribute('inputmode')).toBe('numeric');
    expect(soft.getAttribute('aria-readonly')).toBeNull();
  });
});
