import { vi } from 'vitest';
import { ScannerTypes } from '../configuration/device_classification';
import type { PageScanEventModel } from '../router/app_router_delegate';
import { Scanner } from './scanner';
import type { ScannerChannels } from './scanner_channels';
import { SoundPlayer } from './sound_player';

/**
 * A scanner behind fake channels, for tests of the scan binding: every command sent is written down,
 * and `emit` delivers a scan event to whoever listens on the scan channel at that moment.
 */
export async function fakeScanner(type: ScannerTypes = ScannerTypes.Zebra) {
  const commands: string[] = [];
  const listeners = new Set<(payload: unknown) => void>();
  const channels: ScannerChannels = {
    command: {
      init: async () => void commands.push('init'),
      enable: async () => void commands.push('enable'),
      disable: async () => void commands.push('disable'),
    },
    scan: {
      listen(onEvent) {
        const entry = (payload: unknown) => onEvent(payload);
        listeners.add(entry);
        return { cancel: () => listeners.delete(entry) };
      },
    },
  };
  const scanner = new Scanner({
    channels: () => channels,
    loadAsset: async () => new Uint8Array([1]),
    player: new SoundPlayer(() => new Audio()),
  });
  await scanner.init(type);
  commands.length = 0;
  return {
    scanner,
    commands,
    /** How many listen on the scan channel. */
    get listening() {
      return listeners.size;
    },
    /** One scan of the laser with this code. */
    emit(code: string, type = 'EAN13') {
      for (const listener of [...listeners]) listener(JSON.stringify({ code, type }));
    },
  };
}

/** Lets the answers of the commands arrive. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await Promise.resolve();
}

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
