import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ScanEventModel } from '../../../scanner/scan_event_model';

export interface StoredWorkReadServices {
  readonly overlay: { showError(text: string): unknown };
  /** The page's sounds, as they are now. */
  readonly sounds: () => { playError(): Promise<void> } | null | undefined;
  /** The page's scan binding: its scanner stays off while the work cannot be read. */
  readonly scanner: Partial<Pick<ScanEventModel, 'pauseScanner' | 'resumeScanner'>> | undefined;
}

type Pausable = Pick<ScanEventModel, 'pauseScanner' | 'resumeScanner'>;

function pausable(model: unknown): Pausable | undefined {
  const candidate = model as Partial<Pausable> | null | undefined;
  return typeof candidate?.pauseScanner === 'function' && typeof candidate.resumeScanner === 'function'
    ? (candidate as Pausable)
    : undefined;
}

/**
 * For a view model that outlives its pages: the scanner of the page on top when the read fails is the
 * one paused, and that same one resumed.
 */
export function scannerOnTop(router: {
  readonly scanEventModel: unknown;
}): StoredWorkReadServices['scanner'] {
  let paused: Pausable | undefined;
  return {
    pauseScanner: () => {
      paused = pausable(router.scanEventModel);
      paused?.pauseScanner();
    },
    resumeScanner: () => {
      paused?.resumeScanner();
      paused = undefined;
    },
  };
}

export type StoredWorkAnswer<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * The read of a page's working document (a list counted on the device, a collection). A read that fails
 * is never taken for an empty document: the red "Не удалось прочитать данные на устройстве" with the
 * error sound, the scanner off for that work, and `failed` set, so the page draws its offer to try again
 * in place of the work. The store itself writes nothing over the document meanwhile.
 */
export class StoredWorkRead {
  /** The last read failed; the page shows `StoredWorkFailure` and takes no scans. */
  failed = false;

  constructor(
    private readonly loc: AppLocalizations,
    private readonly services: StoredWorkReadServices,
    /** Told when `failed` changes. */
    private readonly changed: () => void,
  ) {}

  async read<T>(read: () => Promise<T>): Promise<StoredWorkAnswer<T>> {
    try {
      const value = await read();
      if (this.failed) {
        this.failed = false;
        this.services.scanner?.resumeScanner?.();
        this.changed();
      }
      return { ok: true, value };
    } catch {
      if (!this.failed) {
        this.failed = true;
        this.services.scanner?.pauseScanner?.();
        this.changed();
      }
      this.services.overlay.showError(this.loc.deviceDataUnreadable);
      void this.services
        .sounds()
        ?.playError()
        .catch(() => {});
      return { ok: false };
    }
  }
}
