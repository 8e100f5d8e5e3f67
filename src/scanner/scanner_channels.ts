import { crashReporter } from '../platform/crash_reporter';
import {
  type ScanEvent,
  type ScannerCommandPlugin,
  type ScannerScanPlugin,
  scannerPlugins,
} from '../platform/scanner_plugin';

/** One listener of the scan channel; cancelling it twice is harmless. */
export interface ScanSubscription {
  cancel(): void;
}

/** The scan channel as a broadcast stream: every current listener gets each event's payload. */
export interface ScanEventChannel {
  listen(onEvent: (payload: unknown) => void): ScanSubscription;
}

/** The two channels to the native scanner service; tests pass their own. */
export interface ScannerChannels {
  readonly command: ScannerCommandPlugin;
  readonly scan: ScanEventChannel;
}

/** Records a failure nobody waits for as non-fatal, the way the top-level error guard records it. */
export function reportError(what: string, error: unknown): void {
  crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
      information: [what],
    })
    .catch(() => {
      // a reporter that fails has nowhere left to report to
    });
}

/**
 * Runs what nothing waits for and what must not surface as an unhandled rejection: a failure is
 * reported, never thrown. True when it succeeded.
 */
export async function reportFailure(what: string, work: () => unknown): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    reportError(what, error);
    return false;
  }
}

/**
 * Fans the plugin's scan events out to listeners that come and go synchronously. The plugin's own
 * listener is added once and asynchronously, so a listener swapped for another right away cannot end up
 * registered twice.
 */
export function broadcastScanChannel(plugin: Pick<ScannerScanPlugin, 'addListener'>): ScanEventChannel {
  const listeners = new Set<(payload: unknown) => void>();
  let attached = false;
  const deliver = (event: ScanEvent | undefined): void => {
    const payload: unknown = event?.value;
    for (const listener of [...listeners]) listener(payload);
  };
  return {
    listen(onEvent) {
      if (!attached) {
        attached = true;
        void reportFailure('scan channel listener', () => plugin.addListener('scan', deliver)).then((ok) => {
          // The next listen tries again.
          if (!ok) attached = false;
        });
      }
      // Each subscription owns its own entry, so one callback listening twice is two subscriptions.
      const entry = (payload: unknown) => onEvent(payload);
      listeners.add(entry);
      return { cancel: () => listeners.delete(entry) };
    },
  };
}

let platformChannels: Promise<ScannerChannels> | undefined;

/** The channels of the platform's scanner plugin, made on first use. */
export function platformScannerChannels(): Promise<ScannerChannels> {
  platformChannels ??= scannerPlugins().then(({ command, scan }) => ({
    command,
    scan: broadcastScanChannel(scan),
  }));
  return platformChannels;
}
