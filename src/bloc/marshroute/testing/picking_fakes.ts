import { vi } from 'vitest';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { MarshrouteRouter } from '../marshroute_vm';

/** A page's scan binding that records the sounds and banners asked of it. */
export function fakeScan(): PageScanEventModel {
  return {
    playSuccess: vi.fn(async () => {}),
    playError: vi.fn(async () => {}),
    playWarning: vi.fn(async () => {}),
    showError: vi.fn(async () => {}),
    showSuccess: vi.fn(async () => {}),
    hide: vi.fn(),
    label: undefined,
  };
}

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
