/** For tests: an order-scan page's view model over a scripted server, with its scan binding. */
import { vi } from 'vitest';
import { AppLocalizationsRu } from '../../../l10n/app_localizations';
import { fakeScan } from '../../../scanner/scan_binding_testing';
import { scanSendDelayMs } from '../../shared/scan_step/delayed_send';
import type { ScanStepServices } from '../../shared/scan_step/scan_step_base_vm';
import { fakeMenuBloc } from '../../submenu/testing/fake_menu_bloc';

export const ru = AppLocalizationsRu;

/** Lets the scripted answers through. */
export const answered = () => vi.advanceTimersByTimeAsync(0);

/** The wait before a delayed send, then its answer. */
export const waited = () => vi.advanceTimersByTimeAsync(scanSendDelayMs);

export function orderScanHarness<V>(make: (services: ScanStepServices) => V) {
  const bloc = fakeMenuBloc();
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const vm = make({ router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay });
  const bodies = (path: string) => bloc.callsOf(path).map((call) => call.body);
  const calls = (mock: unknown) => vi.mocked(mock as () => void).mock.calls.length;
  return { bloc, scan, vm, bodies, calls, router: bloc.router };
}
