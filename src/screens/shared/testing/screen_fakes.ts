/** For tests: the router and the top messages as a screen's view model steers them, every operation recorded. */
import { vi } from 'vitest';
import { fakeScan } from '../../../scanner/scan_binding_testing';

/** A router whose scan binding records its sounds and camera closings. */
export function fakeScreenRouter() {
  return {
    scanEventModel: fakeScan(),
    startAwaiting: vi.fn(),
    stopAwaiting: vi.fn(),
    disableBack: vi.fn(),
    enableBack: vi.fn(),
    back: vi.fn(),
    backToSubmenu: vi.fn(),
    setNewRoutePath: vi.fn(),
  };
}

export const fakeOverlay = () => ({ showError: vi.fn(), showSuccess: vi.fn(), showWarning: vi.fn() });
