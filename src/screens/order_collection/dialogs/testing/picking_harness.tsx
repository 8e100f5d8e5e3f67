/** For tests: the picking view model over memory stores and a scripted server, and the picking pages on the app's stack. */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { type MarshrouteRouter, MarshrouteVM } from '../../../../bloc/marshroute/marshroute_vm';
import { MarshrouteVMContext } from '../../../../bloc/marshroute/marshroute_vm_context';
import { fakePickingRouter } from '../../../../bloc/marshroute/testing/picking_fakes';
import { ScannerTypes } from '../../../../configuration/device_classification';
import { TokenResponse } from '../../../../domain/auth/token_response';
import { MarshrouteModel } from '../../../../domain/marshroute/marshroute_model';
import type { LocaleName } from '../../../../l10n/app_localizations';
import { LocalRepository } from '../../../../repository/local/local_repository';
import { StoreRegistry } from '../../../../repository/local/local_store';
import { MemoryDocumentFiles } from '../../../../repository/local/memory_document_files';
import { plainCipher } from '../../../../repository/local/testing';
import type { IApiRepository } from '../../../../repository/remote/api_repository';
import { UniversalResponse } from '../../../../repository/remote/universal_response';
import { AppRouterDelegate } from '../../../../router/app_router_delegate';
import type { AppRouterPath, RouteClass } from '../../../../router/app_router_path';
import { BasePage } from '../../../../router/base_page';
import { preloadLazyScreens } from '../../../../router/lazy_screen';
import { buildRoutes } from '../../../../router/route_table';
import { RouterView } from '../../../../router/router_view';
import { fakeScanner, settle } from '../../../../scanner/scan_binding_testing';
import { ScanBindingProvider } from '../../../../scanner/scanner_wrapper';
import { DialogHost, DialogPageHost } from '../../../../uikit/dialogs/dialog_host';
import { renderWithTheme } from '../../../../uikit/testing/theme_wrapper';
import { FrameSessionContext } from '../../../../widgets/screen_wrapper/frame_session';

type Json = Record<string, unknown>;

export const BARCODE = '4600000000017';
export const BARCODE_2 = '4600000000024';

/** A route line of product `itemId` (barcode BARCODE unless told), nothing ordered or picked unless told. */
export function pickingLine(json: Json = {}, product: Json = {}): Json {
  return {
    Product: {
      ItemId: 'p1',
      Name: 'Крем для рук',
      Description: 'Крем для рук 50 мл',
      Barcodes: [BARCODE],
      ...product,
    },
    QtyFloor: 0,
    QtyWarehouse: 0,
    QtyFloorPicked: 0,
    QtyWarehousePicked: 0,
    ...json,
  };
}

export function pickingRoute(lines: Json[], extra: Json = {}): MarshrouteModel {
  return MarshrouteModel.fromJson({
    Id: 'r1',
    MarshrouteNumber: 'MR-1',
    Type: 'All',
    Lines: lines,
    ...extra,
  });
}

export { fakePickingRouter };

export interface PickingVMOptions {
  router?: MarshrouteRouter;
  /** The answer of a server call; 200 with an empty body unless told. */
  respond?: (path: string, body: unknown) => UniversalResponse | Promise<UniversalResponse>;
  now?: () => Date;
}

/** The picking view model, its stores read. */
export async function pickingVM({ router = fakePickingRouter(), respond, now }: PickingVMOptions = {}) {
  const overlay = { showError: vi.fn(), showSuccess: vi.fn(), showWarning: vi.fn() };
  const requests: { path: string; body: unknown }[] = [];
  const apiRepository = {
    request: vi.fn(async (path: string, model?: { toJson(): unknown }, converter?: unknown) => {
      const body = model?.toJson();
      requests.push({ path, body });
      const response = (await respond?.(path, body)) ?? new UniversalResponse('', 200);
      return new UniversalResponse(response.body, response.statusCode, converter as never);
    }),
  } as unknown as IApiRepository;
  const localRepository = new LocalRepository(new StoreRegistry(new MemoryDocumentFiles(), plainCipher));
  const vm = new MarshrouteVM(
    { router, localRepository, apiRepository, actionQueue: { marshrouteVM: undefined }, overlay },
    now ? { now } : {},
  );
  await vm.ready;
  return { vm, overlay, requests, router };
}

/** `ui` with the picking view model and the dialog host, outside any page stack. */
export function renderWithPickingVM(ui: ReactElement, vm: MarshrouteVM, locale: LocaleName = 'ru') {
  const wrap = (content: ReactElement) => (
    <MarshrouteVMContext.Provider value={vm}>
      <DialogPageHost>{content}</DialogPageHost>
      <DialogHost />
    </MarshrouteVMContext.Provider>
  );
  const result = renderWithTheme(wrap(ui), { locale });
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

const worker = TokenResponse.fromJson({ FirstName: 'Анна', LastName: 'Смирнова', WarehouseId: '4711' });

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
  const repository = new LocalRepository(new StoreRegistry(new MemoryDocumentFiles(), plainCipher));
  const result = renderWithTheme(
    <FrameSessionContext.Provider value={{ worker, logout: () => {} }}>
      <ScanBindingProvider isLaser localRepository={repository} scanner={device.scanner}>
        <MarshrouteVMContext.Provider value={picking.vm}>
          <DialogPageHost>
            <RouterView router={router} />
          </DialogPageHost>
          <DialogHost />
        </MarshrouteVMContext.Provider>
      </ScanBindingProvider>
    </FrameSessionContext.Provider>,
    { locale },
  );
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
