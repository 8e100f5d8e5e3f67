import { ExceptionCode } from '@capacitor/core';
import {
  MainCommand,
  type MainCommandPlugin,
  type PermissionResultEvent,
  type TruthValue,
} from '../platform/main_command_plugin';
import { CapacitorPackageFiles, type PackageFiles } from './package_files';

/** What became of a package handed to `install`. */
export type InstallOutcome =
  /** The host checked the package and started the system installer; what follows is the installer's. */
  | { readonly kind: 'handedOver' }
  /** No file at the path: nothing was handed over. */
  | { readonly kind: 'missing' }
  /**
   * The host did not install: the package is not signed with the app's own certificate, or the host
   * cannot install at all (`unavailable`: a browser).
   */
  | { readonly kind: 'refused'; readonly reason: string; readonly unavailable: boolean };

/** What the app asks of the operating system: the two permissions of the self-update and the install. */
export interface IBridgeCommand {
  storagePermission(): Promise<boolean>;
  installPackagePermission(): Promise<boolean>;
  install(path: string): Promise<InstallOutcome>;
}

interface PendingRequest {
  readonly promise: Promise<boolean>;
  resolve(granted: boolean): void;
  reject(error: unknown): void;
}

function pendingRequest(): PendingRequest {
  let resolve!: (granted: boolean) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The host answers with an object; anything but a true `value` is no. */
function isTrue(answer: unknown): boolean {
  return (answer as Partial<TruthValue> | null | undefined)?.value === true;
}

interface PermissionCalls {
  readonly check: () => Promise<TruthValue>;
  readonly request: () => Promise<void>;
  readonly result: PermissionResultEvent;
}

/**
 * The command bridge to the host on the main command channel; one for the life of the app. Each
 * permission is asked of the host first; only when it says no does the host ask the user, and the
 * answer arrives later as a result call, which completes the request waiting for it.
 */
export class BridgeCommand implements IBridgeCommand {
  private readonly _pending = new Map<PermissionResultEvent, PendingRequest>();
  private readonly _listening: Promise<unknown>;
  private readonly _storage: PermissionCalls;
  private readonly _installPermission: PermissionCalls;

  constructor(
    private readonly channel: MainCommandPlugin = MainCommand,
    private readonly files: PackageFiles = new CapacitorPackageFiles(),
  ) {
    this._storage = {
      check: () => channel.storagePermission(),
      request: () => channel.storagePermissionRequest(),
      result: 'storagePermissionResult',
    };
    this._installPermission = {
      check: () => channel.packageInstallPermission(),
      request: () => channel.packageInstallPermissionRequest(),
      result: 'packageInstallPermissionResult',
    };
    // The host's other calls have no listener here: they get nothing.
    const listening = Promise.all(
      [this._storage.result, this._installPermission.result].map((event) =>
        channel.addListener(event, (answer) => this._onResult(event, answer)),
      ),
    );
    // A failed registration fails the first request that needs it, not the start-up.
    listening.catch(() => undefined);
    this._listening = listening;
  }

  storagePermission(): Promise<boolean> {
    return this._permission(this._storage);
  }

  installPackagePermission(): Promise<boolean> {
    return this._permission(this._installPermission);
  }

  /**
   * Hands the package at `path` to the host's installer, when a file is there. The host answers once it
   * has checked the package's signature and started the system installer, or with its refusal.
   */
  async install(path: string): Promise<InstallOutcome> {
    if (!(await this.files.exists(path))) return { kind: 'missing' };
    try {
      await this.channel.install({ apkPath: path });
      return { kind: 'handedOver' };
    } catch (error) {
      return {
        kind: 'refused',
        reason: error instanceof Error ? error.message : String(error),
        unavailable: (error as { code?: unknown } | null)?.code === ExceptionCode.Unavailable,
      };
    }
  }

  private async _permission(calls: PermissionCalls): Promise<boolean> {
    if (isTrue(await calls.check())) return true;
    await this._listening;
    // A request made while one is still waiting shares its result, so no caller waits for ever.
    const pending = this._pending.get(calls.result) ?? pendingRequest();
    this._pending.set(calls.result, pending);
    calls.request().catch((error: unknown) => {
      // The host could not ask the user, so no result will come.
      if (this._pending.get(calls.result) !== pending) return;
      this._pending.delete(calls.result);
      pending.reject(error);
    });
    return pending.promise;
  }

  /** A result completes the request of its kind; one that nobody waits for is ignored. */
  private _onResult(event: PermissionResultEvent, answer: unknown): void {
    const pending = this._pending.get(event);
    if (!pending) return;
    this._pending.delete(event);
    pending.resolve(isTrue(answer));
  }
}
