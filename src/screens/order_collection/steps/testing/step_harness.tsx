/** For tests: the picking steps with a scripted transport, the real router and the real picking view model. */

import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { MainBloc } from '../../../../bloc/main_bloc/main_bloc';
import type { IMarshrouteVM } from '../../../../bloc/user/command_handler/command_marshroute_change';
import { ScannerTypes } from '../../../../configuration/device_classification';
import { EnvironmentEnum } from '../../../../configuration/environment_model';
import { buildRoutes } from '../../../../di/route_table';
import type { JsonObject } from '../../../../domain/has_json';
import { MarshrouteModel } from '../../../../domain/marshroute/marshroute_model';
import { routeJson as kitRouteJson, routeLineJson } from '../../../../domain/marshroute/testing';
import type { LocaleName } from '../../../../l10n/app_localizations';
import type { MemoryDocumentFiles } from '../../../../repository/local/memory_document_files';
import { memoryLocalRepository } from '../../../../repository/local/testing';
import type { AppRouterPath, RouteClass } from '../../../../router/app_router_path';
import { preloadLazyScreens } from '../../../../router/lazy_screen';
import { fakeScanner, settle } from '../../../../scanner/scan_binding_testing';
import { overlaySpy } from '../../../../widgets/overlay/testing';
import { fakeMenuBloc, withBlankPages } from '../../../submenu/testing/fake_menu_bloc';
import { renderScreens } from '../../../testing/render_screens';
import { MarshrouteVM } from '../../marshroute/marshroute_vm';
import { fakeScan } from '../../marshroute/testing/picking_fakes';
import { OrderCollectionFinishRoute } from '../../order_collection_finish_route';
import { OrderDisassemblyScanOrderRoute } from '../../order_disassembly_scan_order_route';
import type { StepServices } from '../scan_step_vm';

export type Json = Record<string, unknown>;

/** A route of two lines, one unit each; `extra` overrides its header. */
export function routeJson(extra: Json = {}): JsonObject {
  const line = (itemId: string) =>
    routeLineJson({ QtyFloor: 1 }, { ItemId: itemId, Barcodes: [`460${itemId}`] });
  return kitRouteJson([line('1'), line('2')], {
    Id: 'r-17',
    MarshrouteNumber: 'MR000123',
    Type: 'Express',
    ...extra,
  });
}

export const routeOf = (extra: Json = {}) => MarshrouteModel.fromJson(routeJson(extra));

export { fakeScan };

export interface StepHarnessOptions {
  environmentKind?: string;
  /** The route the picking view model holds at the start. */
  route?: MarshrouteModel;
  printerId?: string;
  /** The stores' documents; fresh ones unless told. */
  files?: MemoryDocumentFiles;
}

/**
 * The services of the steps: the router (with a blank page for the pages built elsewhere), the scripted
 * transport, the picking view model over stores in memory, and a scan binding that records its calls.
 */
export async function stepHarness({
  environmentKind = EnvironmentEnum.test,
  route,
  printerId,
  files,
}: StepHarnessOptions = {}) {
  const bloc = fakeMenuBloc();
  withBlankPages(bloc.router, OrderCollectionFinishRoute, OrderDisassemblyScanOrderRoute);
  const localRepository = memoryLocalRepository(files);
  const actionQueue: { marshrouteVM: IMarshrouteVM | undefined } = { marshrouteVM: undefined };
  const overlay = overlaySpy();
  const marshrouteVM = new MarshrouteVM({
    router: bloc.router,
    localRepository,
    apiRepository: bloc.apiRepository,
    actionQueue,
    overlay,
  });
  await marshrouteVM.ready;
  if (route) marshrouteVM.setNewMarshrouteModel(route);
  if (printerId !== undefined) marshrouteVM.setPrinter(marshrouteVM.printerModel.copyWith({ printerId }));
  const scan = fakeScan();
  bloc.router.scanEventModel = scan;
  const services: StepServices = {
    router: bloc.router,
    apiRepository: bloc.apiRepository,
    environmentKind,
    // One overlay for the steps and the picking view model, so a test sees every message.
    overlay,
  };
  const mainBloc = {
    router: bloc.router,
    apiRepository: bloc.apiRepository,
    overlay,
    state: { configuration: { environmentModel: { kind: environmentKind } } },
    subscribe: () => () => {},
  } as unknown as MainBloc;
  return {
    ...bloc,
    services,
    marshrouteVM,
    localRepository,
    overlay,
    scan,
    mainBloc,
    stack: () => bloc.router.stack.map((entry) => entry.configuration.routeName),
  };
}

export type StepHarness = Awaited<ReturnType<typeof stepHarness>>;

/**
 * The app's page stack with every built screen, on a laser device whose scans `emit` delivers. The
 * routes are pushed in order, as the menus would; the `blank` ones get a blank page.
 */
export async function renderSteps(
  harness: StepHarness,
  stack: readonly AppRouterPath[],
  { locale = 'ru' as LocaleName, blank = [] as RouteClass[] } = {},
) {
  const device = await fakeScanner(ScannerTypes.Zebra);
  buildRoutes(harness.router);
  // The menus' chunks are in before the pages are drawn, as on a terminal after their first use.
  await preloadLazyScreens();
  // Screens the test does not look at, such as the main menu below the submenu.
  withBlankPages(harness.router, ...blank);
  for (const route of stack) harness.router.setNewRoutePath(route);
  const result = renderScreens({
    router: harness.router,
    mainBloc: harness.mainBloc,
    marshrouteVM: harness.marshrouteVM,
    laser: { scanner: device.scanner, localRepository: harness.localRepository },
    locale,
  });
  /** Lets frames, answers and the scanner's commands through. */
  const flush = () =>
    act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await settle();
    });
  return {
    ...result,
    flush,
    /** One laser scan, delivered to the page on top. */
    async emit(code: string) {
      // A page that has just appeared binds the scanner a moment later; a scan before that would be lost.
      await waitFor(() => {
        const binding = harness.router.scanEventModel as {
          isActive?: boolean;
          page?: { page: unknown };
        } | null;
        expect(binding?.isActive === true && binding.page?.page === harness.router.getTopPage()).toBe(true);
      });
      await flush();
      await act(async () => device.emit(code));
      await flush();
    },
  };
}
