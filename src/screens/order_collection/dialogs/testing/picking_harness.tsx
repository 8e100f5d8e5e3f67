/** For tests: the picking view model over memory stores and a scripted server, and the picking pages on the app's stack. */

import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ScannerTypes } from '../../../../configuration/device_classification';
import { buildRoutes } from '../../../../di/route_table';
import type { MarshrouteModel } from '../../../../domain/marshroute/marshroute_model';
import { BARCODE, routeLineJson, routeOf } from '../../../../domain/marshroute/testing';
import type { LocaleName } from '../../../../l10n/app_localizations';
import { memoryLocalRepository } from '../../../../repository/local/testing';
import { ok, scriptedApi } from '../../../../repository/remote/testing';
import type { UniversalResponse } from '../../../../repository/remote/universal_response';
import { AppRouterDelegate } from '../../../../router/app_router_delegate';
import type { AppRouterPath, RouteClass } from '../../../../router/app_router_path';
import { BasePage } from '../../../../router/base_page';
import { preloadLazyScreens } from '../../../../router/lazy_screen';
import { fakeScanner, settle } from '../../../../scanner/scan_binding_testing';
import { renderWithTheme } from '../../../../uikit/testing/theme_wrapper';
import { overlaySpy } from '../../../../widgets/overlay/testing';
import { renderScreens, screenStack } from '../../../testing/render_screens';
import { type MarshrouteRouter, MarshrouteVM } from '../../marshroute/marshroute_vm';
import { fakePickingRouter } from '../../marshroute/testing/picking_fakes';

type Json = Record<string, unknown>;

export { BARCODE };
export const BARCODE_2 = '4600000000024';

/** A route line of product `itemId` (barcode BARCODE unless told), nothing ordered or picked unless told. */
export function pickingLine(json: Json = {}, product: Json = {}): Json {
  return routeLineJson(json, { Name: 'Крем для рук', Description: 'Крем для рук 50 мл', ...product });
}

export const pickingRoute = (lines: Json[], extra: Json = {}): MarshrouteModel => routeOf(lines, extra);

export { fakePickingRouter };

export interface PickingVMOptions {
  router?: MarshrouteRouter;
  /** The answer of a server call; 200 with an empty body unless told. */
  respond?: (path: string, body: unknown) => UniversalResponse | Promise<UniversalResponse>;
  now?: () => Date;
}

/** The picking view model, its stores read. */
export async function pickingVM({ router = fakePickingRouter(), respond, now }: PickingVMOptions = {}) {
  const overlay = overlaySpy();
  const requests: { path: string; body: unknown }[] = [];
  const { api: apiRepository } = scriptedApi({
    otherwise: async (path, body) => (await respond?.(path, body)) ?? ok(''),
    onCall: ({ path, body }) => requests.push({ path, body }),
  });
  const localRepository = memoryLocalRepository();
  const vm = new MarshrouteVM(
    { router, localRepository, apiRepository, actionQueue: { marshrouteVM: undefined }, overlay },
    now ? { now } : {},
  );
  await vm.ready;
  return { vm, overlay, requests, router };
}

/** `ui` with the picking view model and the dialog host, outside any page stack. */
export function renderWithPickingVM(ui: ReactElement, vm: MarshrouteVM, locale: LocaleName = 'ru') {
  const wrap = (content: ReactElement) => screenStack({ marshrouteVM: vm }, content);
  const result = renderWithTheme(wrap(ui), { locale });
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

export interface PickingPagesOptions extends Omit<PickingVMOptions, 'router'> {
  /** The route in work, taken as the loader takes it. */
  route?: MarshrouteModel;
  /** The pages on the stack at the start, bottom first. */
  stack: readonly AppRouterPath[];
  locale?: LocaleName;
  /** Routes whose pages are drawn as a bare stand-in page: another screen, not under test. */
  stubs?: readonly RouteClass[];
}

class StubPage extends BasePage {
  static override readonly pageName: string = 'StubPage';
}

/**
 * The app's page stack with every built screen, the laser scanner, the picking view model and the dialogs
 * above; the pages are drawn and bound before it returns.
 */
export async function renderPickingPages({
  route,
  stack,
  locale = 'ru',
  stubs = [],
  ...options
}: PickingPagesOptions) {
  const device = await fakeScanner(ScannerTypes.Zebra);
  const router = new AppRouterDelegate();
  buildRoutes(router);
  // The menus' chunks are in before the pages are drawn, as on a terminal after their first use.
  await preloadLazyScreens();
  for (const stub of stubs)
    router.addRoute(stub, (_, entry) => new StubPage(entry, <p>{entry.routeName}</p>));
  const picking = await pickingVM({ ...options, router });
  if (route) picking.vm.setNewMarshrouteModel(route);
  for (const entry of stack) router.setNewRoutePath(entry);
  const result = renderScreens({
    router,
    marshrouteVM: picking.vm,
    laser: { scanner: device.scanner, localRepository: memoryLocalRepository() },
    locale,
  });
  await settlePages();
  return {
    ...result,
    ...picking,
    router,
    /** One laser scan, handled and drawn. */
    scan: async (code: string) => {
      act(() => device.emit(code));
      await settlePages();
    },
    stack: () => router.stack.map((entry) => entry.configuration.routeName),
  };
}

/** Lets lazily loaded screens arrive, page transitions end and scan bindings start. */
export async function settlePages(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(350);
      else await new Promise((resolve) => setTimeout(resolve, 0));
      await settle();
    });
  }
}
