/*
 * Checks LoginByQrViewModel against a hand-made login state and scan model, so no camera or router
 * runs. The view model puts its own handler on the scan model when it is constructed; the tests
 * then push texts through that handler and read what was posted. Each posted event is recorded
 * with the camera's state at that moment, which makes the order of closing and posting visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginByQrEvent, type MainEvent } from '../../bloc/main_bloc/main_event';
import { MainState } from '../../bloc/main_bloc/main_state';
import { testConfiguration } from '../../bloc/main_bloc/testing/main_bloc_harness';
import { TokenResponse } from '../../domain/auth/token_response';
import { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { AppLocalizationsEn } from '../../l10n/app_localizations';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import { type LoginBloc, LoginByQrViewModel } from './login_by_qr_view_model';

/** The page's binding as far as the view model uses it, with the camera view open. */
function binding() {
  const model = {
    text: undefined as string | undefined,
    onScan: (_model: ScanEventModel) => {},
    isCameraOpen: true,
  };
  // Flips the flag as closing the view would, so a post made before the close can be told from one
  // made after it.
  const hide = vi.fn(() => {
    model.isCameraOpen = false;
  });
  // The text goes onto the model first, because the handler reads it from the model it is given.
  // `onScan` is looked up at call time, so the handler the view model installed runs, not the
  // empty one above.
  const scan = (text: string | undefined) => {
    model.text = text;
    model.onScan(model as unknown as ScanEventModel);
  };
  return { model, hide, scan };
}

async function setUp(environmentName = 'Debug') {
  const { model, hide, scan } = binding();
  const posted: { event: MainEvent; cameraOpen: boolean }[] = [];
  const bloc: LoginBloc = {
    state: new MainState(
      await testConfiguration('TC26', environmentName),
      AppSettingsModel.defaults(),
      TokenResponse.empty(),
    ),
    router: { scanEventModel: { hide } } as unknown as AppRouterDelegate,
    // The flag is copied at the moment of posting; reading it after the test would show false
    // whatever the order was.
    add: (event) => void posted.push({ event, cameraOpen: model.isCameraOpen }),
  };
  const viewModel = new LoginByQrViewModel(bloc, AppLocalizationsEn, model as unknown as ScanEventModel);
  return { viewModel, scan, hide, posted };
}

describe('LoginByQrViewModel', () => {
  it('posts every scanned text with the device, the version and the texts of the page, after closing the camera', async () => {
    const { scan, hide, posted } = await setUp();
    scan('RUS7K2M9Q4T1');
    scan('RUS7K2M9Q4T1');
    expect(hide).toHaveBeenCalledTimes(2);
    expect(posted).toHaveLength(2);
    // The fallback satisfies the type of a possibly empty array, and its `cameraOpen: true` would
    // fail the next check.
    const [{ event, cameraOpen } = { event: undefined, cameraOpen: true }] = posted;
    expect(cameraOpen).toBe(false);
    expect(event).toBeInstanceOf(LoginByQrEvent);
    expect(event).toMatchObject({
      qr: 'RUS7K2M9Q4T1',
      deviceId: 'device-7',
      version: '1.4.0(120)',
      localizations: AppLocalizationsEn,
    });
  });

  it.each([[''], [undefined]])(
    'posts nothing for the empty scan %j and keeps the error text',
    async (text) => {
      const { viewModel, scan, hide, posted } = await setUp();
      // A text is set beforehand so that a scan which wrongly cleared it would show.
      viewModel.errorMessage = 'Пользователь не найден';
      scan(text);
      expect(posted).toEqual([]);
      expect(hide).not.toHaveBeenCalled();
      expect(viewModel.errorMessage).toBe('Пользователь не найден');
    },
  );

  it("shows the failure's text that the login state hands back, each failure replacing the last", async () => {
    const { viewModel, scan, posted } = await setUp();
    const changes = vi.fn();
    viewModel.subscribe(changes);
    expect(viewModel.errorMessage).toBe('');
    scan('RUS0000');
    scan('RUS0001');
    // Each event carries the callback the view model gave it; calling it stands for the login
    // state reporting a failure.
    const [first, second] = posted.map(({ event }) => event as LoginByQrEvent);
    first?.onError('Пользователь не найден');
    second?.onError('Токен недействителен');
    expect(viewModel.errorMessage).toBe('Токен недействителен');
    // One notification per failure: the scans themselves change no text and notify nobody.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('writes the environment in lower case, whatever the build calls it', async () => {
    const { viewModel } = await setUp('PROD-Stand');
    expect([viewModel.version, viewModel.environment, viewModel.deviceModel]).toEqual([
      '1.4.0(120)',
      'prod-stand',
      'TC26',
    ]);
  });
});
