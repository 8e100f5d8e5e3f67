import { vi } from 'vitest';
import type { PageScanEventModel } from '../../../../router/app_router_delegate';
import { fakeScan } from '../../../../scanner/scan_binding_testing';
import type { MarshrouteRouter } from '../marshroute_vm';

export { fakeScan };

/** A router that records what the picking view model asks of it, for tests without a page stack. */
export function fakePickingRouter(scan: PageScanEventModel | null = null) {
  return {
    scanEventModel: scan,
    startAwaiting: vi.fn(),
    stopAwaiting: vi.fn(),
    backToSubmenu: vi.fn(),
    disableBack: vi.fn(),
    enableBack: vi.fn(),
    getLastRoute: () => undefined,
  } satisfies MarshrouteRouter;
}
